import { HaberlerScreen } from '../src/home/haberler_screen';

export default function Route() {
  return <HaberlerScreen />;
}
