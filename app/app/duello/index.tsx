import { DuelloScreen } from '../../src/home/placeholder';

export default function Route() {
  return <DuelloScreen />;
}
