import { SiralamaScreen } from '../src/home/placeholder';

export default function Route() {
  return <SiralamaScreen />;
}
