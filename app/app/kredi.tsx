/*
 * Serves /kredi by rendering KrediScreen, which takes no route parameters.
 */
import { KrediScreen } from '../src/main/ekranlar';

export default function Route() {
  return <KrediScreen />;
}
