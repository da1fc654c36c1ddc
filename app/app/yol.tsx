/*
 * Serves /yol by rendering YolScreen, which takes no route parameters.
 */
import { YolScreen } from '../src/main/ekranlar';

export default function Route() {
  return <YolScreen />;
}
