/*
 * Shows the duel lobby, the player's own duels, a single duel's detail, and a card that leads to
 * them from elsewhere. Server answers arrive through react-query and pass as loose JSON into
 * render functions, while helpers from duello_mantik turn them into labels, badges, rule figures
 * and routes. Joining or opening a duel first asks for consent in the rules dialog, then calls the
 * repository, and then marks the cached queries stale so the lists redraw from fresh data. In the
 * lobby those actions, and giving a duel up, pass through one shared runner that lets a single one
 * proceed at a time. The detail screen shows both sides, and while the duel runs it also offers
 * the portfolio, pending orders and market rows that open a stock in duel mode.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type Href, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { asInt, asList, asStr, type Json } from '../core/api/api_client';
import { tr } from '../core/i18n/tr';
import { adDir, adHizasi } from '../core/i18n/yon';
import { duelloSonrasi, hisseTazele } from '../core/providers/invalidate';
import {
  duelloDetayProvider,
  duelloListeProvider,
  piyasaProvider,
  repoProvider,
} from '../core/providers/providers';
import { BrandLogo } from '../core/ui/brand';
import { dugmeIkonu } from '../core/ui/dugme_ikonu';
import { EgimZemin } from '../core/ui/egim_zemin';
import { gorunenEtiket } from '../core/ui/erisim';
import { fyt, mls, num0 } from '../core/ui/format';
import { hataMetni } from '../core/ui/hata_metni';
import {
  ACIK_METIN,
  ALTIN,
  BEYAZ,
  CERCEVE,
  GRI_MAVI,
  KART,
  KOYU_METIN,
  LACIVERT,
  SOLUK,
} from '../core/ui/renkler';
import { SorguGovdesi } from '../core/ui/sorgu_govdesi';
import { toast } from '../core/ui/toast';
import { useCanli } from '../core/ui/use_canli';
import { useYenileme } from '../core/ui/use_yenileme';
import { yenileDugmesi } from '../core/ui/yenile_dugmesi';
import { UstBar } from '../core/ust_bar/ust_bar';
import { bilesenRenkleri, cipGorunumu } from '../main/app_theme';
import { duelloKurallariGoster } from './duello_kurallari';
import {
  _kalan,
  acanGorunumu,
  bitisNedeni,
  detayDurumu,
  detayYolu,
  duelloHisseYolu,
  duelloNakdi,
  kartBasligi,
  kartGorunumu,
  kuralDegerleri,
  tarafAdi,
} from './duello_mantik';
import { emirMetni } from './hisse_mantik';

export { duelloKurallariGoster } from './duello_kurallari';
export { _kalan } from './duello_mantik';

/**
 * Rendered directly in the panels without tr(), so the title there reads the same in each
 * language.
 */
const BASLIK = 'Trade Duello';
const { cip } = bilesenRenkleri;

/**
 * `is` does the work and signals failure by rejecting; `basari` is the untranslated success text,
 * which the runner passes through tr() itself. The returned promise does not tell success from
 * failure, so a step that depends on success belongs inside `is`.
 */
type Calistir = (is: () => Promise<void>, basari: string) => Promise<void>;

/**
 * Draws the gradient first and the children after it, so the content lies on top. The lobby, the
 * invitation card and the detail screen share this frame.
 */
function UstPanel({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.panel}>
      <EgimZemin id="duelloZemin" bas="#13307A" son={LACIVERT} />
      {children}
    </View>
  );
}

/**
 * Holds the lobby's tab and the single action guard for everything beneath it. The rows and cards
 * get `busy` and a callback instead of their own copies, so starting an action on one of them
 * disables the action buttons on the others.
 */
