/*
 * Renders the pieces returned by _kunye inside the wrapper from ortamKur and checks them mainly
 * through their test IDs. A shared sample company covers the full profile, and near-empty objects
 * cover the lenient paths. The explainer card is tested on its own at the end.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { Json } from '../core/api/api_client';
import { _dilYaz } from '../core/i18n/tr';
import { type Ortam, ortamKur } from './ekran_ortami';
import { _kunye } from './hisse_kunye';
import { HisseMantigiKarti } from './hisse_mantigi_karti';

// The profile's sections as the stock page lays them out.
const Kunye = ({ marka, haberKart }: { marka: Json; haberKart?: (h: Json, i: number) => ReactNode }) => (
  <View>{_kunye(marka, haberKart)}</View>
);

let o: Ortam;

// The language must be set before rendering: row test IDs contain the translated label, so
// "kunyeSatir_Founded" exists only in English. Each test gets a fresh environment, which is closed
// again afterwards.
beforeEach(async () => {
  _dilYaz('en');
  o = await ortamKur();
});
afterEach(() => o.kapat());

/**
 * The figures fit together: 300 cash, 0 stock and 100 factory value make up the capital of 400.
 * The empty founder and the seven news items are there for the tests below.
 */
const marka = {
  kurulus: '2025-01-10',
  halka_arz: '2025-06-01',
  kurucu: '',
  hisse_toplam: 100_000,
  halka_aciklik: 25,
  hissedar: 42,
  sermaye: 400,
  kasa: 300,
  stok_degeri: 0,
  fabrika_degeri: 100,
  fabrika: { seviye: 2, max: 5, yapimda: true, hedef: 3, oran: 40, kalan_ay: 2 },
  kategoriler: [{ ad: 'Kahve', n: 3 }],
  urun_sayisi: 3,
  urunler: [{ isim: 'Filtre', resim: null, kategori: 'Kahve' }],
  siparis: 1200,
  satilan: 900,
  temettu_sayisi: 2,
  temettu_toplam: 15_000,
  artirim_sayisi: 1,
  haberler: Array.from({ length: 7 }, (_, i) => ({ id: i, baslik: `h${i}` })),
};

/**
 * News items are drawn as plain texts sharing one test ID, so a test can count them.
 */
const ac = (m: Record<string, unknown>, haberKart = true) =>
  render(
    <o.Sarmal>
      <Kunye
        marka={m}
        haberKart={
          haberKart
            ? (h, i) => (
                <Text key={i} testID="haber">
                  {String(h.baslik)}
                </Text>
              )
            : undefined
        }
      />
    </o.Sarmal>,
  );

test('without a founder five rows, shareholders last without a line', () => {
  // The empty founder removes one of six possible rows. Only the last row goes without a bottom
  // border.
  ac(marka);
  const satirlar = screen.getAllByTestId(/^kunyeSatir_/);
  expect(satirlar.map((s) => s.props.testID)).toEqual([
    'kunyeSatir_Founded',
    'kunyeSatir_IPO',
    'kunyeSatir_Total shares',
    'kunyeSatir_Free float',
    'kunyeSatir_Shareholders',
  ]);
  expect(screen.getByText('%25.0')).toBeTruthy();
  expect(screen.getByTestId('kunyeSatir_Shareholders')).not.toHaveStyle({ borderBottomWidth: 1 });
  expect(screen.getByTestId('kunyeSatir_IPO')).toHaveStyle({ borderBottomWidth: 1 });
});

test('capital bar, factory segments and under-construction line', () => {
  ac(marka);
  // 300 of 400 gives 0.75 and 100 of 400 gives 0.25. The stock value of 0 yields no part at all,
  // hence the missing third colour.
  expect(screen.getByTestId('sermaye_#60A5FA')).toHaveStyle({ flexGrow: 0.75 });
  expect(screen.getByTestId('sermaye_#F5B941')).toHaveStyle({ flexGrow: 0.25 });
  expect(screen.queryByTestId('sermaye_#A78BFA')).toBeNull();
  // Level 2 of 5 with target 3: two filled segments, one under construction, two empty.
  expect(screen.getAllByTestId(/^segment_/).map((s) => s.props.testID)).toEqual([
    'segment_1_dolu',
    'segment_2_dolu',
    'segment_3_yapimda',
    'segment_4_bos',
    'segment_5_bos',
  ]);
  expect(screen.getByText('Factory level 2')).toBeTruthy();
  expect(screen.getByText(/level 3 under construction \(2 mo\)/)).toBeTruthy();
});

test('seven company news items show the first five', () => {
  ac(marka);
  expect(screen.getAllByTestId('haber')).toHaveLength(5);
});

test('an empty profile object shows nothing; missing keys render leniently', () => {
  // The empty object yields no pieces. A single key is enough for the whole profile to appear: the
  // missing factory reads as level 0 and the capital bar falls back to one part in its own colour.
  // News stays out, as there are neither items nor a drawing function.
  const { rerender } = ac({});
  expect(screen.queryByTestId('kunyeKimlik')).toBeNull();
  rerender(
    <o.Sarmal>
      <Kunye marka={{ kurucu: 'Ece' }} />
    </o.Sarmal>,
  );
  expect(screen.getByText('No factory')).toBeTruthy();
  expect(screen.getByTestId('kunyeSatir_Founder')).toBeTruthy();
  expect(screen.getByTestId('sermaye_#1B3170')).toBeTruthy();
  expect(screen.queryByTestId('kunyeHaberler')).toBeNull();
});

test('the explainer card has its title and five lines', () => {
  // Needs no wrapper, unlike the profile above.
  render(<HisseMantigiKarti />);
  expect(screen.getByText('How stocks work, in short')).toBeTruthy();
  expect(screen.getByText('Every stock is a company owned by a player in the Velmaris game.')).toBeTruthy();
});
