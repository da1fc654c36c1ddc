/*
 * Shows pending offers to buy new shares and sends the player's answer through the repository.
 * HaklarBolumu draws nothing, one band or a scrolling row of bands. Pressing a band opens the same
 * offer as a HakKarti inside a bottom sheet. The card keeps the typed text, derives one clamped
 * quantity from it, and uses that number for the cost line, the cash check and the answer it
 * sends. After an answer goes through, it shows a toast, starts a refresh and closes the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Modal } from 'react-native-paper';
import { asInt, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { artirimSonrasi } from '../core/providers/invalidate';
import { durumProvider, repoProvider } from '../core/providers/providers';
import { diyalogAc } from '../core/ui/diyalog';
import { gorunenEtiket } from '../core/ui/erisim';
import { mls, num0 } from '../core/ui/format';
import { hataMetni } from '../core/ui/hata_metni';
import { ACIK_METIN, BEYAZ, LACIVERT, SOLUK } from '../core/ui/renkler';
import { toast } from '../core/ui/toast';
import { useCanli } from '../core/ui/use_canli';
import { _secilen, bantGenisligi, nakitYeter } from './hak_mantik';

export { _secilen } from './hak_mantik';

const MOR = '#A78BFA';
const LAVANTA = '#D4C6FF';
const ACIK_KIRMIZI = '#FCA5A5';
// Violet at 0.24 over card navy, precomputed so it is one opaque colour.
const _morZemin = '#303778';

/** Grey label at the left, bold value at the right. */
function _bilgi(etiket: string, deger: string) {
  // A long amount shrinks its font to stay on one line, so figures are not cut off with an
  // ellipsis.
  return (
    <View style={styles.bilgi} key={etiket}>
      <Text style={styles.bilgiEtiket}>{etiket}</Text>
      <Text style={styles.bilgiDeger} numberOfLines={1} adjustsFontSizeToFit>
        {deger}
      </Text>
    </View>
  );
}

/** The rounded outline of the quantity field. */
const _cerceve = (renk: string, genislik = 1) => ({
  borderColor: renk,
  borderWidth: genislik,
  borderRadius: 12,
});

/**
 * In the sheet, "panelde" drops the card's own frame, since the panel already paints the
 * background, and "kapat" closes the sheet. Placed directly on a page the card needs neither.
 */
type KartProps = { bekleyenHak: Json; panelde?: boolean; kapat?: () => void };

/**
 * Keeps only the raw text, focus and busy flags as state; quantity and affordability are
 * recomputed on each render, so they cannot drift apart from the field or the offer.
 */
