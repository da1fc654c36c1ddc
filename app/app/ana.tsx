/*
 * Serves /ana, the home screen, rendered as the child of KrediKarsilama.
 */
import { AnaScreen } from '../src/main/ekranlar';
import { KrediKarsilama } from '../src/main/kredi_karsilama';

export default function Route() {
  return (
    <KrediKarsilama>
      <AnaScreen />
    </KrediKarsilama>
  );
}
