/*
 * Renders the not-found screen for URLs that match no other route.
 */
import { NotFoundScreen } from '../src/main/not_found_screen';

export default function Route() {
  return <NotFoundScreen />;
}
