/*
 * Shows the player's reward road twice, as a full screen of tasks and as a card on the home page,
 * both reading the same cached query. The rows come from the local task list, and the server's
 * answer only adds each task's state and reward. On opening, the screen forces a fetch, and if
 * that copy has new rewards it acknowledges them, shows a dialog with their total and refreshes
 * once it closes. Coming back from a task's page refreshes too. The card keeps itself current with
 * a timer and a foreground listener that live as long as it is mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type Href, useFocusEffect, useRouter } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { asInt, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { odulSonrasi } from '../core/providers/invalidate';
import { repoProvider, yolProvider } from '../core/providers/providers';
import { diyalogAc } from '../core/ui/diyalog';
import { EgimZemin } from '../core/ui/egim_zemin';
import { gorunenEtiket } from '../core/ui/erisim';
import { num0 } from '../core/ui/format';
import { ACIK_METIN, ALTIN, BEYAZ, CERCEVE, KART, LACIVERT, SOLUK, YESIL } from '../core/ui/renkler';
import { SorguGovdesi } from '../core/ui/sorgu_govdesi';
import { useCanli } from '../core/ui/use_canli';
import { useYenileme } from '../core/ui/use_yenileme';
import { yenileDugmesi } from '../core/ui/yenile_dugmesi';
import { UstBar } from '../core/ust_bar/ust_bar';
import {
  gorevIndeksi,
  type Kutlama,
  kartGizli,
  kutlama,
  satirOdulu,
  type YolGorev,
  yolGorevleri,
  yolIlerleme,
} from './yol_mantik';

export { yolProvider } from '../core/providers/providers';
export { _varsayilanOdul, type YolGorev, yolGorevleri } from './yol_mantik';

type Ikon = keyof typeof MaterialIcons.glyphMap;

/** The home card refreshes the road this often while shown. */
export const YOL_YENILEME_MS = 25_000;

/**
 * The gradient is rendered before the children so that they draw over it. The panel style clips
 * its content to the rounded corners.
 */
function SicakPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      <EgimZemin id="yolZemin" bas="#3B2A0C" son={KART} />
      {children}
    </View>
  );
}

/**
 * `deger` is a fraction, not a percentage: 0.3 gives a fill 30% wide. The radius is half the
 * height, so the ends stay round at either thickness, and the track clips the fill.
 */
function Cubuk({ deger, yukseklik, testID }: { deger: number; yukseklik: number; testID?: string }) {
  return (
    <View style={[styles.yolCubuk, { height: yukseklik, borderRadius: yukseklik / 2 }]}>
      <View
        testID={testID}
        style={[styles.dolu, { height: yukseklik, borderRadius: yukseklik / 2, width: `${deger * 100}%` }]}
      />
    </View>
  );
}

/**
 * Both the screen and the card use this line, so their figures agree. 3 of 10 tasks with 6000 of
 * 20000 earned reads "3/10 görev · 6.000 / 20.000 MLS".
 */
const ozetSatiri = (yol: Json) =>
  tr('{t}/{n} görev · {k} / {a} MLS', {
    t: asInt(yol.tamam_sayisi),
    n: asInt(yol.toplam_gorev),
    k: num0(asInt(yol.kazanilan)),
    a: num0(asInt(yol.toplam_odul)),
  });

/**
 * `gorev` is the local description of the task; the caller works out the other values from the
 * server's answer.
 */
type SatirProps = { gorev: YolGorev; tamam: boolean; odul: number; sonraki: boolean; onPress: () => void };

/**
 * `tamam` and `sonraki` act independently: the first changes the icon, strikes the title through,
 * greys the reward and adds the finished label, while the second only adds the gold border. The
 * test IDs are built from the task's key, so keys must be unique in the list.
 */
export const _GorevSatiri = function GorevSatiri({ gorev, tamam, odul, sonraki, onPress }: SatirProps) {
  return (
    <Pressable
      testID={`gorev_${gorev.key}`}
      accessibilityRole="button"
      {...gorunenEtiket(gorev.baslik)}
      onPress={onPress}
      style={[styles.gorev, sonraki ? styles.sonraki : null]}
    >
      <View style={[styles.daire, tamam ? styles.daireTamam : styles.daireAcik]}>
        <MaterialIcons
          name={tamam ? 'check' : (gorev.ikon as Ikon)}
          size={20}
          color={tamam ? YESIL : ALTIN}
          aria-hidden
        />
      </View>
      <View style={styles.orta}>
        <Text style={[styles.gorevBaslik, tamam ? styles.cizili : null]}>{gorev.baslik}</Text>
        <Text style={styles.aciklama}>{gorev.aciklama}</Text>
      </View>
      <View style={styles.sag}>
        <Text style={[styles.odul, { color: tamam ? SOLUK : ALTIN }]} testID={`gorevOdul_${gorev.key}`}>
          {`+${num0(odul)}`}
        </Text>
        {tamam ? <Text style={styles.tamamlandi}>{tr('Tamamlandı')}</Text> : null}
      </View>
    </Pressable>
  );
};

