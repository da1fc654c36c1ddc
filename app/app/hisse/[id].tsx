/*
 * Serves /hisse/ plus an id; hisseArgumanlari turns the raw URL parameters into the screen's two
 * props.
 */
import { useLocalSearchParams } from 'expo-router';
import { HisseScreen } from '../../src/main/ekranlar';
import { hisseArgumanlari } from '../../src/main/rota_argumanlari';

export default function Route() {
  const { id, duello } = hisseArgumanlari(useLocalSearchParams());
  return <HisseScreen id={id} duello={duello} />;
}
