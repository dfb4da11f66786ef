/*
 * Renders a small component over both hooks and follows its one line of text through the first
 * load, an instrument save and a rate save. Each step flushes pending work before reading the
 * text, since a load answers through a promise.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useInstruments, useRates } from '@/markets/hooks';
import { findInstrument, saveInstrument } from '@/markets/instrumentStore';
import { presetBySymbol } from '@/markets/presets';
import { saveRate } from '@/markets/rateStore';
import { flush, setupSqliteStore } from '../../test/screens';

setupSqliteStore();

function Shown() {
  const instruments = useInstruments();
  const rates = useRates();
  const mes = findInstrument(instruments.instruments, 'MES');
  const text = instruments.loading
    ? 'loading'
    : `MES ${mes?.instrument.pointValue} ${mes?.origin}; rates ${rates.rates.length}`;
  return <Text testID="shown">{text}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children;

describe('the markets hooks', () => {
  it('load once mounted, and again after each change in this run', async () => {
    render(<Shown />);
    // Nothing has been flushed yet, so the first load has not answered and the state still holds
    // its empty lists.
    expect(shown()).toBe('loading');
    await flush();
    expect(shown()).toBe('MES 5 preset; rates 0');
    // The changed point value keeps this from matching the preset, so it is stored as an edit.
    await act(() => saveInstrument({ ...presetBySymbol('MES')!, pointValue: 10 }, 'MES'));
    await flush();
    expect(shown()).toBe('MES 10 edited; rates 0');
    await act(async () => {
      await saveRate({ base: 'USD', quote: 'TRY', rate: 40, date: '2026-12-30' });
    });
    await flush();
    expect(shown()).toBe('MES 10 edited; rates 1');
  });
});
