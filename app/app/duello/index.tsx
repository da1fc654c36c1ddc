import { DuelloScreen } from '../../src/home/duello_screen';

export default function Route() {
  return <DuelloScreen />;
}