/**
 * The button and a dismissal both end in `kapat(undefined)`. `_kutla` waits for that call before
 * it refreshes, so a new way of closing the dialog must call it too.
 */
function KutlamaDiyalogu({ k, kapat }: { k: Kutlama; kapat: (v: undefined) => void }) {
  const harika = tr('Harika!');
  return (
    <Dialog visible onDismiss={() => kapat(undefined)} style={styles.diyalog} testID="kutlama">
      <View style={styles.diyalogBaslik}>
        <MaterialIcons name="celebration" size={24} color={ALTIN} aria-hidden />
        <Text style={styles.diyalogBaslikMetin} accessibilityRole="header">
          {tr('Yeni ödül kazandın!')}
        </Text>
      </View>
      <Dialog.Content style={styles.diyalogIcerik}>
        {k.satirlar.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows in the order received, titles may repeat
          <View key={i} style={styles.kutlamaSatir}>
            <MaterialIcons name="check-circle" size={18} color={YESIL} aria-hidden />
            <Text style={[styles.orta, styles.kutlamaMetin]}>{s.baslik}</Text>
            <Text style={styles.kutlamaOdul}>{`+${num0(s.odul)}`}</Text>
          </View>
        ))}
        <View style={styles.ayirac} />
        <Text style={styles.toplam} testID="kutlamaToplam">
          {tr('+{n} MLS', { n: num0(k.toplam) })}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="harika" mode="contained" accessibilityLabel={harika} onPress={() => kapat(undefined)}>
          {harika}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

// A task's reward changes the net worth that the status, the rankings and the profiles show.
function yolVeDurumTazele(qc: ReturnType<typeof useQueryClient>) {
  // Neither refresh is awaited, so callers carry on at once. Invalidating refetches straight away
  // for mounted users of the query, which includes a home card still mounted below this screen.
  void qc.invalidateQueries({ queryKey: yolProvider.queryKey });
  void odulSonrasi(qc);
}

/**
 * Joins three flows around one query: the forced fetch on opening, the single celebration, and the
 * refresh on return from a task. The refs carry state between them without causing renders.
 */