export function HakKarti({ bekleyenHak: h, panelde = false, kapat }: KartProps) {
  const qc = useQueryClient();
  const durum = useQuery(durumProvider);
  const hak = asInt(h.hak);
  const fiyat = asInt(h.fiyat);
  const id = asInt(h.artirim_id);
  // The field starts at the full entitlement. The initialiser runs on the first render only, so a
  // later change of "hak" moves the clamp below but leaves the typed text alone. Keeping the text
  // rather than a number lets the field be empty while the player types.
  const [_adet, setAdet] = useState(() => String(hak));
  const [odakta, setOdakta] = useState(false);
  const [busy, setBusy] = useState(false);
  const canli = useCanli();

  // With an entitlement of 50, an empty field counts as 50, "0" as 1, "12" as 12 and "80" as 50.
  // The field itself is not rewritten, so the cost line is where the player sees the quantity that
  // counts.
  const adet = _secilen(_adet, hak);
  // Equal cash is enough: 20 shares at 30 cost 600, so 600 passes and 599 does not. Until the
  // status query has data, BILINMEYEN_NAKIT takes its place, so the accept button is not blocked
  // merely because the cash is still unknown.
  const yeter = nakitYeter(durum.data?.para, adet, fiyat);

  // Sends one answer, true to take part and false to decline. A failure leaves the offer open for
  // another try; a success goes on to the toast, the refresh and the closing.
  const _cevap = async (katil: boolean) => {
    // Disables both buttons while the request runs, so that a second press does not answer the
    // same offer again.
    setBusy(true);
    // Taken now: the sheet closes even if the card re-renders meanwhile.
    const sayfayiKapat = kapat;
    try {
      // A refusal carries no quantity. For an acceptance, "adet" is the clamped value from the
      // render in which the button was pressed, so typing during the request does not change what
      // is sent.
      await repoProvider.get().artirimCevap(id, katil, katil ? adet : undefined);
    } catch (e) {
      // The card may have gone while the request was running; in that case the error is dropped
      // with no toast and no state update.
      if (canli.current) {
        toast(hataMetni(e));
        setBusy(false);
      }
      // Leaves before the closing step, so the sheet stays open with the typed quantity in place
      // and both answers possible again.
      return;
    }
    if (!canli.current) return;
    toast(
      katil
        ? tr('Sermaye artırımına katıldın; yeni hisselerin hesabında.')
        : tr('Sermaye artırımına katılmadın.'),
    );
    // Not awaited: the sheet closes at once while the refresh goes on in the background.
    void artirimSonrasi(qc, asInt(h.magaza_id));
    if (panelde) sayfayiKapat?.();
    // Busy stays: the answered offer leaves the lists with the next fetch.
  };

  const baslik = tr('{ad}: yeni hisse alma hakkın var', { ad: asStr(h.isim) });
  // Each button text serves as both the visible label and the accessibility label, so the two stay
  // the same in every language.
  const red = tr('Katılma');
  const kabul = tr('Katıl');
  // The total row shows the offer's own "tutar", while the line under the field multiplies the
  // chosen quantity by the price: 20 shares at 30 read 600 there. The unfocused field keeps a
  // transparent border of the same width 2, so focusing it does not shift the layout. Lack of cash
  // blocks only accepting; declining stays possible.
  return (
    <View style={[styles.kart, panelde ? null : styles.cerceveli]} testID={`hak_${id}`}>
      <View style={styles.ust}>
        <MaterialIcons name="add-business" size={22} color={LAVANTA} aria-hidden />
        <Text style={styles.baslik} numberOfLines={3}>
          {baslik}
        </Text>
      </View>
      {_bilgi(tr('Yeni hisse'), num0(hak))}
      {_bilgi(tr('Hisse başı'), num0(fiyat))}
      {_bilgi(tr('Toplam'), mls(asInt(h.tutar)))}
      {_bilgi(tr('Kalan süre'), tr('{n} gün', { n: asInt(h.kalan_ay) }))}
      <Text style={styles.not}>{tr('Katılmazsan hisse adedin aynı kalır ama payın düşer.')}</Text>
      <Text style={styles.etiket}>{tr('Alacağın hisse adedi')}</Text>
      <TextInput
        testID={`hakAdet_${id}`}
        value={_adet}
        onChangeText={setAdet}
        keyboardType="number-pad"
        inputMode="numeric"
        accessibilityLabel={tr('Alacağın hisse adedi')}
        onFocus={() => setOdakta(true)}
        onBlur={() => setOdakta(false)}
        style={[styles.alan, odakta ? _cerceve(MOR, 2) : _cerceve('transparent', 2)]}
      />
      <Text style={styles.odenecek} testID={`hakOdeme_${id}`}>
        {tr('En çok {n} · Ödeyeceğin: {t}', { n: num0(hak), t: mls(adet * fiyat) })}
      </Text>
      {yeter ? null : (
        <Text style={styles.yetmiyor} testID={`hakYetmiyor_${id}`}>
          {tr('Katılmak için nakdin yetmiyor.')}
        </Text>
      )}
      <View style={styles.dugmeler}>
        <Button
          testID={`hakRed_${id}`}
          mode="outlined"
          disabled={busy}
          accessibilityLabel={red}
          onPress={() => void _cevap(false)}
          style={[styles.esit, styles.redCerceve]}
          textColor={LAVANTA}
          contentStyle={styles.dugme}
        >
          {red}
        </Button>
        <Button
          testID={`hakKabul_${id}`}
          mode="contained"
          disabled={busy || !yeter}
          accessibilityLabel={kabul}
          onPress={() => void _cevap(true)}
          style={styles.esit}
          contentStyle={styles.dugme}
        >
          {kabul}
        </Button>
      </View>
    </View>
  );
}

/** Opens the offer in a bottom sheet; resolves when the sheet has closed. */
export function hakTeklifiAc(teklif: Json): Promise<void> {
  // The promise carries no result, so a caller cannot tell an answer from a dismissed sheet. The
  // wrapper turns the dialog's closing function into one without arguments for the panel.
  return diyalogAc<undefined>(
    (kapat) => <HakPaneli teklif={teklif} kapat={() => kapat(undefined)} />,
    undefined,
  );
}