export function DuelloScreen() {
  const qc = useQueryClient();
  const router = useRouter();
  const liste = useQuery(duelloListeProvider);
  // 0 is the lobby and 1 is the player's own duels; the numbers match the index of the chip labels
  // in the render below.
  const [tab, setTab] = useState(0);
  // This copy of the running flag is for drawing, as it greys out the buttons. It cannot stop a
  // second tap by itself, because the new value is seen only after the next render.
  const [busy, setBusy] = useState(false);
  // A ref changes at once, so two taps within the same render already see each other. With `busy`
  // alone, both handlers would still read false and both would send their request.
  const suruyor = useRef(false);
  // Read as canli.current after an await, before state, toasts or navigation are touched, because
  // the user may have left while the dialog or the request was pending.
  const canli = useCanli();
  // Marks only the list query stale. The refresh button and the query body both use it, whereas
  // finished actions go through duelloSonrasi instead.
  const yenileListe = () => qc.invalidateQueries({ queryKey: duelloListeProvider.queryKey });
  const listeYenileme = useYenileme(liste, yenileListe);

  // Runs one action from start to finish: take the guard, await the work, refresh, report,
  // release. Errors end here as a toast, so callers need no catch of their own.
  const _calistir: Calistir = useCallback(
    async (is, basari) => {
      // A second action while one runs would be sent twice.
      if (suruyor.current) return;
      // Set before the first await; any later and a second tap could slip in between the check and
      // the assignment.
      suruyor.current = true;
      setBusy(true);
      try {
        // A rejection here jumps past the refresh and the success toast, so neither happens for a
        // refused action.
        await is();
        // Not awaited, so the toast and the release of the buttons do not wait for the refresh. It
        // also runs when the screen is gone, since the cached data is out of date either way.
        void duelloSonrasi(qc);
        if (canli.current) toast(tr(basari));
      } catch (e) {
        // The server's refusal or a network error is shown as text and not rethrown.
        if (canli.current) toast(hataMetni(e));
      } finally {
        // Released without asking canli, unlike the state below: the ref is plain data, and
        // leaving it set would block each later action on this screen.
        suruyor.current = false;
        if (canli.current) setBusy(false);
      }
    },
    [qc, canli],
  );

  // The list answer reaches this render function as `veri`, and both tabs are cut from that one
  // answer, so their counts in the chips and their rows agree.
  const govde = (
    <SorguGovdesi sorgu={liste} testID="duelloListe" yenile={yenileListe} yenileme={listeYenileme}>
      {(veri) => {
        const salon = asList(veri.salon);
        const benim = asList(veri.benim);
        // Figures for the plain rules button. That call passes no `onay`, so it only informs and
        // its result is ignored.
        const kural = kuralDegerleri(veri);

        // Opens a new duel. The dialog must return a truthy value first; declining or closing it
        // with a falsy one ends here, before the guard is taken or anything is sent.
        const _ac = async (cevap: Json) => {
          const k = kuralDegerleri(cevap);
          if (!(await duelloKurallariGoster({ onay: true, ...k })) || !canli.current) return;
          await _calistir(async () => {
            // The request has to succeed before the tab switches. If it rejects, the user stays on
            // the current tab and sees the error toast.
            await repoProvider.get().duelloAc();
            if (canli.current) setTab(1);
          }, 'Düello açıldı. Rakip bekleniyor.');
        };

        // Joins a duel from the lobby: `giris` is the chosen entry and supplies the id, `cevap` is
        // the whole list answer and supplies the rules shown for consent.
        const _katil = async (giris: Json, cevap: Json) => {
          // The lobby-wide figures, not the entry's own.
          if (!(await duelloKurallariGoster({ onay: true, ...kuralDegerleri(cevap) })) || !canli.current)
            return;
          const id = asInt(giris.id);
          await _calistir(async () => {
            await repoProvider.get().duelloKatil(id);
            // Navigation sits inside the action so that it follows a successful join only. It
            // comes before the refresh and the toast, which the runner does once this function has
            // returned.
            if (canli.current) router.push(detayYolu(id) as Href);
          }, 'Düelloya katıldın!');
        };

        const ac = tr('Düello aç');
        const kurallar = tr('Kurallar');
        return (
          <>
            <UstPanel>
              <View style={styles.panelBaslik}>
                <MaterialIcons name="sports-kabaddi" size={24} color={ALTIN} aria-hidden />
                <Text style={styles.panelBaslikMetin}>{BASLIK}</Text>
              </View>
              <Text style={styles.panelMetin} testID="duelloOzet">
                {tr(
                  'Bütçen {u} MLS. {g} gün boyunca gerçek borsada rakibinle yarış: nakdi fazla olan {o} MLS kazanır.',
                  { u: asInt(veri.ucret), g: asInt(veri.sure_gun), o: asInt(veri.odul) },
                )}
              </Text>
              <View style={styles.dugmeler}>
                <Button
                  testID="duelloAc"
                  mode="contained"
                  icon={dugmeIkonu('add')}
                  disabled={busy}
                  accessibilityLabel={ac}
                  onPress={() => void _ac(veri)}
                  style={styles.esit}
                  contentStyle={styles.dugme}
                >
                  {ac}
                </Button>
                <Button
                  testID="kurallar"
                  mode="outlined"
                  icon={dugmeIkonu('gavel')}
                  accessibilityLabel={kurallar}
                  onPress={() => void duelloKurallariGoster(kural)}
                  style={[styles.esit, styles.cerceveli]}
                  contentStyle={styles.dugme}
                >
                  {kurallar}
                </Button>
              </View>
            </UstPanel>
            <View style={styles.cipler}>
              {[`${tr('Salon')} (${salon.length})`, `${tr('Düellolarım')} (${benim.length})`].map(
                (etiket, i) => (
                  <Pressable
                    key={etiket}
                    testID={`sekme_${i}`}
                    accessibilityRole="radio"
                    accessibilityLabel={etiket}
                    aria-checked={tab === i}
                    onPress={() => setTab(i)}
                    hitSlop={{ top: 4, bottom: 4 }}
                    style={[styles.cip, tab === i && styles.cipSecili]}
                  >
                    {tab === i ? (
                      <MaterialIcons name="check" size={16} color={cip.isaret} aria-hidden />
                    ) : null}
                    <Text style={styles.cipMetin}>{etiket}</Text>
                  </Pressable>
                ),
              )}
            </View>
            {tab === 1 ? (
              <>
                {benim.length === 0 ? <Text style={styles.bos}>{tr('Henüz düellon yok.')}</Text> : null}
                {benim.map((d) => (
                  <_BenimKart key={asInt(d.id)} duello={d} cevap={veri} busy={busy} calistir={_calistir} />
                ))}
              </>
            ) : (
              <>
                {salon.length === 0 ? (
                  <Text style={styles.bos}>{tr('Salonda açık düello yok. İlk düelloyu sen aç!')}</Text>
                ) : null}
                {salon.map((g) => (
                  <SalonSatiri key={asInt(g.id)} giris={g} busy={busy} katil={() => void _katil(g, veri)} />
                ))}
              </>
            )}
          </>
        );
      }}
    </SorguGovdesi>
  );

  // The bar stands outside the query body, so the title and the refresh button do not depend on
  // the list having loaded.
  return (
    <View style={styles.sayfa}>
      <UstBar baslik={BASLIK} ekler={[yenileDugmesi(listeYenileme)]} />
      {govde}
    </View>
  );
}

