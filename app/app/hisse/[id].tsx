import { useLocalSearchParams } from 'expo-router';
import { HisseScreen } from '../../src/home/placeholder';
import { hisseArgumanlari } from '../../src/main/rota_argumanlari';

export default function Route() {
  const { id, duello } = hisseArgumanlari(useLocalSearchParams());
  return <HisseScreen id={id} duello={duello} />;
}
