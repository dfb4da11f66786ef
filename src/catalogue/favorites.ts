// Favourites as plain data: the stored form and the toggle rule.

export const favoritesStorageKey = '@favorites';

/** Without the id if it is there, else with it added at the end. */
export function toggledFavorites(list: readonly string[], id: string): string[] {
  return withFavorite(list, id, !list.includes(id));
}

/** The list with the id starred (added at the end if missing) or unstarred. */
export function withFavorite(list: readonly string[], id: string, starred: boolean): string[] {
  if (!starred) return list.filter((item) => item !== id);
  return list.includes(id) ? [...list] : [...list, id];
}

export interface StoredFavorites {
  favorites: string[];
  /** Entries of the stored array that are not id texts; they are left out. */
  rejected: unknown[];
}

/**
 * Reads the stored JSON text. Throws when it is not JSON or not an array. Ids the catalogue does
 * not know are kept (they are simply never shown); entries that are not texts cannot be ids.
 */
export function parseStoredFavorites(raw: string): StoredFavorites {
  const value: unknown = JSON.parse(raw);
  if (!Array.isArray(value)) {
    throw new TypeError(`Stored favorites are not a list: ${raw.slice(0, 100)}`);
  }
  const favorites: string[] = [];
  const rejected: unknown[] = [];
  for (const item of value as unknown[]) {
    if (typeof item === 'string') favorites.push(item);
    else rejected.push(item);
  }
  return { favorites, rejected };
}
