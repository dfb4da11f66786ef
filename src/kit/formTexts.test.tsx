import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { GoldSilverPriceCalculator } from '@/calculators/commodities';
import { PositionSizeCalculator } from '@/calculators/riskManagement';
import { renderWithProvidersAsync } from '../../test/render';
import { calculate, fill, setupSqliteStore } from '../../test/screens';

// How often each field (by testID) and each button (by label) has been drawn.
const mockDrawn = new Map<string, number>();
const mockCount = (name: string | undefined) =>
  mockDrawn.set(name ?? '?', (mockDrawn.get(name ?? '?') ?? 0) + 1);

jest.mock('@/kit/Input', () => {
  const actual = jest.requireActual('@/kit/Input');
  return {
    ...actual,
    Input: (props: { testID?: string }) => {
      mockCount(props.testID);
      return actual.Input(props);
    },
  };
});
jest.mock('@/ui/Button', () => {
  const actual = jest.requireActual('@/ui/Button');
  return {
    ...actual,
    Button: (props: { label: string }) => {
      mockCount(props.label);
      return actual.Button(props);
    },
  };
});

setupSqliteStore();

/** What one keystroke (a change of one field's text) draws again. */
function drawnBy(key: string, text: string): Record<string, number> {
  mockDrawn.clear();
  fill({ [key]: text });
  return Object.fromEntries(mockDrawn);
}

describe('a keystroke in a calculator form', () => {
  it.each<[string, ComponentType, string, string[], string[]]>([
    ['Position Size', PositionSizeCalculator, 'balance', ['balance'], ['riskPercent', 'stopLoss']],
    // The weights are kept in step: the two converted ones change with the typed one.
    [
      'Gold & Silver',
      GoldSilverPriceCalculator,
      'weightOunces',
      ['weightOunces', 'weightGrams', 'weightKg'],
      ['metalPrice'],
    ],
  ])(
    'on %s draws the fields whose text changed and nothing else',
    async (_, Screen, key, changed, same) => {
      await renderWithProvidersAsync(<Screen />);
      const drawn = drawnBy(key, '12');
      for (const field of changed) expect(drawn[field]).toBe(1);
      for (const field of same) expect(drawn[field]).toBeUndefined();
      // The rest of the form (its buttons with it) is left as it is.
      expect(drawn.CALCULATE).toBeUndefined();
      expect(Object.keys(drawn).sort()).toEqual([...changed].sort());
      expect(screen.getByTestId(key).props.value).toBe('12');
    },
  );

  it('leaves a shown result and its messages alone, and Calculate reads the newest texts', async () => {
    await renderWithProvidersAsync(<PositionSizeCalculator />);
    fill({ balance: 'x', riskPercent: '1', stopLoss: '50' });
    calculate();
    expect(screen.getByTestId('balance-error')).toHaveTextContent('Enter a valid account balance');

    // The message stays until the next Calculate; only the typed field is drawn.
    expect(drawnBy('balance', '10000')).toEqual({ balance: 1 });
    expect(screen.getByTestId('balance-error')).toHaveTextContent('Enter a valid account balance');

    calculate();
    expect(screen.getByTestId('balance-error')).toHaveTextContent('');
    expect(screen.getAllByTestId('result-value')[0]).toHaveTextContent('2.00');
    expect(drawnBy('stopLoss', '25')).toEqual({ stopLoss: 1 });
    expect(screen.getAllByTestId('result-value')[0]).toHaveTextContent('2.00');
    calculate();
    expect(screen.getAllByTestId('result-value')[0]).toHaveTextContent('4.00');
  });
});
