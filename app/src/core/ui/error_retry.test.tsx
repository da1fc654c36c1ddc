/*
 * Renders ErrorRetry in Turkish and English, checking that the message is shown as passed, the
 * button label is translated and one press runs the callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { dilProvider } from '../i18n/dil_controller';
import { ErrorRetry } from './error_retry';

describe('ErrorRetry', () => {
  test.each([
    ['tr', 'Tekrar dene'],
    ['en', 'Try again'],
  ])('in %s shows the message and a %j button that runs the retry', async (dil, etiket) => {
    // The language must be set before rendering, because the label is looked up during render.
    await dilProvider.controller.sec(dil);
    const tekrar = jest.fn();
    render(
      <PaperProvider>
        <ErrorRetry mesaj="Sunucuya ulaşılamadı." onTekrar={tekrar} />
      </PaperProvider>,
    );
    expect(screen.getByText('Sunucuya ulaşılamadı.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: etiket }));
    expect(tekrar).toHaveBeenCalledTimes(1);
  });
});