export function YolScreen() {
  const qc = useQueryClient();
  const router = useRouter();
  const yol = useQuery(yolProvider);
  // Limits the celebration to one per mount. A ref changes at once, so an effect running again
  // before the next render already sees it.
  const kutlandi = useRef(false);
  const canli = useCanli();
  // Set when a row is tapped and cleared by the next focus, so other returns to this screen do not
  // refetch.
  const gorevde = useRef(false);

  // Back from a task's screen: its reward may have come in.
  useFocusEffect(
    useCallback(() => {
      // The focus effect also runs when the screen first opens. The flag is still false then, and
      // the opening fetch does the work alone.
      if (!gorevde.current) return;
      gorevde.current = false;
      yolVeDurumTazele(qc);
    }, [qc]),
  );

  // The order matters: build the dialog's content from the copy in hand, acknowledge, show, then
  // refresh. The refresh comes last because its answer may no longer carry the new flags.
  const _kutla = useCallback(
    async (gorevler: readonly YolGorev[], veri: Json) => {
      // Set before the first await, so that fresh data arriving during the request cannot start a
      // second dialog. It stays set even when there turns out to be nothing to list.
      kutlandi.current = true;
      const k = kutlama(veri, gorevler);
      if (!k) return;
      try {
        // Reached only when there is something to show: a count without marked entries gives no
        // `k` and must not clear the server's flags.
        await repoProvider.get().yolGoruldu();
      } catch {
        // The dialog shows either way; the server keeps the flags for the next visit.
      }
      // Checked after the request because the screen may have been left while it ran; in that case
      // there is no dialog and no refresh.
      if (!canli.current) return;
      await diyalogAc<undefined>((kapat) => <KutlamaDiyalogu k={k} kapat={kapat} />, undefined);
      yolVeDurumTazele(qc);
    },
    [qc, canli.current],
  );

  // The home card may hold an older copy: the screen fetches anew and celebrates only from a
  // copy fetched after it opened, since the acknowledgement clears every new flag on the server.
  const acilistaki = useRef(yol.dataUpdatedAt);
  // Invalidating fetches even when the cached copy still counts as fresh. With an empty cache it
  // joins the load already running instead of sending a second request.
  useEffect(() => {
    void qc.invalidateQueries({ queryKey: yolProvider.queryKey });
  }, [qc]);

  const veri = yol.data;
  // True once a fetch has succeeded since mounting and none is running. With an empty cache the
  // remembered time is 0, so the first success qualifies. A failed fetch leaves the time
  // unchanged, so an old copy is never celebrated.
  const taze = yol.dataUpdatedAt !== acilistaki.current && !yol.isFetching;
  useEffect(() => {
    // A count of 0 returns without setting `kutlandi`, so a reward earned on a task's page can
    // still be celebrated when the player comes back to this same mount.
    if (!veri || !taze || kutlandi.current || asInt(veri.yeni_sayisi) <= 0) return;
    void _kutla(yolGorevleri(), veri);
  }, [veri, taze, _kutla]);

  // Returns the promise instead of dropping it, so a caller can tell when the refetch has ended.
  const yenile = () => qc.invalidateQueries({ queryKey: yolProvider.queryKey });
  const yenileme = useYenileme(yol, yenile);
  const govde = (
    <SorguGovdesi sorgu={yol} testID="yolListe" yenile={yenile} yenileme={yenileme}>
      {(veri) => {
        // Looks up the server's entries by key, so the rows keep the local list's order whatever
        // order the answer has.
        const indeks = gorevIndeksi(veri);
        const sonraki = asStr(veri.sonraki);
        return (
          <>
            <SicakPanel>
              <Text style={styles.panelMetin}>
                {tr('Görevleri tamamla, oyunu öğren ve toplam {a} MLS kazan.', {
                  a: num0(asInt(veri.toplam_odul)),
                })}
              </Text>
              <Cubuk deger={yolIlerleme(veri)} yukseklik={8} testID="yolIlerleme" />
              <Text style={styles.ozet} testID="yolOzet">
                {ozetSatiri(veri)}
              </Text>
            </SicakPanel>
            {yolGorevleri().map((g) => {
              // Undefined when the answer does not mention the task. The row is then open and
              // `satirOdulu` supplies the default reward.
              const e = indeks.get(g.key);
              return (
                <_GorevSatiri
                  key={g.key}
                  gorev={g}
                  tamam={e?.tamam === true}
                  odul={satirOdulu(g.key, e)}
                  sonraki={g.key === sonraki}
                  onPress={() => {
                    // Set before navigating, so the flag is already there when focus returns.
                    gorevde.current = true;
                    router.push(g.rota as Href);
                  }}
                />
              );
            })}
          </>
        );
      }}
    </SorguGovdesi>
  );

  return (
    <View style={styles.sayfa}>
      <UstBar baslik={tr('Ödül yolu')} ekler={[yenileDugmesi(yenileme)]} />
      {govde}
    </View>
  );
}

/**
 * The two sources of a refresh, passed in so that a test can fire them by hand. Each registration
 * returns the function that undoes it.
 */
type Saat = {
  her: (f: () => void, ms: number) => () => void;
  onPlana: (f: () => void) => () => void;
};

const gercekSaat: Saat = {
  her: (f, ms) => {
    const z = setInterval(f, ms);
    return () => clearInterval(z);
  },
  onPlana: (f) => {
    const kayit = AppState.addEventListener('change', (s) => {
      // The event also reports going to the background or becoming inactive; only becoming active
      // should refresh.
      if (s === 'active') f();
    });
    return () => kayit.remove();
  },
};

/** Runs `tazele` every 25 seconds and on each return to the foreground; the result undoes both. */
export function yolYenilemeKur(tazele: () => void, saat: Saat = gercekSaat): () => void {
  // Nothing runs at registration: the first call comes after 25 seconds or on a return to the
  // foreground. The caller must keep the result and call it, or the interval and the listener
  // outlive their user.
  const dur = saat.her(tazele, YOL_YENILEME_MS);
  const birak = saat.onPlana(tazele);
  return () => {
    dur();
    birak();
  };
}

