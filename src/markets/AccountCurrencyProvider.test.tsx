import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { log } from '@/lib/log';
import {
  accountCurrencyStorageKey,
  AccountCurrencyProvider,
  loadAccountCurrency,
  useAccountCurrency,
} from '@/markets/AccountCurrencyProvider';
import type { AccountCurrencyState } from '@/markets/AccountCurrencyProvider';

const mockRegion = { code: null as string | null };
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', regionCode: mockRegion.code }],
}));
jest.mock('@/lib/log', () => ({
  log: { info: jest.fn(), error: jest.fn() },
  excerpt: (text: string) => JSON.stringify(text),
}));

const held: { state?: AccountCurrencyState } = {};

function Shown() {
  const state = useAccountCurrency();
  useEffect(() => {
    held.state = state;
  });
  return <Text testID="currency">{state.currency}</Text>;
}

async function show() {
  render(
    <AccountCurrencyProvider>
      <Shown />
    </AccountCurrencyProvider>,
  );
  await act(async () => {});
}

const shown = () => screen.getByTestId('currency').props.children;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockRegion.code = null;
  jest.clearAllMocks();
});

describe('the account currency', () => {
  it.each([
    ['TR', 'TRY'],
    ['DE', 'EUR'],
    ['US', 'USD'],
    [null, 'USD'],
  ])('starts on a device of region %p in %s, and writes nothing', async (region, currency) => {
    mockRegion.code = region;
    await show();
    expect(shown()).toBe(`${currency}`);
    expect(await AsyncStorage.getItem(accountCurrencyStorageKey)).toBeNull();
  });

  it('comes back as chosen, over the region’s', async () => {
    mockRegion.code = 'TR';
    await show();
    await act(() => held.state!.changeCurrency('JPY'));
    expect(shown()).toBe('JPY');
    expect(await AsyncStorage.getItem(accountCurrencyStorageKey)).toBe('JPY');
    screen.unmount();
    await show();
    expect(shown()).toBe('JPY');
  });

  it.each([
    ['in lower case', 'jpy'],
    ['it does not offer', 'BTC'],
    ['of no currency', 'x'.repeat(500)],
  ])('ignores a stored code %s, logged', async (_case, stored) => {
    mockRegion.code = 'FR';
    await AsyncStorage.setItem(accountCurrencyStorageKey, stored);
    await expect(loadAccountCurrency()).resolves.toBe('EUR');
    expect(log.error).toHaveBeenCalledWith(
      'Unreadable stored account currency, ignored:',
      JSON.stringify(stored),
    );
  });

  it('keeps a choice made before the stored one has arrived', async () => {
    await AsyncStorage.setItem(accountCurrencyStorageKey, 'GBP');
    render(
      <AccountCurrencyProvider>
        <Shown />
      </AccountCurrencyProvider>,
    );
    expect(shown()).toBe('USD');
    await act(() => held.state!.changeCurrency('CHF'));
    expect(shown()).toBe('CHF');
    expect(await AsyncStorage.getItem(accountCurrencyStorageKey)).toBe('CHF');
  });

  it('keeps the choice for the run when it cannot be stored', async () => {
    await show();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await act(() => held.state!.changeCurrency('CAD'));
    expect(shown()).toBe('CAD');
    expect(log.error).toHaveBeenCalledWith('Failed to save account currency:', expect.any(Error));
  });

  it('refuses to be read outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Shown />)).toThrow(/inside AccountCurrencyProvider/);
  });
});
