import { useLocalSearchParams } from 'expo-router';
import { DuelloDetayScreen } from '../../src/home/duello_screen';
import { idVeyaSifir } from '../../src/main/rota_argumanlari';

export default function Route() {
  return <DuelloDetayScreen id={idVeyaSifir(useLocalSearchParams().id)} />;
}
