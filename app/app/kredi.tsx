import { KrediScreen } from '../src/home/kredi_screen';

export default function Route() {
  return <KrediScreen />;
}
