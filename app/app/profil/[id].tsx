import { useLocalSearchParams } from 'expo-router';
import { ProfilScreen } from '../../src/home/placeholder';
import { idVeyaSifir } from '../../src/main/rota_argumanlari';

export default function Route() {
  return <ProfilScreen id={idVeyaSifir(useLocalSearchParams().id)} />;
}
