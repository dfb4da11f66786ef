import { loadCategory, loadedCalculator } from '@/calculators';
import { catalogue } from '@/calculators/catalogue';
import type { CalculatorLiterals } from '@/calculators/catalogue';
import { log } from '@/lib/log';

/**
 * The `type` text each calculator stores with its records, by catalogue id, as its catalogue
 * entry writes it; null marks a calculator that saves nothing (Options Greeks).
 */
export const storedTypeById: Readonly<Record<string, string | null>> = Object.fromEntries(
  catalogue.map((entry) => [entry.id, entry.type]),
);

const entryByType = new Map<string, CalculatorLiterals>(
  catalogue.flatMap((entry) => (entry.type === null ? [] : [[entry.type, entry] as const])),
);

/**
 * The calculator whose records carry this stored `type`, or null for a type no calculator has
 * or whose category has not been fetched (see `loadCalculatorsOfTypes`).
 */
export function calculatorOfType(type: string) {
  const entry = entryByType.get(type);
  return (entry && loadedCalculator(entry.route)?.def) ?? null;
}

/**
 * Fetches the calculators whose records carry these types, so `calculatorOfType` finds them. A
 * category that cannot be fetched is logged; its records are then shown with their inputs as
 * stored.
 */
export async function loadCalculatorsOfTypes(types: Iterable<string>): Promise<void> {
  const categories = new Set<number>();
  for (const type of types) {
    const entry = entryByType.get(type);
    if (entry) categories.add(entry.category);
  }
  await Promise.all(
    [...categories].map((category) =>
      loadCategory(category).catch((error: unknown) =>
        log.error('Failed to load calculators:', error),
      ),
    ),
  );
}

/** The calculator filter's value for "all calculators". */
export const ALL_CALCULATORS = '0';
/** The category filter's value for "All". */
export const ALL_CATEGORIES = 0;

function storedType(calculatorId: string): string | null {
  return Object.hasOwn(storedTypeById, calculatorId) ? storedTypeById[calculatorId] : null;
}

/**
 * The stored types the two filters select. `null` means no type condition (every record); a list
 * means records of those types, and an empty list matches nothing (the store would read an empty
 * list as "all", so callers must not pass it on). The calculator filter wins over the category.
 */
export function selectTypes(categoryId: number, calculatorId: string): string[] | null {
  if (calculatorId !== ALL_CALCULATORS) {
    const type = storedType(calculatorId);
    return type === null ? [] : [type];
  }
  if (categoryId === ALL_CATEGORIES) return null;
  const types: string[] = [];
  for (const entry of catalogue) {
    if (entry.category !== categoryId) continue;
    const type = storedType(entry.id);
    if (type !== null && !types.includes(type)) types.push(type);
  }
  return types;
}
