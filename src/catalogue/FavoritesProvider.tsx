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

import { log } from '@/lib/log';
import { storage } from '@/lib/storage';

import {
  favoritesStorageKey,
  parseStoredFavorites,
  toggledFavorites,
  withFavorite,
} from '@/catalogue/favorites';

export interface FavoritesState {
  /** Calculator ids in the order they were starred. */
  favorites: string[];
  /** Stars or unstars one calculator at once; resolves when the new list is written. */
  toggleFavorite: (id: string) => Promise<void>;
}

export const FavoritesContext = createContext<FavoritesState | null>(null);

async function save(list: readonly string[]): Promise<void> {
  try {
    await storage.setItem(favoritesStorageKey, JSON.stringify(list));
  } catch (error) {
    // The change stays in force for this run.
    log.error('Failed to save favorites:', error);
  }
}

/** The stored list, or null when there is none or it cannot be read. */
async function loadFavorites(): Promise<string[] | null> {
  try {
    const raw = await storage.getItem(favoritesStorageKey);
    if (!raw) return null;
    const { favorites, rejected } = parseStoredFavorites(raw);
    if (rejected.length > 0) {
      log.error(
        'Failed to load favorites:',
        new TypeError(`Left out stored entries that are not ids: ${JSON.stringify(rejected)}`),
      );
    }
    return favorites;
  } catch (error) {
    log.error('Failed to load favorites:', error);
    return null;
  }
}

/** A promise that the load settles once, for toggles that wait on it. */
function latch(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export function FavoritesProvider({ children }: { children: ReactNode }) {
  const [favorites, setFavorites] = useState<string[]>([]);
  // The current list for toggles, so quick successive presses each apply to the latest one.
  const listRef = useRef<string[]>([]);
  // What the user starred or unstarred before the stored list arrived, replayed on top of it as
  // seen (a star pressed on an empty-looking list means "add", even if the id was stored).
  const pendingRef = useRef<{ id: string; starred: boolean }[] | null>([]);
  const loaded = useState(latch)[0];

  const apply = useCallback((next: string[]) => {
    listRef.current = next;
    setFavorites(next);
  }, []);

  useEffect(() => {
    let live = true;
    void loadFavorites().then(async (stored) => {
      if (!live) return;
      const early = pendingRef.current ?? [];
      pendingRef.current = null;
      const base = stored ?? [];
      apply(early.reduce((list, { id, starred }) => withFavorite(list, id, starred), base));
      // Written only if the user already changed something; otherwise storage holds it already.
      if (early.length > 0) await save(listRef.current);
      loaded.resolve();
    });
    return () => {
      live = false;
    };
  }, [apply, loaded]);

  const toggleFavorite = useCallback(
    async (id: string) => {
      const next = toggledFavorites(listRef.current, id);
      apply(next);
      if (pendingRef.current) {
        // Writing now would replace the stored list before it has been read.
        pendingRef.current.push({ id, starred: next.includes(id) });
        await loaded.promise;
        return;
      }
      await save(next);
    },
    [apply, loaded],
  );

  const value = useMemo<FavoritesState>(
    () => ({ favorites, toggleFavorite }),
    [favorites, toggleFavorite],
  );
  return <FavoritesContext.Provider value={value}>{children}</FavoritesContext.Provider>;
}

export function useFavorites(): FavoritesState {
  const value = useContext(FavoritesContext);
  if (!value) throw new Error('useFavorites must be used inside FavoritesProvider');
  return value;
}
