import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { log } from '@/lib/log';
import { storage } from '@/lib/storage';

import { FavoritesProvider, useFavorites } from '@/catalogue/FavoritesProvider';
import type { FavoritesState } from '@/catalogue/FavoritesProvider';

let current: FavoritesState;

function Probe() {
  const value = useFavorites();
  useEffect(() => {
    current = value;
  });
  return <Text testID="favorites">{value.favorites.join(',')}</Text>;
}

const shown = () => screen.getByTestId('favorites').props.children as string;
const stored = async () => AsyncStorage.getItem('@favorites');

async function start(value?: string) {
  if (value !== undefined) await AsyncStorage.setItem('@favorites', value);
  render(
    <FavoritesProvider>
      <Probe />
    </FavoritesProvider>,
  );
  await act(async () => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(log, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('refuses to be used outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useFavorites must be used inside FavoritesProvider');
});

describe('loading', () => {
  it('reads "@favorites" once and keeps its order', async () => {
    const read = jest.spyOn(storage, 'getItem');
    await start('["18","3"]');
    await act(() => current.toggleFavorite('7'));
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('@favorites');
    expect(shown()).toBe('18,3,7');
  });

  it('starts empty when nothing or an empty text is stored', async () => {
    await start('');
    expect(shown()).toBe('');
    expect(log.error).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', '["3"'],
    ['JSON that is not a list', '{"3":true}'],
  ])('logs %s and starts empty', async (_case, value) => {
    await start(value);
    expect(shown()).toBe('');
    expect(log.error).toHaveBeenCalledWith('Failed to load favorites:', expect.any(Error));
  });

  it('keeps the stored ids but logs and leaves out entries that are not ids', async () => {
    await start('["3",18,"999"]');
    expect(shown()).toBe('3,999');
    expect(log.error).toHaveBeenCalledWith('Failed to load favorites:', expect.any(TypeError));
  });

  it('logs a failing read and still toggles', async () => {
    const failure = new Error('disk');
    jest.spyOn(storage, 'getItem').mockRejectedValue(failure);
    await start();
    expect(log.error).toHaveBeenCalledWith('Failed to load favorites:', failure);
    await act(() => current.toggleFavorite('1'));
    expect(shown()).toBe('1');
    expect(await stored()).toBe('["1"]');
  });
});

describe('toggleFavorite', () => {
  it('adds at the end, removes, and writes the list each time', async () => {
    await start('["18"]');
    await act(() => current.toggleFavorite('3'));
    expect([shown(), await stored()]).toEqual(['18,3', '["18","3"]']);
    await act(() => current.toggleFavorite('18'));
    expect([shown(), await stored()]).toEqual(['3', '["3"]']);
  });

  it('counts quick successive presses made with the same function', async () => {
    await start();
    const { toggleFavorite } = current;
    await act(async () => {
      await Promise.all([toggleFavorite('1'), toggleFavorite('2'), toggleFavorite('1')]);
    });
    expect([shown(), await stored()]).toEqual(['2', '["2"]']);
  });

  it('keeps a change whose write fails, and logs it', async () => {
    await start();
    const failure = new Error('full');
    jest.spyOn(storage, 'setItem').mockRejectedValue(failure);
    await act(() => current.toggleFavorite('5'));
    expect(shown()).toBe('5');
    expect(log.error).toHaveBeenCalledWith('Failed to save favorites:', failure);
  });

  describe('before the stored list has arrived', () => {
    let finishRead: (value: string | null) => void;

    beforeEach(() => {
      jest
        .spyOn(storage, 'getItem')
        .mockImplementation(() => new Promise((resolve) => (finishRead = resolve)));
    });

    it.each([
      ['adds to the stored list', '["1"]', ['5'], '1,5'],
      ['keeps an id starred that was stored already', '["5","1"]', ['5'], '5,1'],
      ['removes what was starred and unstarred', '["1"]', ['5', '5'], '1'],
    ])('%s, and writes only after reading', async (_case, value, presses, expected) => {
      const write = jest.spyOn(storage, 'setItem');
      await start();
      let done: Promise<void[]> = Promise.resolve([]);
      act(() => {
        done = Promise.all(presses.map((id) => current.toggleFavorite(id)));
      });
      expect(write).not.toHaveBeenCalled();
      await act(async () => finishRead(value));
      await act(() => done);
      expect(shown()).toBe(expected);
      expect(write).toHaveBeenCalledTimes(1);
      expect(write).toHaveBeenCalledWith('@favorites', JSON.stringify(expected.split(',')));
    });
  });
});
