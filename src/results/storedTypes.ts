import { calculatorList } from '@/calculators';

/**
 * The `type` text each calculator stores with its records, by catalogue id, as its definition
 * writes it; null marks a calculator that saves nothing (Options Greeks).
 */
export const storedTypeById: Readonly<Record<string, string | null>> = Object.fromEntries(
  calculatorList.map(({ def }) => [def.id, def.type]),
);

const definitionByType = new Map(
  calculatorList.flatMap(({ def }) => (def.type === null ? [] : [[def.type, def] as const])),
);

/** The calculator whose records carry this stored `type`, or null for a type no calculator has. */
export function calculatorOfType(type: string) {
  return definitionByType.get(type) ?? null;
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
  for (const { def: entry } of calculatorList) {
    if (entry.category !== categoryId) continue;
    const type = storedType(entry.id);
    if (type !== null && !types.includes(type)) types.push(type);
  }
  return types;
}
