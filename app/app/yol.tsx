import { YolScreen } from '../src/home/placeholder';

export default function Route() {
  return <YolScreen />;
}
