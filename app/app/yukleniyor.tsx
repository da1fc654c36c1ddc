/*
 * Serves /yukleniyor, the loading page that the index route redirects to.
 */
import { YukleniyorScreen } from '../src/main/yukleniyor_screen';

export default function Route() {
  return <YukleniyorScreen />;
}
