/*
 * Runs one table of inputs through the field checks and compares the message, or null for a pass.
 * The expected texts are the Turkish source strings, so no language is set up.
 */
import { adKontrol, epostaKontrol, girisSifreKontrol, kodKontrol, yeniSifreKontrol } from './form_kontrol';

describe('form checks', () => {
  // The rows sit at the limits. Names and codes are trimmed first, so '  Al  ' counts as 2 and
  // fails, while ' 123456 ' passes. New passwords are not trimmed, so 8 spaces pass.
  test.each([
    ['e-mail without @', epostaKontrol, 'oyuncu.example.com', 'Geçerli bir e-posta yaz'],
    ['e-mail with @', epostaKontrol, 'a@b', null],
    ['empty sign-in password', girisSifreKontrol, '', 'Şifreni yaz'],
    ['one-letter sign-in password', girisSifreKontrol, 'x', null],
    ['two letters in spaces', adKontrol, '  Al  ', 'En az 3 karakter'],
    ['three letters', adKontrol, 'Ali', null],
    ['three accented letters', adKontrol, 'Ğüş', null],
    ['7-character password', yeniSifreKontrol, '1234567', 'En az 8 karakter'],
    ['8 spaces', yeniSifreKontrol, '        ', null],
    ['7 letters and an emoji', yeniSifreKontrol, 'abcdefg😀', null],
    ['5-digit code', kodKontrol, '12345', '6 haneli kodu yaz'],
    ['7-digit code', kodKontrol, '1234567', '6 haneli kodu yaz'],
    ['code with a letter', kodKontrol, '12a456', '6 haneli kodu yaz'],
    ['code with non-ASCII digits', kodKontrol, '١٢٣٤٥٦', '6 haneli kodu yaz'],
    ['code with an inner space', kodKontrol, '123 456', '6 haneli kodu yaz'],
    ['code in surrounding spaces', kodKontrol, ' 123456 ', null],
  ])('%s', (_ad, kontrol, deger, beklenen) => {
    expect(kontrol(deger)).toBe(beklenen);
  });
});
