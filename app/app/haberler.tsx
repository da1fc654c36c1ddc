import { HaberlerScreen } from '../src/home/placeholder';

export default function Route() {
  return <HaberlerScreen />;
}
