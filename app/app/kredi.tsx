import { KrediScreen } from '../src/home/placeholder';

export default function Route() {
  return <KrediScreen />;
}
