import { AnaScreen } from '../src/home/ana_screen';

export default function Route() {
  return <AnaScreen />;
}
