import { useLocalSearchParams } from 'expo-router';
import { KodScreen } from '../src/auth/login_screen';
import { kodArgumanlari } from '../src/main/rota_argumanlari';

export default function Route() {
  const { e, sifre } = kodArgumanlari(useLocalSearchParams());
  return <KodScreen e={e} sifre={sifre} />;
}
