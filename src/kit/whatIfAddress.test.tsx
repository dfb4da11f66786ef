/*
 * Drives the position size screen inside a real stack navigator and checks that its what-if table
 * and the route's params stay in step in both directions. A test navigates with params as an
 * incoming address would, lets the pending work run, then reads the drawn cells or the current
 * route. The navigation ref and the fake timers are shared by all tests, so each one opens its own
 * screen first and settles after a change before it checks the result.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProvidersAsync } from '../../test/render';
import { calculate, fill, press } from '../../test/screens';

import { PositionSizeCalculator } from '@/calculators/riskManagement';

type Params = Record<string, string>;
const Stack = createNativeStackNavigator<{ PositionSizeCalculator: Params }>();
const navigation = createNavigationContainerRef<{ PositionSizeCalculator: Params }>();

/**
 * Risk is 1% of 10000, that is 100, so a stop of 50 gives a size of 2.00 and a stop of 25 gives
 * 4.00.
 */
const form = { balance: '10000', riskPercent: '1', stopLoss: '50' };
const table = { wiRows: 'stopLoss', wiRowValues: '25; 50', wiShow: 'labels.result' };

async function open(params: Params) {
  await renderWithProvidersAsync(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="PositionSizeCalculator" component={PositionSizeCalculator} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  // As an address comes in (initial params would be merged into every later one).
  act(() => navigation.navigate('PositionSizeCalculator', params));
  await settle();
}

const params = () => navigation.getCurrentRoute()?.params;
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
const cells = () => screen.queryAllByTestId('what-if-cell').map(textOf);
/** The deferred table, the address's pause after typing, and the navigator's own updates. */
const settle = () =>
  act(async () => {
    // Runs the timers queued so far but not those they queue in turn, so a timer that renews
    // itself cannot loop here. The awaited promise then lets pending callbacks finish inside act.
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the what-if table in the address', () => {
  it('comes back with an address that names it', async () => {
    await open({ ...form, ...table });
    expect(cells()).toEqual(['4.00', '2.00']);
    expect(screen.getByTestId('what-if-row-values').props.value).toBe('25; 50');
  });

  it('follows the builder once typing pauses, and stays through each new Calculate', async () => {
    // Opened without table keys, so the table and its params can come from the builder alone. No
    // result row is picked below, yet wiShow is expected: the builder fills it in.
    await open(form);
    press('What if');
    fireEvent.press(
      within(screen.getByTestId('what-if-rows')).getByRole('radio', { name: 'Stop Loss' }),
    );
    fill({ 'what-if-row-values': '25; 100' });
    await settle();
    expect(params()).toEqual({
      ...form,
      wiRows: 'stopLoss',
      wiRowValues: '25; 100',
      wiShow: 'labels.result',
    });
    // Risk becomes 200, so the stops 25 and 100 give 8.00 and 2.00.
    fill({ balance: '20000' });
    calculate();
    await settle();
    expect(params()).toEqual({
      ...form,
      balance: '20000',
      wiRows: 'stopLoss',
      wiRowValues: '25; 100',
      wiShow: 'labels.result',
    });
    // The screen's own writes are no address coming in: the form and the table stay as typed.
    expect(cells()).toEqual(['8.00', '2.00']);
    // A second press closes the table, which must take its three keys out and leave the inputs.
    press('What if');
    await settle();
    expect(params()).toEqual({ ...form, balance: '20000' });
    expect(cells()).toEqual([]);
  });

  it('takes up the table of an address that comes in, and closes for one without', async () => {
    await open({ ...form, ...table });
    act(() =>
      navigation.navigate('PositionSizeCalculator', {
        ...form,
        wiRows: 'riskPercent',
        wiRowValues: '1; 2',
        wiShow: 'labels.result',
      }),
    );
    await settle();
    expect(cells()).toEqual(['2.00', '4.00']);
    act(() => navigation.navigate('PositionSizeCalculator', { ...form }));
    await settle();
    expect(cells()).toEqual([]);
    expect(screen.queryByTestId('what-if')).toBeNull();
  });
});
