/*
 * Serves /portfoy by rendering PortfoyScreen, which takes no route parameters.
 */
import { PortfoyScreen } from '../src/main/ekranlar';

export default function Route() {
  return <PortfoyScreen />;
}
