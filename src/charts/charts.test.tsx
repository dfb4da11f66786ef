import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '../../test/render';
import type { AppRenderOptions } from '../../test/render';

import { axisText, groupedNumber } from '@/charts/axisNumbers';
import { DistributionChart } from '@/charts/DistributionChart';
import { ImpermanentLossChart } from '@/charts/ImpermanentLossChart';
import { LevelsChart } from '@/charts/LevelsChart';
import { PayoffChart } from '@/charts/PayoffChart';
import { PlanChart } from '@/charts/PlanChart';
import { RecoveryChart } from '@/charts/RecoveryChart';

const call = (strike: number, premium: number) => (price: number) =>
  Math.max(price - strike, 0) - premium;

/** Every path and coordinate the chart drew, as SVG attribute texts. */
function drawn(): string[] {
  const chart = screen.getByTestId('result-chart');
  const attributes = ['d', 'x', 'y', 'x1', 'x2', 'y1', 'y2', 'cx', 'cy', 'width', 'height'];
  return chart
    .findAll(() => true)
    .flatMap((node) => attributes.map((a) => node.props[a]))
    .filter((v) => v !== undefined)
    .map(String);
}

/** Renders a chart in the app's providers and lets their stored settings load. */
async function show(chart: ReactElement, options: AppRenderOptions = {}) {
  renderWithProviders(chart, { withoutNavigation: true, ...options });
  await act(async () => {});
}

const sane = (texts: string[]) => texts.every((text) => !/NaN|Infinity/.test(text));

describe('charts', () => {
  it.each<[string, ReactElement, string]>([
    [
      'a bought call',
      <PayoffChart key="c" atExpiry={call(100, 2)} current={105} strike={100} focus={[102]} />,
      'Payoff chart: Break-even 102.00, Current price 105.00',
    ],
    [
      'a put leg with its curve of today',
      <PayoffChart
        key="p"
        leg="put"
        atExpiry={(p) => Math.max(100 - p, 0) - 5}
        today={(p) => 100 - p}
        current={100}
        strike={100}
      />,
      'Payoff chart, put: Break-even 95.00, Current price 100.00',
    ],
    [
      'a simulation',
      <DistributionChart
        key="d"
        fan={[
          [100, 100, 100, 100, 100],
          [80, 90, 100, 110, 120],
        ]}
        finals={[80, 90, 100, 110, 120]}
      />,
      'Distribution chart: year 1, 5th percentile 80.00, 25th percentile 90.00, Median 100.00, 75th percentile 110.00, 95th percentile 120.00',
    ],
    [
      'an impermanent loss',
      <ImpermanentLossChart key="i" lnRatio={Math.log(4)} />,
      'Impermanent loss chart: Your ratio 4×, Loss 20.00%',
    ],
    [
      'pivot levels',
      <LevelsChart
        key="l"
        levels={[
          { name: 'R1', value: 110 },
          { name: 'PP', value: 105, stress: true },
        ]}
      />,
      'Levels chart: R1 110.00, PP 105.00',
    ],
    [
      'a short trade’s plan',
      <PlanChart
        key="t"
        entry={1.1}
        stop={1.105}
        takeProfits={[{ n: 1, price: 1.09, r: 2 }]}
        decimals={5}
      />,
      'Plan chart: Entry 1.10000, Stop 1.10500 −1.00 R, TP 1 1.09000 2.00 R',
    ],
    [
      'a drawdown',
      <RecoveryChart key="r" drawdown={0.2} gain={0.25} />,
      'Recovery chart: Drawdown 20.00%, Gain needed to recover 25.00%',
    ],
  ])('draws %s as one image named by its kind and figures', async (_case, chart, name) => {
    await show(chart);
    expect(screen.getByRole('image')).toHaveProp('accessibilityLabel', name);
    expect(sane(drawn())).toBe(true);
  });

  it('names the charts in Turkish, with Turkish axis labels', async () => {
    await show(<RecoveryChart drawdown={0.2} gain={0.25} />, { language: 'tr' });
    expect(screen.getByRole('image')).toHaveProp(
      'accessibilityLabel',
      'Toparlanma grafiği: Geri çekilme 20.00%, Toparlanmak için gereken kazanç 25.00%',
    );
    const texts = screen
      .getByTestId('result-chart')
      .findAll((node) => typeof node.props.children === 'string')
      .map((node) => node.props.children as string);
    expect(texts).toEqual(
      expect.arrayContaining(['Geri çekilme (%)', 'Toparlanmak için gereken kazanç (%)']),
    );
  });

  it.each<[string, ReactElement]>([
    [
      'a payoff over a range of one price',
      <PayoffChart key="a" atExpiry={() => 0} current={0} strike={0} />,
    ],
    [
      'a payoff whose values overflow',
      <PayoffChart
        key="b"
        atExpiry={(p) => p * 1e308 * 10}
        today={() => NaN}
        current={1e308}
        strike={1e-308}
      />,
    ],
    [
      'a simulation of absurd values',
      <DistributionChart
        key="c"
        fan={[
          [1, 1, 1, 1, 1],
          [NaN, -Infinity, 1e308, Infinity, NaN],
        ]}
        finals={[NaN, Infinity, -1e308]}
      />,
    ],
    ['a simulation of nothing', <DistributionChart key="d" fan={[]} finals={[]} />],
    ['a price ratio beyond any axis', <ImpermanentLossChart key="e" lnRatio={-2000} />],
    ['a ratio that is not a number', <ImpermanentLossChart key="f" lnRatio={NaN} />],
    [
      'levels all at one price',
      <LevelsChart
        key="g"
        levels={[
          { name: 'A', value: 5 },
          { name: 'B', value: 5 },
        ]}
      />,
    ],
    ['no levels', <LevelsChart key="h" levels={[]} />],
    [
      'a plan whose stop sits on its entry',
      <PlanChart
        key="k"
        entry={1}
        stop={1}
        takeProfits={[{ n: 1, price: 1, r: NaN }]}
        decimals={2}
      />,
    ],
    ['a drawdown of almost everything', <RecoveryChart key="i" drawdown={1 - 1e-16} gain={1e16} />],
    ['a rise instead of a drawdown', <RecoveryChart key="j" drawdown={-3} gain={-0.75} />],
  ])('draws something sane for %s', async (_case, chart) => {
    await show(chart);
    const texts = drawn();
    expect(texts.length).toBeGreaterThan(0);
    expect(sane(texts)).toBe(true);
    const paths = screen
      .getByTestId('result-chart')
      .findAll((node) => typeof node.props.d === 'string')
      .map((node) => node.props.d as string);
    expect(paths.some((d) => d.length > 0) || paths.length === 0).toBe(true);
  });

  it.each([
    [100000, 'en-US', '100,000'],
    [100000, 'tr-TR', '100.000'],
    [-2500.5, 'de-DE', '-2.500,5'],
    [0.25, 'tr-TR', '0,25'],
    [-0, 'en-US', '0'],
    [2.5e9, 'en-US', '2.50e9'],
  ])('writes the axis number %p for %s as %p', (value, tag, text) => {
    expect(groupedNumber(value, tag)).toBe(text);
  });

  it('writes every tick of an axis with the decimals its finest tick needs', () => {
    const ticks = [1.095, 1.1, 1.105];
    expect(ticks.map(axisText(ticks))).toEqual(['1.095', '1.100', '1.105']);
  });
});
