/*
 * Serves /duello itself; a path with an id goes to the sibling route.
 */
import { DuelloScreen } from '../../src/main/ekranlar';

export default function Route() {
  return <DuelloScreen />;
}