/** The road on the home screen; refreshed on a timer and on return to the foreground. */
export function YolKarti() {
  const qc = useQueryClient();
  const router = useRouter();
  const yol = useQuery(yolProvider);

  // The remover returned here becomes the effect's cleanup, so unmounting the card stops both the
  // timer and the listener.
  useEffect(() => yolYenilemeKur(() => void qc.invalidateQueries({ queryKey: yolProvider.queryKey })), [qc]);

  const veri = yol.data;
  // Without data, whether still loading or failed, the card takes no space. A later refetch that
  // fails keeps the last data, so a card already shown stays. Hooks must stay above this return.
  if (veri === undefined || kartGizli(veri)) return null;
  const yeni = asInt(veri.yeni_sayisi);
  // Undefined when the server names no next task or one the local list does not know; the line
  // about the next task is then left out.
  const sonraki = yolGorevleri().find((g) => g.key === asStr(veri.sonraki));
  const baslik = tr('Ödül yolu');
  return (
    <Pressable
      testID="yolKarti"
      accessibilityRole="button"
      {...gorunenEtiket(baslik)}
      onPress={() => router.push('/yol')}
    >
      <SicakPanel>
        <View style={styles.kartUst}>
          <MaterialIcons name="map" size={22} color={ALTIN} aria-hidden />
          <Text style={[styles.kartBaslik, styles.orta]}>{baslik}</Text>
          {yeni >= 1 ? (
            <View style={styles.yeniRozet} testID="yolYeni">
              <Text style={styles.yeniMetin}>{`+${yeni}`}</Text>
            </View>
          ) : null}
          <MaterialIcons name="chevron-right" size={22} color={ALTIN} aria-hidden />
        </View>
        <Cubuk deger={yolIlerleme(veri)} yukseklik={7} testID="yolKartIlerleme" />
        <Text style={styles.ozet}>{ozetSatiri(veri)}</Text>
        {sonraki ? (
          <Text style={styles.siradaki} numberOfLines={1} testID="yolSiradaki">
            {tr('Sıradaki: {g}', { g: sonraki.baslik })}
          </Text>
        ) : null}
      </SicakPanel>
    </Pressable>
  );
}

/**
 * `orta` combines flex 1 with minWidth 0 so that a long title shrinks or wraps instead of pushing
 * out the reward beside it. `daire` is a full circle because its radius, 18, is half its side;
 * change them together.
 */
const styles = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: BEYAZ },
  panel: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(245, 185, 65, 0.6)',
    overflow: 'hidden',
    padding: 14,
    gap: 8,
    backgroundColor: KART,
  },
  panelMetin: { color: ACIK_METIN, fontSize: 14, fontWeight: '700', lineHeight: 20 },
  yolCubuk: { backgroundColor: 'rgba(255, 255, 255, 0.12)', overflow: 'hidden' },
  dolu: { backgroundColor: ALTIN },
  ozet: { color: ACIK_METIN, fontSize: 12.5 },
  gorev: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    minHeight: 44,
    backgroundColor: KART,
    borderRadius: 16,
  },
  sonraki: { borderWidth: 1.4, borderColor: ALTIN },
  daire: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  daireTamam: { backgroundColor: 'rgba(34, 197, 94, 0.18)' },
  daireAcik: { backgroundColor: CERCEVE },
  orta: { flex: 1, minWidth: 0 },
  gorevBaslik: { color: ACIK_METIN, fontWeight: '700', fontSize: 15 },
  cizili: { textDecorationLine: 'line-through' },
  aciklama: { color: SOLUK, fontSize: 12, marginTop: 2, lineHeight: 17 },
  sag: { alignItems: 'flex-end' },
  odul: { fontWeight: '800', fontSize: 14 },
  tamamlandi: { color: YESIL, fontSize: 11, fontWeight: '700', marginTop: 2 },
  kartUst: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kartBaslik: { color: ALTIN, fontWeight: '800', fontSize: 16 },
  yeniRozet: { backgroundColor: YESIL, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  yeniMetin: { color: '#000000', fontWeight: '800', fontSize: 12 },
  siradaki: { color: SOLUK, fontSize: 12.5 },
  diyalog: { backgroundColor: LACIVERT },
  diyalogBaslik: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 24,
    paddingTop: 20,
  },
  diyalogBaslikMetin: { color: ACIK_METIN, fontSize: 20, fontWeight: '800', flex: 1 },
  diyalogIcerik: { paddingTop: 16, gap: 10 },
  kutlamaSatir: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kutlamaMetin: { color: ACIK_METIN },
  kutlamaOdul: { color: ALTIN, fontWeight: '800' },
  ayirac: { height: 1, backgroundColor: CERCEVE, marginVertical: 4 },
  toplam: { color: ALTIN, fontSize: 26, fontWeight: '900', textAlign: 'center' },
});
