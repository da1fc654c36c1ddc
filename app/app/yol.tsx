import { YolScreen } from '../src/home/yol_screen';

export default function Route() {
  return <YolScreen />;
}
