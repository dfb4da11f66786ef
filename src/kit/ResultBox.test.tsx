import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import * as store from '@/store/store';
import { renderWithProviders } from '../../test/render';

import * as pacer from '@/ads/pacer';
import { ResultBox } from '@/kit/ResultBox';
import type { ResultBoxProps } from '@/kit/ResultBox';

const rowsA = [{ label: 'Size', value: '2.00' }];
const rowsB = [{ label: 'Size', value: '4.00' }];
const inputA = { balance: '10000' };
const inputB = { balance: '20000' };
const full = { title: 'Position Size', type: 'Position Size', category: 1 };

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

let setShown: (props: ResultBoxProps) => void = () => {};

// Holds the panel's inputs in state, so a change keeps the same panel (as a screen's re-render does).
function Shown({ initial }: { initial: ResultBoxProps }) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    setShown = setProps;
  }, []);
  return <ResultBox {...props} />;
}

function show(props: ResultBoxProps) {
  renderWithProviders(<Shown initial={props} />, { withoutNavigation: true });
  return { rerender: (next: ResultBoxProps) => act(() => setShown(next)) };
}

async function completeSave() {
  await act(async () => {
    finishSave();
    await Promise.resolve();
  });
}

const saveButton = () => screen.queryByTestId('result-save');

describe('ResultBox saving', () => {
  it('ignores a tap when the rows are not given at all', () => {
    show({ ...full, rawInput: inputA });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(saveCalculation).not.toHaveBeenCalled();
  });

  it.each<[string, ResultBoxProps]>([
    ['title', { ...full, title: '', data: rowsA, rawInput: inputA }],
    ['type', { ...full, type: undefined, data: rowsA, rawInput: inputA }],
    ['category', { ...full, category: 0, data: rowsA, rawInput: inputA }],
    ['rawInput', { ...full, data: rowsA }],
  ])('shows no Save button without %s', (_missing, props) => {
    show(props);
    expect(saveButton()).toBeNull();
  });

  it('passes title, type, category, rows and raw input, in that order', async () => {
    show({ ...full, data: rowsA, rawInput: inputA });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(saveCalculation).toHaveBeenCalledWith(
      'Position Size',
      'Position Size',
      1,
      rowsA,
      inputA,
    );
    await completeSave();
    expect(screen.getByRole('button', { name: 'Saved' })).toBeOnTheScreen();
  });

  it('does not mark a newer result saved when the save of an older one finishes late', async () => {
    const { rerender } = show({ ...full, data: rowsA, rawInput: inputA });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    rerender({ ...full, data: rowsB, rawInput: inputB });
    await completeSave();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });

  it('gives a fresh Save when the result returns to an earlier one', async () => {
    const { rerender } = show({ ...full, data: rowsA, rawInput: inputA });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await completeSave();
    act(() => jest.advanceTimersByTime(3000));
    expect(saveButton()).toBeNull();
    rerender({ ...full, data: rowsB, rawInput: inputB });
    rerender({ ...full, data: rowsA, rawInput: inputA });
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });

  it('resets when only the raw input changes', async () => {
    const { rerender } = show({ ...full, data: rowsA, rawInput: inputA });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await completeSave();
    rerender({ ...full, data: rowsA, rawInput: inputB });
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});

describe('ResultBox completion report', () => {
  it.each<[string, number, ResultBoxProps]>([
    ['a calculator result', 1, { ...full, data: rowsA, rawInput: inputA }],
    ['no rows', 0, { ...full, data: [], rawInput: inputA }],
    ['no title', 0, { ...full, title: undefined, data: rowsA }],
    ['a stored record', 0, { ...full, data: rowsA, deleteButton: () => {} }],
  ])('%s reports %d time(s)', (_name, times, props) => {
    const notify = jest.spyOn(pacer, 'notifyCalculationComplete').mockImplementation(() => {});
    show(props);
    expect(notify).toHaveBeenCalledTimes(times);
  });
});

describe('ResultBox layout', () => {
  it('titles the panel "Result" unless told to show its own title', () => {
    const { rerender } = show({ ...full, data: rowsA });
    expect(screen.getByText('Result')).toBeOnTheScreen();
    rerender({ ...full, title: 'Long leg', titleOverride: true, data: rowsA });
    expect(screen.getByText('Long leg')).toBeOnTheScreen();
    expect(screen.queryByText('Result')).toBeNull();
  });

  it('writes numbers for the locale, texts unchanged and a stored null as nothing', () => {
    show({
      data: [
        { label: 'a', value: 1234.5678 },
        { label: 'b', value: '1234.5678' },
        { label: 'c', value: null },
      ],
    });
    expect(screen.getAllByTestId('result-value').map((n) => n.props.children)).toEqual([
      '1,234.57',
      '1234.5678',
      '',
    ]);
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('a stored record without a pointer', () => {
  it('offers Delete as an accessibility action of the panel', () => {
    const remove = jest.fn();
    renderWithProviders(
      <ResultBox data={[{ label: 'Size', value: '2.00' }]} deleteButton={remove} />,
    );
    fireEvent(screen.getByTestId('result-box'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
