/*
 * Serves /piyasa by rendering PiyasaScreen, which takes no route parameters.
 */
import { PiyasaScreen } from '../src/main/ekranlar';

export default function Route() {
  return <PiyasaScreen />;
}