/**
 * One open duel in the lobby. It only draws; the dialog, the request and the navigation live in
 * the `katil` callback from the parent.
 */
function SalonSatiri({ giris, busy, katil }: { giris: Json; busy: boolean; katil: () => void }) {
  // Name and avatar letter come from the same helper, so the two cannot disagree within a row.
  const { ad, harf } = acanGorunumu(giris);
  const id = asInt(giris.id);
  // Only a literal true counts as an invitation; a missing field, 1 or "true" gives an empty
  // prefix. With it, the second line starts with the envelope and the translated word, followed by
  // the fee and prize.
  const davet = giris.davet === true ? `✉ ${tr('Davet')} · ` : '';
  const etiket = tr('Katıl');
  return (
    <View style={[styles.kart, styles.salon]} testID={`salon_${id}`}>
      <View style={styles.avatar}>
        <Text style={styles.avatarHarf}>{harf}</Text>
      </View>
      <View style={styles.orta}>
        <Text style={styles.kartBaslik} numberOfLines={1}>
          {ad}
        </Text>
        <Text style={styles.alt} numberOfLines={2}>
          {davet}
          {tr('Ücret {u} · Ödül {o} MLS', { u: num0(asInt(giris.ucret)), o: num0(asInt(giris.odul)) })}
        </Text>
      </View>
      <Button
        testID={`katil_${id}`}
        mode="contained"
        disabled={busy}
        accessibilityLabel={etiket}
        onPress={katil}
        contentStyle={styles.dugme}
      >
        {etiket}
      </Button>
    </View>
  );
}

