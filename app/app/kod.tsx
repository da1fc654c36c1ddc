/*
 * Serves /kod; its arguments come through gecisEki, not from the URL parameters as in the id
 * routes.
 */
import { KodScreen } from '../src/auth/login_screen';
import { gecisEki } from '../src/main/gecis_eki';
import { kodArgumanlari } from '../src/main/rota_argumanlari';

export default function Route() {
  const { e, sifre } = kodArgumanlari(gecisEki('/kod'));
  return <KodScreen e={e} sifre={sifre} />;
}
