/*
 * Serves /profil/ plus an id, which passes through idVeyaSifir before the profile screen gets it.
 */
import { useLocalSearchParams } from 'expo-router';
import { ProfilScreen } from '../../src/main/ekranlar';
import { idVeyaSifir } from '../../src/main/rota_argumanlari';

export default function Route() {
  return <ProfilScreen id={idVeyaSifir(useLocalSearchParams().id)} />;
}
