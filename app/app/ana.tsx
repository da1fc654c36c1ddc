import { AnaScreen } from '../src/home/ana_screen';
import { KrediKarsilama } from '../src/main/kredi_karsilama';

export default function Route() {
  return (
    <KrediKarsilama>
      <AnaScreen />
    </KrediKarsilama>
  );
}
