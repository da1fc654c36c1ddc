/*
 * Checks the loan card in Turkish and English: the language is chosen through a controller on an
 * in-memory store, then the card is rendered and its title and rows are compared with the table.
 */
import { render, screen } from '@testing-library/react-native';
import { DilController, dilProvider } from '../i18n/dil_controller';
import { MemoryStore } from '../providers/key_value_store';
import { KrediKosullari } from './kredi_kosullari';

test.each([
  [
    'tr',
    'Başlangıç kredisi',
    [
      "100.000 MLS kredi 5 günde 20.000'er MLS",
      'Her 30 günde 10.000 MLS',
      'Bakiye yetmezse',
      "Gecikme bir sonraki vadeye kadar ödenmezse gecikmiş tutarın %5'i",
    ],
  ],
  [
    'en',
    'Starting loan',
    [
      'The 100,000 MLS loan is paid',
      'Every 30 days 10,000 MLS',
      'If your balance is not enough',
      '5% of it is added to the debt.',
    ],
  ],
])('in %s the card shows its title and the four terms in order', async (dil, baslik, maddeler) => {
  dilProvider.ayarla(new DilController(new MemoryStore()));
  // The choice must finish before render, because the card translates its texts while rendering.
  await dilProvider.controller.sec(dil);
  render(<KrediKosullari />);
  expect(screen.getByText(baslik)).toBeTruthy();
  const satirlar = screen.getAllByTestId('krediKosulu');
  expect(satirlar).toHaveLength(4);
  // Matching by index fixes the order of the terms; exact is off because each row also holds a
  // bullet and the table lists just a fragment of the sentence.
  maddeler.forEach((m, i) => {
    expect(satirlar[i]).toHaveTextContent(m, { exact: false });
  });
});
