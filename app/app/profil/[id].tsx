import { useLocalSearchParams } from 'expo-router';
import { ProfilScreen } from '../../src/home/profil_screen';
import { idVeyaSifir } from '../../src/main/rota_argumanlari';

export default function Route() {
  return <ProfilScreen id={idVeyaSifir(useLocalSearchParams().id)} />;
}
