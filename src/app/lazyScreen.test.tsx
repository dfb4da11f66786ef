import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';

const named = (text: string) =>
  function Shown() {
    return <Text>{text}</Text>;
  };

describe('a screen in a script of its own', () => {
  it('is drawn at once, not after a suspended turn, once its script has arrived', async () => {
    const Screen = lazyScreen(async () => named('Saved results'));
    // The script arrives before the screen is first opened.
    await act(async () => {});
    render(<Screen />);
    expect(screen.getByText('Saved results')).toBeOnTheScreen();
  });

  it('comes when its script arrives if opened before', async () => {
    let arrive: () => void = () => {};
    const Screen = lazyScreen(
      () =>
        new Promise((resolve) => {
          arrive = () => resolve(named('Settings'));
        }),
    );
    render(<Screen />);
    expect(screen.queryByText('Settings')).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText('Settings')).toBeOnTheScreen();
  });
});
