/*
 * Builds the duel rules as icon and text pairs and shows them in a dialog that answers with a
 * boolean. duelloKurallariGoster fills in missing figures, kuralSatirlari turns them into
 * translated lines, and KuralDiyalogu draws them and reports the choice through kapat. The same
 * dialog serves two uses: asking for consent before a duel, or just reading the rules.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { tr } from '../core/i18n/tr';
import { diyalogAc } from '../core/ui/diyalog';
import { ACIK_METIN, ALTIN, LACIVERT } from '../core/ui/renkler';

/**
 * Taken from the icon set itself, so a misspelled icon name fails the type check.
 */
type Ikon = keyof typeof MaterialIcons.glyphMap;

// Fixed by the game: duels at once, days before the same opponent again.
const EN_COK_DUELLO = 3;
/**
 * Used only to fill in the rule text; nothing here enforces the limit.
 */
const AYNI_RAKIP_GUN = 14;

/**
 * Every field may be left out; the defaults are set in duelloKurallariGoster, while kuralSatirlari
 * wants all figures given.
 */
export type KuralSecenek = { onay?: boolean; ucret?: number; bonus?: number; sureGun?: number };

/** The eight rules with the given figures, in the order they are shown. */
export function kuralSatirlari(ucret: number, bonus: number, sureGun: number): [Ikon, string][] {
  // The icon name doubles as the React key in the dialog, so no two rules may share one. The prize
  // is the bonus plus both fees: with a fee of 2000 and a bonus of 2000 the winner gets 6000. The
  // texts are translated when this runs, so they follow the language set at that moment.
  return [
    [
      'payments',
      tr('Katılım ücreti {u} MLS; bu tutar aynı zamanda düello bütçendir ve düello hesabına yatar.', {
        u: ucret,
      }),
    ],
    [
      'hourglass-top',
      tr('Rakip katılınca düello başlar ve {g} gün sürer. Rakip gelmeden vazgeçersen ücretin iade edilir.', {
        g: sureGun,
      }),
    ],
    [
      'candlestick-chart',
      tr('Bütçenle gerçek borsada alış-satış yaparsın; emirlerin gerçek emir defterine girer.'),
    ],
    [
      'flag',
      tr(
        'Düello bitince açık emirlerin iptal edilir. Hisselerini süre dolmadan nakde çevirmen gerekir; elinde kalan hisseler sayılmaz ve sisteme geçer.',
      ),
    ],
    [
      'emoji-events',
      tr('Nakdi fazla olan kazanır ve {o} MLS alır: senin {u}, rakibinin {u} ve sistemden {b} MLS.', {
        o: bonus + 2 * ucret,
        u: ucret,
        b: bonus,
      }),
    ],
    ['balance', tr('Nakitler eşitse iki oyuncuya da ücreti iade edilir.')],
    ['lock-clock', tr('Düello hesabındaki nakit bitişte kapanır; yalnızca ödül normal bakiyene geçer.')],
    [
      'rule',
      tr('Aynı anda en çok {m} düellon olabilir; aynı rakiple {c} gün içinde yeniden düello açılamaz.', {
        m: EN_COK_DUELLO,
        c: AYNI_RAKIP_GUN,
      }),
    ],
  ];
}

/** Shows the duel rules; true only when the player confirmed (or closed the reading form). */
export function duelloKurallariGoster({
  onay = false,
  ucret = 2000,
  bonus = 2000,
  sureGun = 7,
}: KuralSecenek = {}): Promise<boolean> {
  // The lines are built inside the render callback from the figures of this call, and the dialog's
  // kapat carries the answer.
  return diyalogAc<boolean>(
    (kapat) => <KuralDiyalogu onay={onay} satirlar={kuralSatirlari(ucret, bonus, sureGun)} kapat={kapat} />,
    false,
  );
}

type Props = { onay: boolean; satirlar: [Ikon, string][]; kapat: (v: boolean) => void };

/**
 * With onay there are two buttons, cancel giving false and continue giving true. Without it a
 * single close button gives true. Dismissing the dialog in another way gives false in both forms,
 * so a caller can't take a true result as consent unless it asked with onay.
 */
function KuralDiyalogu({ onay, satirlar, kapat }: Props) {
  const vazgec = tr('Vazgeç');
  const devam = tr('Anladım, devam');
  const kapatEtiket = tr('Kapat');
  return (
    <Dialog visible onDismiss={() => kapat(false)} style={styles.diyalog} testID="kurallarDiyalog">
      <View style={styles.baslik}>
        <MaterialIcons name="gavel" size={22} color={ALTIN} aria-hidden />
        <Text style={styles.baslikMetin} accessibilityRole="header">
          {tr('Düello kuralları')}
        </Text>
      </View>
      <Dialog.ScrollArea style={styles.alan}>
        <ScrollView contentContainerStyle={styles.liste}>
          {satirlar.map(([ikon, metin], i) => (
            <View key={ikon} style={styles.kural} testID={`kural_${i}`}>
              <MaterialIcons name={ikon} size={18} color={ALTIN} aria-hidden />
              <Text style={styles.kuralMetin}>{metin}</Text>
            </View>
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        {onay ? (
          <>
            <Button testID="kuralVazgec" accessibilityLabel={vazgec} onPress={() => kapat(false)}>
              {vazgec}
            </Button>
            <Button
              testID="kuralOnay"
              mode="contained"
              accessibilityLabel={devam}
              onPress={() => kapat(true)}
            >
              {devam}
            </Button>
          </>
        ) : (
          <Button testID="kuralKapat" accessibilityLabel={kapatEtiket} onPress={() => kapat(true)}>
            {kapatEtiket}
          </Button>
        )}
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The height limit works together with the scroll area: long rules scroll while the title and
 * buttons stay in view. The flexible rule text wraps beside its icon instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  diyalog: { backgroundColor: LACIVERT, maxHeight: '85%' },
  baslik: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingTop: 20 },
  baslikMetin: { color: ACIK_METIN, fontSize: 20, fontWeight: '800', flex: 1 },
  alan: { borderColor: 'transparent', paddingHorizontal: 0, marginTop: 12 },
  liste: { paddingHorizontal: 24, paddingVertical: 8, gap: 12 },
  kural: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  kuralMetin: { color: ACIK_METIN, flex: 1, fontSize: 14, lineHeight: 20 },
});
