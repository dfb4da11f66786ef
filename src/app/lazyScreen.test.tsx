import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { arrivingScreen, laterScreen, lazyScreen } from '@/app/lazyScreen';
import { log } from '@/lib/log';

import { renderWithProviders } from '../../test/render';

afterEach(() => jest.restoreAllMocks());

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

describe('the first screen, drawn when its script arrives', () => {
  it('draws nothing until the script arrives, then the screen, and draws it at once later', async () => {
    let arrive: () => void = () => {};
    const Screen = arrivingScreen(
      () =>
        new Promise((resolve) => {
          arrive = () => resolve(named('Calculators'));
        }),
    );
    render(<Screen />);
    expect(screen.queryByText('Calculators')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('Calculators')).toBeOnTheScreen();
    screen.unmount();
    render(<Screen />);
    expect(screen.getByText('Calculators')).toBeOnTheScreen();
  });

  it('says the screen could not load, and logs why, when its script fails', async () => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => {});
    const failure = new Error('offline');
    const Screen = arrivingScreen(() => Promise.reject(failure));
    renderWithProviders(<Screen />, { withoutNavigation: true });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This screen could not be loaded. Reload the page to try again.',
    );
    expect(logged).toHaveBeenCalledWith('Failed to load screen:', failure);
  });
});

describe('a screen fetched once the first screen is up', () => {
  it('waits for fetch, then is drawn at once when opened', async () => {
    const load = jest.fn(async () => named('Saved results'));
    const { Screen, fetch } = laterScreen(load);
    expect(load).not.toHaveBeenCalled();
    fetch();
    fetch();
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    render(<Screen />);
    expect(screen.getByText('Saved results')).toBeOnTheScreen();
  });

  it('is fetched when opened before, and a failed fetch is tried again on opening', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(named('Settings'));
    const { Screen, fetch } = laterScreen(load);
    fetch();
    await act(async () => {});
    render(<Screen />);
    expect(await screen.findByText('Settings')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
