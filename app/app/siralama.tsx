/*
 * Serves /siralama by rendering SiralamaScreen, which takes no route parameters.
 */
import { SiralamaScreen } from '../src/main/ekranlar';

export default function Route() {
  return <SiralamaScreen />;
}
