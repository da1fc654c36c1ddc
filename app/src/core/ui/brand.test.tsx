/*
 * Renders BrandLogo and checks its two layers: the letter tile, which is present in these cases,
 * and the image above it, which appears only for a usable address that has not failed. The cases
 * also pin the address, decode size and styles handed to the native components.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { BrandLogo } from './brand';

// Fixes the server origin, so the expected image addresses do not depend on the app's
// configuration.
jest.mock('../api/base_url', () => ({ apiBaseUrl: () => 'https://oyun.example/api/v1/game' }));

describe('BrandLogo', () => {
  test.each([
    ['çelik', undefined, 'Ç'],
    ['', undefined, '?'],
    ['acme', '', 'A'],
  ])('%j without a logo shows only the tile with %j', (isim, logoUrl, harf) => {
    render(<BrandLogo isim={isim} logoUrl={logoUrl} boyut={44} />);
    expect(screen.getByText(harf)).toBeTruthy();
    expect(screen.queryByTestId('brandLogoResim')).toBeNull();
  });

  test('a relative logo loads from the server origin at the clamped decode width', () => {
    // At a pixel ratio of 1 a side of 26 covers 26 pixels, so the expected 48 shows the lower
    // limit at work.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    render(<BrandLogo isim="acme" logoUrl="logos/acme.png" boyut={26} />);
    const resim = screen.getByTestId('brandLogoResim');
    expect(resim.props.source).toEqual([
      { uri: 'https://oyun.example/logos/acme.png', width: 48, height: 48 },
    ]);
    // The tile sits under the image while it loads.
    expect(screen.getByText('A')).toBeTruthy();
  });

  test('a failed logo leaves the tile alone; a new address is tried again', () => {
    const { rerender } = render(<BrandLogo isim="acme" logoUrl="logos/kirik.png" boyut={32} />);
    fireEvent(screen.getByTestId('brandLogoResim'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('brandLogoResim')).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();

    // Same mounted component, so the remembered failure is still in its state; the image returns
    // because the address differs.
    rerender(<BrandLogo isim="acme" logoUrl="logos/yeni.png" boyut={32} />);
    expect(screen.getByTestId('brandLogoResim').props.source[0].uri).toBe(
      'https://oyun.example/logos/yeni.png',
    );
  });

  test('the tile is a rounded square of the given side with the letter at 0.45 of it', () => {
    render(<BrandLogo isim="bora" boyut={56} />);
    const kare = screen.getByTestId('brandLogoKare');
    // The radius is a quarter of the side: 56 / 4 = 14.
    expect(kare).toHaveStyle({ width: 56, height: 56, borderRadius: 14, backgroundColor: '#1B3170' });
    expect(screen.getByText('B')).toHaveStyle({ fontSize: 56 * 0.45, color: '#F5B941', fontWeight: '800' });
  });
});
