import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { deviceRegion } from '@/lib/locale';
import { excerpt, log } from '@/lib/log';
import { storage } from '@/lib/storage';
import { ACCOUNT_CURRENCIES, defaultAccountCurrency } from '@/markets/currency';
import type { AccountCurrency } from '@/markets/currency';

export const accountCurrencyStorageKey = 'account-currency';

export function isAccountCurrency(value: string): value is AccountCurrency {
  return (ACCOUNT_CURRENCIES as readonly string[]).includes(value);
}

/** The currency to start with: the device region's until the user has chosen one. */
export function startingAccountCurrency(): AccountCurrency {
  return defaultAccountCurrency(deviceRegion());
}

/**
 * The stored account currency, checked; the device region's when none is stored or the stored
 * text is none of the currencies (logged). The region's is taken but never written back.
 */
export async function loadAccountCurrency(): Promise<AccountCurrency> {
  try {
    const stored = await storage.getItem(accountCurrencyStorageKey);
    if (stored && isAccountCurrency(stored)) return stored;
    if (stored) log.error('Unreadable stored account currency, ignored:', excerpt(stored));
  } catch (error) {
    log.error('Failed to load account currency:', error);
  }
  return startingAccountCurrency();
}

export interface AccountCurrencyState {
  /** The region's until the stored choice has been read. */
  currency: AccountCurrency;
  /** Switches at once, then stores; resolves when stored (or storing failed, logged). */
  changeCurrency: (code: AccountCurrency) => Promise<void>;
}

export const AccountCurrencyContext = createContext<AccountCurrencyState | null>(null);

export function AccountCurrencyProvider({ children }: { children: ReactNode }) {
  const [currency, setCurrency] = useState<AccountCurrency>(startingAccountCurrency);
  // A choice made before the stored one arrives is the newer: the read must not undo it.
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    void loadAccountCurrency().then((stored) => {
      if (live && !chosen.current) setCurrency(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const changeCurrency = useCallback(async (code: AccountCurrency) => {
    chosen.current = true;
    setCurrency(code);
    try {
      await storage.setItem(accountCurrencyStorageKey, code);
    } catch (error) {
      // The choice stays in force for this run; the next start reads the old value.
      log.error('Failed to save account currency:', error);
    }
  }, []);

  const value = useMemo(() => ({ currency, changeCurrency }), [currency, changeCurrency]);
  return (
    <AccountCurrencyContext.Provider value={value}>{children}</AccountCurrencyContext.Provider>
  );
}

/** The account's currency and its change; for Settings and every calculator that converts. */
export function useAccountCurrency(): AccountCurrencyState {
  const value = useContext(AccountCurrencyContext);
  if (!value) throw new Error('useAccountCurrency must be used inside AccountCurrencyProvider');
  return value;
}
