import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import * as toast from '@/lib/toast';
import * as store from '@/store/store';
import { renderWithProvidersAsync } from '../../test/render';

import * as pacer from '@/ads/pacer';
// Registers the Position Size texts the panel looks up.
import '@/calculators/riskManagement';
import { ResultPanel } from '@/kit/ResultPanel';
import type { PanelDef, ResultPanelProps } from '@/kit/ResultPanel';

const rowsA = [{ label: 'Size', value: '2.00', fixed: true }];
const rowsB = [{ label: 'Size', value: '4.00', fixed: true }];
const inputA = { balance: '10000' };
const inputB = { balance: '20000' };
const def: PanelDef = {
  root: 'calculatorScreens.riskManagement.positionSize',
  type: 'Position Size',
  category: 1,
};
const resultA = { rows: rowsA, rawInput: inputA };
const resultB = { rows: rowsB, rawInput: inputB };
const full: ResultPanelProps = { def, result: resultA };

let finishSave: () => void;
let saveCalculation: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  saveCalculation = jest.spyOn(store, 'saveCalculation').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        finishSave = resolve;
      }),
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

let setShown: (props: ResultPanelProps) => void = () => {};

// Holds the panel's inputs in state, so a change keeps the same panel (as a screen's re-render does).
function Shown({ initial }: { initial: ResultPanelProps }) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    setShown = setProps;
  }, []);
  return <ResultPanel {...props} />;
}

async function show(props: ResultPanelProps) {
  await renderWithProvidersAsync(<Shown initial={props} />, { withoutNavigation: true });
  return { rerender: (next: ResultPanelProps) => act(() => setShown(next)) };
}

async function completeSave() {
  await act(async () => {
    finishSave();
    await Promise.resolve();
  });
}

const saveButton = () => screen.queryByTestId('result-save');

describe('ResultPanel saving', () => {
  it.each<[string, ResultPanelProps]>([
    ['title', { ...full, title: '' }],
    ['type', { ...full, def: { ...def, type: null } }],
    ['category', { ...full, def: { ...def, category: 0 } }],
  ])('shows no Save button without %s', async (_missing, props) => {
    await show(props);
    expect(saveButton()).toBeNull();
  });

  it('shows no panel without a result', async () => {
    await show({ ...full, result: null });
    expect(screen.queryByTestId('result-box')).toBeNull();
  });

  it('saves under the calculator title, with type, category, looked-up rows and raw input', async () => {
    await show({
      def,
      result: { rows: [{ label: 'labels.result', value: '2.00' }], rawInput: inputA },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(saveCalculation).toHaveBeenCalledWith({
      title: 'Position Size',
      type: 'Position Size',
      category: 1,
      rows: [{ label: 'Size', value: '2.00' }],
      inputs: inputA,
    });
    await completeSave();
    expect(screen.getByRole('button', { name: 'Saved' })).toBeOnTheScreen();
  });

  it('saves the rows it was given instead of the whole result, under the title it was given', async () => {
    await show({ ...full, title: 'Long leg', rows: rowsB });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(saveCalculation).toHaveBeenCalledWith({
      title: 'Long leg',
      type: 'Position Size',
      category: 1,
      rows: [{ label: 'Size', value: '4.00' }],
      inputs: inputA,
    });
  });

  it('does not mark a newer result saved when the save of an older one finishes late', async () => {
    const { rerender } = await show(full);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    rerender({ ...full, result: resultB });
    await completeSave();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });

  it('gives a fresh Save when the result returns to an earlier one', async () => {
    const { rerender } = await show(full);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await completeSave();
    act(() => jest.advanceTimersByTime(3000));
    expect(saveButton()).toBeNull();
    rerender({ ...full, result: resultB });
    rerender(full);
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });

  it('resets when only the raw input changes', async () => {
    const { rerender } = await show(full);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await completeSave();
    rerender({ ...full, result: { rows: rowsA, rawInput: inputB } });
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});

describe('ResultPanel when storage fails', () => {
  it('says the result was not saved and keeps Save pressable until a save goes through', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    saveCalculation.mockRejectedValueOnce(new Error('Invalid VFS state'));
    await show(full);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(screen.getByTestId('result-save-error')).toHaveTextContent(
      'Not saved: storage is unavailable',
    );
    expect(error).toHaveBeenCalledWith('Error saving calculation:', expect.any(Error));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByTestId('result-save-error')).toBeNull();
    await completeSave();
    expect(screen.getByRole('button', { name: 'Saved' })).toBeOnTheScreen();
  });
});

describe('ResultPanel completion report', () => {
  it.each<[string, number, ResultPanelProps]>([
    ['a calculator result', 1, full],
    ['no rows', 0, { ...full, rows: [] }],
    ['no title', 0, { ...full, title: '' }],
  ])('%s reports %d time(s)', async (_name, times, props) => {
    const notify = jest.spyOn(pacer, 'notifyCalculationComplete').mockImplementation(() => {});
    await show(props);
    expect(notify).toHaveBeenCalledTimes(times);
  });
});

describe('ResultPanel layout', () => {
  it('heads the panel "Result" unless given its own heading, and none without a title', async () => {
    const { rerender } = await show(full);
    expect(screen.getByRole('header')).toHaveTextContent('Result', { exact: true });
    rerender({ ...full, title: 'Long leg', heading: 'Long leg' });
    expect(screen.getByRole('header')).toHaveTextContent('Long leg', { exact: true });
    expect(screen.queryByText('Result')).toBeNull();
    rerender({ ...full, title: '' });
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('heads the panel in the current language', async () => {
    await renderWithProvidersAsync(<ResultPanel {...full} />, {
      withoutNavigation: true,
      language: 'tr',
    });
    expect(screen.getByRole('header')).toHaveTextContent('Sonuç', { exact: true });
  });
});

describe('ResultPanel presses while a save is pending', () => {
  it('saves a new result pressed while the last one still saves, and ends each press', async () => {
    const pending: { finish: () => void; fail: (error: Error) => void }[] = [];
    saveCalculation.mockImplementation(
      () => new Promise<void>((finish, fail) => pending.push({ finish, fail })),
    );
    const notices = jest.spyOn(toast, 'showNotice').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = await show(full);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The same result again joins the save on its way.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    rerender({ ...full, result: resultB });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(saveCalculation.mock.calls.map(([call]) => call.rows)).toEqual([
      [{ label: 'Size', value: '2.00' }],
      [{ label: 'Size', value: '4.00' }],
    ]);
    // The older one fails after the panel moved on: a notice says so.
    await act(async () => pending[0].fail(new Error('storage gone')));
    expect(notices.mock.calls.map(([text]) => text)).toEqual(['Not saved: storage is unavailable']);
    await act(async () => pending[1].finish());
    expect(screen.getByRole('button', { name: 'Saved' })).toBeOnTheScreen();
  });
});
