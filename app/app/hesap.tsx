import { HesapScreen } from '../src/home/placeholder';

export default function Route() {
  return <HesapScreen />;
}
