/*
 * Serves /duello/ plus an id, which passes through idVeyaSifir before the detail screen gets it.
 */
import { useLocalSearchParams } from 'expo-router';
import { DuelloDetayScreen } from '../../src/main/ekranlar';
import { idVeyaSifir } from '../../src/main/rota_argumanlari';

export default function Route() {
  return <DuelloDetayScreen id={idVeyaSifir(useLocalSearchParams().id)} />;
}
