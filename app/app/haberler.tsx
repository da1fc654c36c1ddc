/*
 * Serves /haberler by rendering HaberlerScreen, which takes no route parameters.
 */
import { HaberlerScreen } from '../src/main/ekranlar';

export default function Route() {
  return <HaberlerScreen />;
}
