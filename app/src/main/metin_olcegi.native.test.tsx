/*
 * Renders real Text and TextInput components after the cap is installed and reads the props that
 * reach the rendered elements.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { METIN_OLCEK_SINIRI, metinOlceginiSinirla } from './metin_olcegi.native';

describe('text-scale cap', () => {
  // The cap replaces module exports, so it has to be in place before the first render, and it
  // stays for the tests that follow.
  beforeAll(() => {
    metinOlceginiSinirla();
    // A second call must not wrap the wrapper.
    metinOlceginiSinirla();
  });

  test('plain texts and fields are capped at 1.15 and keep their other props', () => {
    render(
      <>
        <Text testID="metin" numberOfLines={2}>
          merhaba
        </Text>
        <TextInput testID="alan" placeholder="e-posta" />
      </>,
    );
    const metin = screen.getByTestId('metin');
    expect([metin.props.maxFontSizeMultiplier, metin.props.numberOfLines]).toEqual([METIN_OLCEK_SINIRI, 2]);
    expect(screen.getByTestId('alan').props.maxFontSizeMultiplier).toBe(METIN_OLCEK_SINIRI);
    expect(screen.getByText('merhaba')).toBeTruthy();
  });

  // The wrapper spreads the caller's props after its default, so 1 replaces 1.15 here.
  test('a text that sets its own limit keeps it', () => {
    render(
      <Text testID="metin" maxFontSizeMultiplier={1}>
        sabit
      </Text>,
    );
    expect(screen.getByTestId('metin').props.maxFontSizeMultiplier).toBe(1);
  });
});
