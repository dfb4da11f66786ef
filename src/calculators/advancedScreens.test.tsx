/*
 * Draws the hedging form in Turkish, fills it in and presses the translated button, to check that
 * the result label stays English on the screen as in the definition.
 */
import { renderWithProvidersAsync } from '../../test/render';
import { calculate, fill, labels, values } from '../../test/screens';

import { HedgingCalculator } from '@/calculators/advanced';

describe('Hedging screen', () => {
  it('labels the result "Hedge Needed" in Turkish too', async () => {
    await renderWithProvidersAsync(<HedgingCalculator />, { language: 'tr' });
    fill({ positionSize: '50000', portfolioValue: '200000' });
    calculate('HESAPLA');
    expect(labels()).toEqual(['Hedge Needed']);
    expect(values()).toEqual(['25.00%']);
  });
});
