import { catalogue } from '@/calculators/catalogue';

/** The catalogue's view of each calculator, in catalogue order. */
export const calculators = catalogue.map(({ id, name, nameKey, category, route }) => ({
  id,
  name,
  nameKey,
  category,
  route,
}));

export type CalculatorSummary = (typeof calculators)[number];
