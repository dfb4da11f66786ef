import { calculatorList } from '@/calculators';

/** The catalogue's view of each calculator, in catalogue order. */
export const calculators = calculatorList.map(({ def }) => ({
  id: def.id,
  name: def.name,
  nameKey: def.nameKey,
  category: def.category,
  route: def.route,
}));

export type CatalogueEntry = (typeof calculators)[number];