/**
 * `cevap` is the full list answer, needed because the card takes the duel length from it.
 * `calistir` must be the parent's runner, so that all cards fall under the same guard that `busy`
 * reflects.
 */
type KartProps = { duello: Json; cevap: Json; busy: boolean; calistir: Calistir };

/** One duel of the player, with what its state allows. */
export const _BenimKart = function BenimKart({ duello, cevap, busy, calistir }: KartProps) {
  const router = useRouter();
  const canli = useCanli();
  const id = asInt(duello.id);
  // The helper decides from the duel's state what the card offers: badge text and colour, whether
  // time left is shown, whether the card opens the detail, and which buttons appear. A new state
  // is therefore handled there, and the card merely follows.
  const g = kartGorunumu(duello);
  const baslik = kartBasligi(duello);
  // null means there is no reason to show; the card then omits the line and also leaves it out of
  // the accessibility label.
  const neden = bitisNedeni(duello);
  // Built in two steps. With a fee of 50 and a prize of 90 the untranslated text is "Ücret 50 ·
  // Ödül 90 MLS", and the next step appends " · Kalan süre: …" only if the helper asks for it.
  let alt = tr('Ücret {u} · Ödül {o} MLS', { u: num0(asInt(duello.ucret)), o: num0(asInt(duello.odul)) });
  if (g.kalanGoster) alt += ` · ${tr('Kalan süre: {t}', { t: _kalan(duello.bitis) })}`;

  // Same order as joining from the lobby: consent, request, then navigation on success.
  const katil = async () => {
    // Here the duel's own figures are shown, with the length in days handed over separately from
    // the list answer.
    const k = kuralDegerleri(duello, cevap.sure_gun);
    if (!(await duelloKurallariGoster({ onay: true, ...k })) || !canli.current) return;
    await calistir(async () => {
      await repoProvider.get().duelloKatil(id);
      if (canli.current) router.push(detayYolu(id) as Href);
    }, 'Düelloya katıldın!');
  };
  // Serves both the give-up and the decline button, which differ in label and testID but send the
  // same request. No dialog precedes it. The `then` drops the reply so that the function fits the
  // runner's Promise<void>.
  const vazgec = () =>
    calistir(
      () =>
        repoProvider
          .get()
          .duelloVazgec(id)
          .then(() => undefined),
      'Düellodan vazgeçildi.',
    );

  // Built once because it goes into either a Pressable or a plain View. The badge background
  // appends "26" to the text colour as a hex alpha: 0x26 is 38 of 255, about 15 percent. This
  // works only while `g.renk` is a six-digit hex colour.
  const icerik = (
    <>
      <View style={styles.kartUst}>
        <Text style={[styles.kartBaslik, styles.orta]} numberOfLines={1}>
          {baslik}
        </Text>
        <View style={[styles.rozet, { backgroundColor: `${g.renk}26` }]} testID={`rozet_${id}`}>
          <Text style={[styles.rozetMetin, { color: g.renk }]}>{g.rozet}</Text>
        </View>
      </View>
      <Text style={styles.alt} testID={`benimAlt_${id}`}>
        {alt}
      </Text>
      {neden !== null ? (
        <Text style={styles.alt} testID={`benimNeden_${id}`}>
          {neden}
        </Text>
      ) : null}
    </>
  );
  // Only the text part is pressable; the action buttons sit beside it, so pressing one does not
  // also open the detail. An action other than 'katil' gets the outlined button that calls vazgec,
  // and 'reddet' merely changes its label and testID.
  return (
    <View style={styles.kart} testID={`benim_${id}`}>
      {g.acilir ? (
        <Pressable
          testID={`benimAc_${id}`}
          accessibilityRole="button"
          {...gorunenEtiket(neden === null ? `${baslik} ${g.rozet}` : `${baslik} ${g.rozet} ${neden}`)}
          onPress={() => router.push(detayYolu(id) as Href)}
          style={styles.benimIc}
        >
          {icerik}
        </Pressable>
      ) : (
        <View style={styles.benimIc}>{icerik}</View>
      )}
      {g.eylemler.length > 0 ? (
        <View style={[styles.dugmeler, styles.benimDugmeler]}>
          {g.eylemler.map((e) =>
            e === 'katil' ? (
              <Button
                key={e}
                testID={`benimKatil_${id}`}
                mode="contained"
                disabled={busy}
                accessibilityLabel={tr('Katıl')}
                onPress={() => void katil()}
                style={styles.esit}
                contentStyle={styles.dugme}
              >
                {tr('Katıl')}
              </Button>
            ) : (
              <Button
                key={e}
                testID={e === 'reddet' ? `reddet_${id}` : `vazgec_${id}`}
                mode="outlined"
                disabled={busy}
                accessibilityLabel={e === 'reddet' ? tr('Reddet') : tr('Vazgeç')}
                onPress={() => void vazgec()}
                style={[styles.esit, styles.cerceveli]}
                contentStyle={styles.dugme}
              >
                {e === 'reddet' ? tr('Reddet') : tr('Vazgeç')}
              </Button>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
};

/** The home screen's invitation to the duels. */
export function DuelloKarti() {
  // This card runs no query, so its text names no amounts and its rules dialog opens without
  // figures.
  const router = useRouter();
  const git = tr('Düelloya git');
  const kurallar = tr('Kurallar');
  return (
    <View testID="duelloKarti">
      <UstPanel>
        <View style={styles.panelBaslik}>
          <MaterialIcons name="sports-kabaddi" size={24} color={ALTIN} aria-hidden />
          <Text style={styles.panelBaslikMetin}>{BASLIK}</Text>
        </View>
        <Text style={styles.panelMetin}>
          {tr('Rakibinle aynı bütçeyle borsada yarış; nakdi fazla olan kazanır.')}
        </Text>
        <View style={styles.dugmeler}>
          <Button
            testID="duelloGit"
            mode="contained"
            accessibilityLabel={git}
            onPress={() => router.push('/duello')}
            style={styles.esit}
            contentStyle={styles.dugme}
          >
            {git}
          </Button>
          <Button
            testID="duelloKurallar"
            mode="outlined"
            accessibilityLabel={kurallar}
            onPress={() => void duelloKurallariGoster()}
            style={[styles.esit, styles.cerceveli]}
            contentStyle={styles.dugme}
          >
            {kurallar}
          </Button>
        </View>
      </UstPanel>
    </View>
  );
}

/**
 * A stock row used for both the duel portfolio and the market list. The caller formats the values
 * and decides where a press leads.
 */
function HisseSatiri({
  testID,
  isim,
  logo,
  alt,
  sag,
  onPress,
}: {
  testID?: string;
  isim: string;
  /**
   * Taken as unknown because it comes straight from JSON; an empty string is turned into null
   * before it reaches the logo.
   */
  logo: unknown;
  /**
   * Left out by the market rows; without it, or with an empty string, the second line is not
   * drawn.
   */
  alt?: string;
  sag: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...gorunenEtiket(isim)}
      onPress={onPress}
      style={styles.hisse}
    >
      <BrandLogo isim={isim} logoUrl={asStr(logo) || null} boyut={30} bezeme />
      <View style={styles.orta}>
        <Text {...adDir(isim)} style={[styles.kartBaslik, adHizasi()]} numberOfLines={1}>
          {isim}
        </Text>
        {alt ? <Text style={styles.alt}>{alt}</Text> : null}
      </View>
      <Text style={styles.sag}>{sag}</Text>
    </Pressable>
  );
}

/** One open order of the duel account, with its cancel; the stock page's list does the same. */
function DuelloEmri({ emir, duello }: { emir: Json; duello: number }) {
  const qc = useQueryClient();
  const canli = useCanli();
  // Kept per row, so cancelling one order leaves the cancel buttons of the others usable.
  const [mesgul, setMesgul] = useState(false);
  const id = asInt(emir.id);
  // Sends the cancel, and refreshes only if it was accepted. The row is not removed by hand: it
  // goes once the refreshed detail no longer lists the order.
  const iptal = async () => {
    setMesgul(true);
    try {
      // The duel's id goes along with the order's id, which ties the request to the duel account.
      await repoProvider.get().iptal(id, { duello });
      // the duel's detail and the stock in duel mode; the main account is untouched
      void hisseTazele(qc, asInt(emir.magaza_id), duello);
    } catch (e) {
      // A refused cancel must not look like a done one.
      if (canli.current) toast(hataMetni(e));
    } finally {
      // Runs after success as well as failure, so a refused order can be tried again.
      if (canli.current) setMesgul(false);
    }
  };
  const iptalEtiket = tr('İptal');
  // The cancel button's spoken label includes the order text, since several rows would otherwise
  // all announce the same word.
  return (
    <View style={styles.emir} testID={`duelloEmir_${id}`}>
      <View style={styles.orta}>
        <Text {...adDir(asStr(emir.isim))} style={[styles.kartBaslik, adHizasi()]} numberOfLines={1}>
          {asStr(emir.isim)}
        </Text>
        <Text style={styles.alt}>{emirMetni(emir)}</Text>
      </View>
      <Pressable
        testID={`duelloIptal_${id}`}
        accessibilityRole="button"
        accessibilityLabel={`${iptalEtiket} ${emirMetni(emir)}`}
        accessibilityState={{ disabled: mesgul }}
        disabled={mesgul}
        onPress={() => void iptal()}
        style={styles.iptal}
      >
        <Text style={styles.iptalMetin}>{iptalEtiket}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows one duel. What lies below the top panel appears only while the duel is running; in any
 * other state the panel with the result is all that remains.
 */
export function DuelloDetayScreen({ id }: { id: number }) {
  const qc = useQueryClient();
  const router = useRouter();
  // The id is part of the provider call, and this query alone drives the body's loading and error
  // display.
  const detay = useQuery(duelloDetayProvider(id));
  // A second, independent query. If it is slow or fails, the duel itself still shows and only the
  // market rows are absent.
  const piyasa = useQuery(piyasaProvider);
  // Both queries are refreshed together, and the joint promise settles only when both are done or
  // one rejects, so the refresh covers the prices as well as the duel.
  const yenile = () =>
    Promise.all([
      qc.invalidateQueries({ queryKey: duelloDetayProvider(id).queryKey }),
      qc.invalidateQueries({ queryKey: piyasaProvider.queryKey }),
    ]);
  const yenileme = useYenileme(detay, yenile);

  const govde = (
    <SorguGovdesi sorgu={detay} testID="duelloDetay" yenile={yenile} yenileme={yenileme}>
      {(d) => {
        // The one switch for the running state: it picks the cash shown in the own box and
        // controls the warning, the budget and the trading lists.
        const surerken = asStr(d.durum) === 'surerken';
        const portfoy = asList(d.benim_portfoy);
        const emirlerim = asList(d.benim_emirler);
        // Splits the player's duel cash into `serbest`, free to trade with, and `emirde`, set
        // aside for pending orders; the second line is drawn only when that amount is above zero.
        const nakdim = duelloNakdi(d);
        // Before the market has loaded this is an empty list, so the section heading stands
        // without rows.
        const hisseler = piyasa.data ?? [];
        // Used by portfolio and market rows alike. Passing the duel's id into the route is what
        // opens the stock for this duel and not for the main account.
        const ac = (hisse: unknown) => router.push(duelloHisseYolu(asInt(hisse), id) as Href);
        const kurallar = tr('Kurallar');
        return (
          <>
            <UstPanel>
              <View style={styles.panelBaslik}>
                <MaterialIcons name="sports-kabaddi" size={22} color={ALTIN} aria-hidden />
                <Text style={[styles.durum, styles.orta]} testID="detayDurum">
                  {detayDurumu(d)}
                </Text>
                <Button
                  testID="kurallarDetay"
                  mode="text"
                  accessibilityLabel={kurallar}
                  onPress={() => void duelloKurallariGoster(kuralDegerleri(d))}
                  contentStyle={styles.dugme}
                >
                  {kurallar}
                </Button>
              </View>
              {bitisNedeni(d) !== null ? (
                <Text style={styles.neden} testID="detayNeden">
                  {bitisNedeni(d)}
                </Text>
              ) : null}
              <Text style={styles.odul} testID="detayOdul">
                {tr('Ödül {o} MLS', { o: num0(asInt(d.odul)) })}
              </Text>
              <View style={styles.kutular}>
                {asList(d.oyuncular).map((p, i) => {
                  // Strict comparison, so a side without the field is drawn as the opponent.
                  const ben = p.ben === true;
                  const ad = tarafAdi(p);
                  // While it runs the own box shows the cash free to trade with, as the budget line.
                  const kutuNakit = ben && surerken ? nakdim.serbest : asInt(p.nakit);
                  // Example: if the own side has `nakit` 1000 and `serbest` 800, its box shows 800
                  // while the duel runs and 1000 afterwards. The opponent's box shows `nakit` in
                  // both cases.
                  return (
                    <View
                      // biome-ignore lint/suspicious/noArrayIndexKey: the sides have no id of their own
                      key={i}
                      style={[styles.kutu, ben ? styles.kutuBen : styles.kutuRakip]}
                      testID={`oyuncu_${i}`}
                    >
                      <Text {...adDir(ad)} style={[styles.kutuAd, adHizasi()]} numberOfLines={1}>
                        {ad}
                      </Text>
                      <Text style={styles.kutuEtiket}>{tr('Nakit')}</Text>
                      <Text style={styles.kutuNakit} numberOfLines={1} adjustsFontSizeToFit>
                        {mls(kutuNakit)}
                      </Text>
                      <Text style={styles.kutuNet} numberOfLines={1} adjustsFontSizeToFit>
                        {tr('Net {v}', { v: mls(asInt(p.net)) })}
                      </Text>
                    </View>
                  );
                })}
              </View>
              {surerken ? (
                <View style={styles.uyari} testID="detayUyari">
                  <MaterialIcons name="warning-amber" size={18} color={ALTIN} aria-hidden />
                  <Text style={styles.uyariMetin}>
                    {tr(
                      'Süre dolmadan hisselerini sat: düello sonunda yalnızca nakit sayılır, elinde kalan hisseler sayılmaz.',
                    )}
                  </Text>
                </View>
              ) : null}
            </UstPanel>
            {surerken ? (
              <>
                <View>
                  <Text style={styles.butce} testID="detayButce">
                    {tr('İşlem yapabileceğin düello nakdi: {n}', { n: mls(nakdim.serbest) })}
                  </Text>
                  {nakdim.emirde > 0 ? (
                    <Text style={styles.mod} testID="detayEmirde">
                      {tr('Bekleyen düello emirlerine ayrılan: {n}', { n: mls(nakdim.emirde) })}
                    </Text>
                  ) : null}
                  <Text style={styles.mod}>{tr('Düello modu: işlemler düello bütçenle yapılır.')}</Text>
                </View>
                {portfoy.length > 0 ? (
                  <>
                    <Text style={styles.bolum}>{tr('Düello portföyüm')}</Text>
                    <View style={styles.kart}>
                      {portfoy.map((h, i) => (
                        <HisseSatiri
                          // biome-ignore lint/suspicious/noArrayIndexKey: kept in the order received
                          key={i}
                          testID={`duelloPortfoy_${asInt(h.id)}`}
                          isim={asStr(h.isim)}
                          logo={h.logo_url}
                          alt={`${num0(asInt(h.adet))} × ${asStr(h.fiyat)}`}
                          sag={mls(asInt(h.deger))}
                          onPress={() => ac(h.id)}
                        />
                      ))}
                    </View>
                  </>
                ) : null}
                {emirlerim.length > 0 ? (
                  <>
                    <Text style={styles.bolum}>{tr('Bekleyen düello emirlerim')}</Text>
                    <View style={styles.kart} testID="duelloEmirleri">
                      {emirlerim.map((e) => (
                        <DuelloEmri key={asInt(e.id)} emir={e} duello={id} />
                      ))}
                    </View>
                  </>
                ) : null}
                <Text style={styles.bolum}>{tr('Borsada işlem yap')}</Text>
                <View style={styles.kart}>
                  {hisseler.map((h) => (
                    <HisseSatiri
                      key={asInt(h.id)}
                      testID={`duelloHisse_${asInt(h.id)}`}
                      isim={asStr(h.isim)}
                      logo={h.logo_url}
                      sag={fyt(h.son_fiyat)}
                      onPress={() => ac(h.id)}
                    />
                  ))}
                </View>
              </>
            ) : null}
          </>
        );
      }}
    </SorguGovdesi>
  );

  // The bar's refresh button and the body share one `yenileme` object, so both reflect the same
  // refresh.
  return (
    <View style={styles.sayfa}>
      <UstBar baslik={BASLIK} ekler={[yenileDugmesi(yenileme)]} />
      {govde}
    </View>
  );
}

/**
 * The chip styles used in the lobby (`cip`, `cipSecili`, `cipMetin`) come from the `cipGorunumu`
 * spread; a key of the same name placed after it would override them. `orta` and `kutu` set
 * minWidth 0 so that long names shrink and are cut off instead of pushing their neighbours out.
 * `emir` uses paddingStart and paddingEnd, which swap sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: BEYAZ },
  panel: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(245, 185, 65, 0.55)',
    overflow: 'hidden',
    padding: 16,
    gap: 10,
    backgroundColor: LACIVERT,
  },
  panelBaslik: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  panelBaslikMetin: { color: ALTIN, fontSize: 18, fontWeight: '800' },
  panelMetin: { color: ACIK_METIN, fontSize: 14, lineHeight: 20 },
  dugmeler: { flexDirection: 'row', gap: 10 },
  esit: { flex: 1 },
  dugme: { minHeight: 44 },
  cerceveli: { borderColor: ALTIN },
  cipler: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  ...cipGorunumu,
  bos: { textAlign: 'center', color: GRI_MAVI, marginVertical: 16 },
  kart: { backgroundColor: KART, borderRadius: 16, borderWidth: 1, borderColor: CERCEVE, overflow: 'hidden' },
  salon: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: CERCEVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarHarf: { color: ALTIN, fontWeight: '800', fontSize: 16 },
  orta: { flex: 1, minWidth: 0 },
  kartBaslik: { color: ACIK_METIN, fontWeight: '700', fontSize: 15 },
  alt: { color: SOLUK, fontSize: 12, marginTop: 2 },
  benimIc: { padding: 12, minHeight: 44 },
  benimDugmeler: { paddingHorizontal: 12, paddingBottom: 12 },
  kartUst: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rozet: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  rozetMetin: { fontSize: 12, fontWeight: '800' },
  durum: { color: ACIK_METIN, fontWeight: '700', fontSize: 15 },
  odul: { color: ALTIN, fontWeight: '800', fontSize: 16 },
  neden: { color: ACIK_METIN, fontSize: 13 },
  kutular: { flexDirection: 'row', gap: 10 },
  kutu: { flex: 1, borderRadius: 14, borderWidth: 1, padding: 12, minWidth: 0 },
  kutuBen: { backgroundColor: CERCEVE, borderColor: ALTIN },
  kutuRakip: { backgroundColor: LACIVERT, borderColor: CERCEVE },
  kutuAd: { color: ACIK_METIN, fontWeight: '700' },
  kutuEtiket: { color: SOLUK, fontSize: 11, marginTop: 6 },
  kutuNakit: { color: BEYAZ, fontSize: 20, fontWeight: '900' },
  kutuNet: { color: SOLUK, fontSize: 12 },
  uyari: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'flex-start',
    backgroundColor: 'rgba(245, 185, 65, 0.14)',
    borderRadius: 12,
    padding: 10,
  },
  uyariMetin: { color: ACIK_METIN, flex: 1, fontSize: 13, lineHeight: 18 },
  butce: { color: KOYU_METIN, fontWeight: '800', fontSize: 17 },
  mod: { color: GRI_MAVI, fontSize: 13, marginTop: 2 },
  bolum: { color: KOYU_METIN, fontWeight: '800', fontSize: 17, marginTop: 6 },
  hisse: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, minHeight: 44 },
  iptal: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iptalMetin: { color: ALTIN, fontWeight: '700' },
  emir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingStart: 12,
    paddingEnd: 4,
    minHeight: 56,
  },
  sag: { color: ACIK_METIN, fontWeight: '700' },
});
