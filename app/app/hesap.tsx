/*
 * Serves /hesap by rendering HesapScreen, which takes no route parameters.
 */
import { HesapScreen } from '../src/main/ekranlar';

export default function Route() {
  return <HesapScreen />;
}
