import { loadedCalculator } from '@/calculators';
import { catalogue } from '@/calculators/catalogue';
import type { TxKeyPath } from '@/i18n/lookup';
import { keyOf } from '@/kit/calculator';

type Lookup = (key: TxKeyPath) => string;

const APP_NAME = 'Vessarin';

// The Results header is English in every language, and so is its title.
const screenTitles = new Map<string, (t: Lookup) => string>([
  ['Calculator List', (t) => t('generic.calculators')],
  ['Results', () => 'Results'],
  ['Settings', (t) => t('generic.settings')],
  ['Settings Home', (t) => t('generic.settings')],
  ['Instruments', (t) => t('markets.instruments.title')],
  ['Instrument', (t) => t('markets.instruments.editTitle')],
  ['New Instrument', (t) => t('markets.instruments.newTitle')],
  ['Exchange Rates', (t) => t('markets.rates.title')],
  ...catalogue.map(({ route, nameKey }): [string, (t: Lookup) => string] => [
    route,
    (t) => {
      // Until its category's code (and with it the screen's own title) has arrived, a calculator
      // is titled by its catalogue name.
      const def = loadedCalculator(route)?.def;
      if (!def) return t(nameKey);
      return def.fixedTexts ? def.name : t(keyOf(def, 'title'));
    },
  ]),
]);

/** The browser tab's title for a route: the screen's own title in the current language, then the app's name. */
export function pageTitle(routeName: string | undefined, t: Lookup): string {
  const title = routeName === undefined ? undefined : screenTitles.get(routeName);
  return title ? `${title(t)} · ${APP_NAME}` : APP_NAME;
}
