import { firstDeviceLocale } from '@/lib/localeTag';

// The list screen's rules as plain functions: ordering, the visible list, highlighting, strip scroll.

/** One catalogue record with its name in the current language. */
export interface Listed<T> {
  entry: T;
  name: string;
}

export interface Filter {
  /** 0 is "All": no category filter. */
  categoryId: number;
  favoritesOnly: boolean;
  favorites: readonly string[];
  query: string;
}

export interface HighlightPiece {
  text: string;
  match: boolean;
}

/** Collation of the device's locale; an unusable tag falls back to the default locale. */
export function deviceCollator(): Intl.Collator {
  let tag: string | undefined;
  try {
    tag = firstDeviceLocale()?.languageTag || undefined;
  } catch {
    tag = undefined;
  }
  try {
    return new Intl.Collator(tag);
  } catch {
    return new Intl.Collator();
  }
}

export function sortByName<T>(
  items: readonly T[],
  nameOf: (item: T) => string,
  collator: Intl.Collator,
): Listed<T>[] {
  return items
    .map((entry) => ({ entry, name: nameOf(entry) }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** "All" (id 0) first, the others by name. */
export function sortCategories<T extends { id: number }>(
  categories: readonly T[],
  nameOf: (item: T) => string,
  collator: Intl.Collator,
): Listed<T>[] {
  return sortByName(categories, nameOf, collator).sort(
    (a, b) => Number(b.entry.id === 0) - Number(a.entry.id === 0),
  );
}

/** The query as searched: blanks at both ends do not count. */
export function searchText(query: string): string {
  return query.trim();
}

/**
 * The Unicode default lower-casing, the same whatever the language, with one repair: it turns
 * "İ" into "i" plus a combining dot, so "işlem" would never find "İşlem"; the dot is dropped.
 */
export function foldCase(text: string): string {
  return text.toLowerCase().replace(/i\u0307/g, 'i');
}

/** Case-insensitive substring test of a name against the query. */
export function matchesQuery(name: string, query: string): boolean {
  const wanted = searchText(query);
  return wanted === '' || foldCase(name).includes(foldCase(wanted));
}

/** Category, favourites-only and query must all hold; the sorted order is kept. */
export function visibleCalculators<T extends { id: string; category: number }>(
  sorted: readonly Listed<T>[],
  { categoryId, favoritesOnly, favorites, query }: Filter,
): Listed<T>[] {
  return sorted.filter(
    ({ entry, name }) =>
      (categoryId === 0 || entry.category === categoryId) &&
      (!favoritesOnly || favorites.includes(entry.id)) &&
      matchesQuery(name, query),
  );
}

interface Folded {
  lower: string;
  /** For each code unit of `lower`: the original letter it came from, as [start, end). */
  start: number[];
  end: number[];
}

/**
 * Folds a text and remembers where each folded unit came from, because folding may change the
 * length. Null when no trustworthy map exists; the caller then leaves the name plain.
 */
function foldWithMap(text: string): Folded | null {
  const lower = foldCase(text);
  const units: string[] = [];
  const start: number[] = [];
  const end: number[] = [];
  let at = 0;
  let dotTaken = false;
  for (const char of text) {
    for (const point of char.toLowerCase()) {
      const last = units.length - 1;
      if (point === '\u0307' && units[last] === 'i' && !dotTaken) {
        // The dot joins the "i" before it, as in foldCase.
        end[last] = at + char.length;
        dotTaken = true;
        continue;
      }
      for (let k = 0; k < point.length; k += 1) {
        units.push(point[k]);
        start.push(at);
        end.push(at + char.length);
      }
      dotTaken = false;
    }
    at += char.length;
  }
  // Letter by letter differs from the whole text only by context (a Greek final sigma), which
  // swaps a unit for another of the same length; a different length means the map is wrong.
  return units.length === lower.length ? { lower, start, end } : null;
}

/**
 * The name cut into plain pieces and matched pieces: the occurrences of the query, found left to
 * right without overlapping, compared lower-cased. Pieces are the name's own text, and joined
 * they give the name back exactly.
 */
export function highlightPieces(name: string, query: string): HighlightPiece[] {
  const wanted = foldCase(searchText(query));
  const folded = wanted === '' ? null : foldWithMap(name);
  if (!folded) return name === '' ? [] : [{ text: name, match: false }];

  const pieces: HighlightPiece[] = [];
  let done = 0;
  let from = 0;
  for (;;) {
    const found = folded.lower.indexOf(wanted, from);
    if (found === -1) break;
    from = found + wanted.length;
    // Widen to whole letters of the name, and never re-take a letter already highlighted.
    const start = Math.max(folded.start[found], done);
    const end = folded.end[from - 1];
    if (start >= end) continue;
    if (start > done) pieces.push({ text: name.slice(done, start), match: false });
    pieces.push({ text: name.slice(start, end), match: true });
    done = end;
  }
  if (done < name.length) pieces.push({ text: name.slice(done), match: false });
  return pieces;
}

export interface StripExtent {
  /** Width of the strip's content. */
  content: number;
  /** Width of the strip's visible part. */
  viewport: number;
}

/**
 * The scroll offset that brings a button's centre to the middle of the window, kept inside the
 * strip's ends (a negative or too large offset would show empty space on some platforms).
 */
export function centredOffset(
  button: { x: number; width: number },
  windowWidth: number,
  extent?: StripExtent,
): number {
  const target = button.x + button.width / 2 - windowWidth / 2;
  const max = extent ? Math.max(0, extent.content - extent.viewport) : Infinity;
  return Math.min(Math.max(0, target), max);
}