function HakPaneli({ teklif, kapat }: { teklif: Json; kapat: () => void }) {
  // Dismissing the sheet and answering the offer both end in the same "kapat". The modal is
  // permanently "visible", so opening and closing rest with diyalogAc. Handled taps let a button
  // react to the first press while the number pad is open, instead of that press only hiding the
  // keyboard.
  return (
    <Modal visible onDismiss={kapat} style={styles.modal} contentContainerStyle={styles.panel}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.tutamac} />
        <ScrollView contentContainerStyle={styles.panelIcerik} keyboardShouldPersistTaps="handled">
          <HakKarti bekleyenHak={teklif} panelde kapat={kapat} />
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Passes the whole offer object on to the sheet, which therefore keeps showing the offer as it was
 * when the band was pressed.
 */
export function HakBandi({ teklif }: { teklif: Json }) {
  const id = asInt(teklif.artirim_id);
  const baslik = tr('{ad}: yeni hisse alma hakkın var', { ad: asStr(teklif.isim) });
  return (
    <Pressable
      testID={`hakBandi_${id}`}
      accessibilityRole="button"
      {...gorunenEtiket(baslik)}
      onPress={() => void hakTeklifiAc(teklif)}
      style={styles.bant}
    >
      <View style={styles.rozet}>
        <MaterialIcons name="add-business" size={20} color={LAVANTA} aria-hidden />
      </View>
      <View style={styles.orta}>
        <Text style={styles.bantBaslik} numberOfLines={2}>
          {baslik}
        </Text>
        <Text style={styles.bantAlt} numberOfLines={1}>
          {tr('Teklifi gör · {n} gün kaldı', { n: asInt(teklif.kalan_ay) })}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={LAVANTA} aria-hidden />
    </Pressable>
  );
}

/** The pending offers of the home screen; nothing when there are none. */
export function HaklarBolumu({ teklifler }: { teklifler: readonly Json[] }) {
  // Read before the early returns because React needs the same hooks on every render, and the list
  // can shrink to one offer or none between renders.
  const { width } = useWindowDimensions();
  if (teklifler.length === 0) return null;
  if (teklifler.length === 1) return <HakBandi teklif={teklifler[0] as Json} />;
  // A 400 wide screen gives 328, which leaves the edge of the next band in sight; 280 is raised to
  // 250 and 600 is held at 400.
  const g = bantGenisligi(width);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bantlar}>
      {teklifler.map((t) => (
        <View key={asInt(t.artirim_id)} style={{ width: g }} testID={`hb_${asInt(t.artirim_id)}`}>
          <HakBandi teklif={t} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * "alan" has no border of its own because _cerceve adds one according to focus. "minWidth: 0" on
 * "orta" lets long titles shrink instead of pushing the chevron out of the band.
 */
const styles = StyleSheet.create({
  kart: { gap: 8, padding: 14 },
  cerceveli: { backgroundColor: _morZemin, borderColor: MOR, borderWidth: 1, borderRadius: 16 },
  ust: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  baslik: { color: BEYAZ, fontWeight: '800', fontSize: 15, flex: 1 },
  bilgi: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  bilgiEtiket: { color: SOLUK },
  bilgiDeger: { color: ACIK_METIN, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  not: { color: SOLUK, fontSize: 12.5, lineHeight: 18 },
  etiket: { color: ACIK_METIN, fontWeight: '700', marginTop: 4 },
  alan: {
    backgroundColor: LACIVERT,
    color: BEYAZ,
    fontSize: 22,
    fontWeight: '800',
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 48,
  },
  odenecek: { color: LAVANTA, fontSize: 13 },
  yetmiyor: { color: ACIK_KIRMIZI, fontWeight: '700' },
  dugmeler: { flexDirection: 'row', gap: 10, marginTop: 4 },
  esit: { flex: 1 },
  dugme: { height: 48 },
  redCerceve: { borderColor: MOR },
  modal: { justifyContent: 'flex-end' },
  panel: {
    backgroundColor: _morZemin,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '100%',
    paddingTop: 8,
  },
  tutamac: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: LAVANTA,
    opacity: 0.6,
  },
  panelIcerik: { paddingBottom: 16 },
  bant: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    minHeight: 44,
    backgroundColor: _morZemin,
    borderColor: MOR,
    borderWidth: 1,
    borderRadius: 16,
  },
  rozet: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(167, 139, 250, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  orta: { flex: 1, minWidth: 0 },
  bantBaslik: { color: BEYAZ, fontWeight: '700' },
  bantAlt: { color: LAVANTA, fontSize: 12.5, marginTop: 2 },
  bantlar: { gap: 10 },
});
