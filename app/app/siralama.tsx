import { SiralamaScreen } from '../src/home/siralama_screen';

export default function Route() {
  return <SiralamaScreen />;
}
