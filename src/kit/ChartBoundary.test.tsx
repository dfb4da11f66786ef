import { screen } from '@testing-library/react-native';

import { drawdown, DrawdownCalculator } from '@/calculators/riskManagement';
import type { LanguageCode } from '@/i18n/lookup';
import * as share from '@/lib/share';
import { expectCaughtErrors } from '../../test/caughtErrors';
import { renderWithProvidersAsync } from '../../test/render';
import { calculate, fill, flush, press, setupSqliteStore, values } from '../../test/screens';

const { storedRow, storedCount, save } = setupSqliteStore({ fakeTimers: true });

const drawChart = drawdown.chart!;

function BrokenChart(): never {
  throw new Error('chart broke while drawing');
}

/** Makes the Drawdown chart fail for a trough of 9000, in the way given; others draw as ever. */
function breakChartAt9000(failure: 'formula' | 'drawing') {
  jest
    .spyOn(drawdown as Required<typeof drawdown>, 'chart')
    .mockImplementation((values, extras, detail) => {
      if (values.trough !== 9000) return drawChart.call(drawdown, values, extras, detail);
      if (failure === 'formula') throw new Error('chart broke while drawing');
      return <BrokenChart />;
    });
}

const chart = () => screen.queryByRole('image');

describe('a chart that fails to draw', () => {
  it.each<[LanguageCode, 'formula' | 'drawing', string, string, string, string]>([
    ['en', 'formula', 'This chart could not be drawn.', 'CALCULATE', 'Copy result', 'Share'],
    ['tr', 'drawing', 'Bu grafik çizilemedi.', 'HESAPLA', 'Sonucu kopyala', 'Paylaş'],
  ])(
    '(%s, its %s throws) says so in its place; the rows, Save, Copy and Share stay and work',
    async (language, failure, message, calculateLabel, copyLabel, shareLabel) => {
      const logged = expectCaughtErrors();
      const copyText = jest.spyOn(share, 'copyText').mockResolvedValue();
      const shareText = jest.spyOn(share, 'shareText').mockResolvedValue('shared');
      breakChartAt9000(failure);
      await renderWithProvidersAsync(<DrawdownCalculator />, { language });

      fill({ peak: '10000', trough: '9000' });
      calculate(calculateLabel);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(chart()).toBeNull();
      expect(values()).toEqual(['1000.00', '10.00%']);
      expect(logged).toHaveBeenCalledTimes(1);
      expect(logged).toHaveBeenCalledWith(
        'Failed to draw chart:',
        expect.objectContaining({ message: 'chart broke while drawing' }),
        expect.any(String),
      );

      press(copyLabel);
      await flush();
      expect(copyText).toHaveBeenCalledWith(expect.stringContaining('1000.00'));
      press(shareLabel);
      await flush();
      expect(shareText).toHaveBeenCalledWith(
        expect.any(String),
        expect.stringContaining('10.00%'),
        expect.stringContaining('DrawdownCalculator'),
      );
      expect((await save()).result).toContain('1000.00');
      expect(storedCount()).toBe(1);
      expect(screen.getByText(message)).toBeOnTheScreen();
    },
  );

  it('is drawn again for the next result, and fails again for a failing one', async () => {
    const logged = expectCaughtErrors();
    breakChartAt9000('drawing');
    await renderWithProvidersAsync(<DrawdownCalculator />);
    const failed = () => screen.queryByText('This chart could not be drawn.');

    fill({ peak: '10000', trough: '9000' });
    calculate();
    expect(failed()).toBeOnTheScreen();

    fill({ trough: '8000' });
    calculate();
    expect(failed()).toBeNull();
    expect(chart()).toHaveProp('accessibilityLabel', expect.stringContaining('Drawdown 20.00%'));

    fill({ trough: '9000' });
    calculate();
    expect(failed()).toBeOnTheScreen();
    expect(chart()).toBeNull();
    expect(logged).toHaveBeenCalledTimes(2);
    expect(storedRow()).toBeUndefined();
  });
});
