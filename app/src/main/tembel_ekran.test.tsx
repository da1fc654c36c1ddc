/*
 * Checks that screens sharing one lazily loaded module show the loading page only while the module
 * is on its way, and that the module is fetched once unless a load fails. Each test passes its own
 * mock loader to tembelEkranlar, derives screens from it and counts the loader's calls. The first
 * group starts the load by rendering, the second by onYukle before anything is rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { tembelEkranlar } from './tembel_ekran';

function Selam({ ad }: { ad: string }) {
  return <Text>{`Merhaba ${ad}`}</Text>;
}

describe('tembelEkran', () => {
  it('shows the loading page until the screen arrives, then the screen with its props; fetches once; the other screens of the module render at once', async () => {
    // Gets its real value only when the loader runs, which the first render causes; calling it
    // earlier would resolve nothing.
    let gelsin: (c: typeof Selam) => void = () => {};
    const yukle = jest.fn(
      () => new Promise<{ Selam: typeof Selam }>((ok) => (gelsin = (c) => ok({ Selam: c }))),
    );
    const tembelEkran = tembelEkranlar(yukle);
    const Ekran = tembelEkran((m) => m.Selam);
    const Ikinci = tembelEkran((m) => m.Selam);
    const { rerender } = render(<Ekran ad="Ayşe" />);
    expect(screen.getByTestId('yukleniyor')).toBeTruthy();
    expect(screen.queryByText('Merhaba Ayşe')).toBeNull();
    await act(async () => gelsin(Selam));
    expect(screen.getByText('Merhaba Ayşe')).toBeTruthy();
    expect(screen.queryByTestId('yukleniyor')).toBeNull();
    rerender(<Ekran ad="Can" />);
    expect(screen.getByText('Merhaba Can')).toBeTruthy();
    // Another screen of the same module renders at once, without the loading page.
    render(<Ikinci ad="Deniz" />);
    // A synchronous lookup on purpose: Ikinci has its own lazy component, and only a module value
    // that can be read without suspending makes the text available right after render.
    expect(screen.getByText('Merhaba Deniz')).toBeTruthy();
    expect(yukle).toHaveBeenCalledTimes(1);
  });
});

describe('tembelEkranlar fetched ahead', () => {
  it('a screen shown after the module arrived renders without the loading page', async () => {
    const yukle = jest.fn(async () => ({ Selam }));
    const tembelEkran = tembelEkranlar(yukle);
    const Ekran = tembelEkran((m) => m.Selam);
    // onYukle returns no promise to await, so the async act gives the load time to settle before
    // the screen is rendered.
    await act(async () => tembelEkran.onYukle());
    render(<Ekran ad="Ayşe" />);
    expect(screen.getByText('Merhaba Ayşe')).toBeTruthy();
    expect(screen.queryByTestId('yukleniyor')).toBeNull();
    expect(yukle).toHaveBeenCalledTimes(1);
  });

  it('a load that failed ahead is tried again by the first screen', async () => {
    const yukle = jest
      .fn<Promise<{ Selam: typeof Selam }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Selam });
    const tembelEkran = tembelEkranlar(yukle);
    const Ekran = tembelEkran((m) => m.Selam);
    // The rejection is swallowed by onYukle and clears the pending load. Ekran's own lazy
    // component has not run yet, so it holds no failure and its first render calls the loader
    // again.
    await act(async () => tembelEkran.onYukle());
    render(<Ekran ad="Can" />);
    expect(await screen.findByText('Merhaba Can')).toBeTruthy();
    expect(yukle).toHaveBeenCalledTimes(2);
  });
});
