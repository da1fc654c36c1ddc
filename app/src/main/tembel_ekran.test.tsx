import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { tembelEkran } from './tembel_ekran';

function Selam({ ad }: { ad: string }) {
  return <Text>{`Merhaba ${ad}`}</Text>;
}

describe('tembelEkran', () => {
  it('shows the loading page until the screen arrives, then the screen with its props; fetches once', async () => {
    let gelsin: (c: typeof Selam) => void = () => {};
    const yukle = jest.fn(() => new Promise<typeof Selam>((ok) => (gelsin = ok)));
    const Ekran = tembelEkran(yukle);
    const { rerender } = render(<Ekran ad="Ayşe" />);
    expect(screen.getByTestId('yukleniyor')).toBeTruthy();
    expect(screen.queryByText('Merhaba Ayşe')).toBeNull();
    await act(async () => gelsin(Selam));
    expect(screen.getByText('Merhaba Ayşe')).toBeTruthy();
    expect(screen.queryByTestId('yukleniyor')).toBeNull();
    rerender(<Ekran ad="Can" />);
    expect(screen.getByText('Merhaba Can')).toBeTruthy();
    expect(yukle).toHaveBeenCalledTimes(1);
  });
});
