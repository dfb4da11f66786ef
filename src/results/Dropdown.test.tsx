import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { palette, sharedColors } from '@/theme/palette';

import { renderWithProviders } from '../../test/render';

import { Dropdown } from '@/results/Dropdown';
import type { DropdownOption, DropdownValue } from '@/results/Dropdown';

const options: DropdownOption[] = [
  { label: 'All', value: '0' },
  { labelKey: 'category.riskManagement', value: 1 },
  { label: 'Position Size', value: '1' },
];

async function show(selected: DropdownValue, language: 'en' | 'tr' = 'en') {
  const onChange = jest.fn();
  renderWithProviders(
    <Dropdown label="Calculator" options={options} selected={selected} onChange={onChange} />,
    { language, withoutNavigation: true },
  );
  await act(async () => {}); // let the providers settle
  return onChange;
}

const field = () => screen.getByRole('button', { name: 'Calculator' });
const sheetOpen = () => screen.queryByTestId('dropdown-sheet') !== null;
const line = (name: string) =>
  within(screen.getByTestId('dropdown-sheet')).getByRole('button', { name });

describe('Dropdown', () => {
  afterEach(() => AsyncStorage.clear());

  it.each<[DropdownValue, string]>([
    ['0', 'All'],
    [0, ''],
    [1, 'Risk Management'],
    ['1', 'Position Size'],
    ['9', ''],
  ])('shows the option whose value is strictly %p: %p', async (selected, text) => {
    await show(selected);
    expect(field()).toHaveTextContent(text, { exact: true });
    expect(field()).toHaveAccessibleName('Calculator');
  });

  it('looks keys up in the current language and leaves other labels as they are', async () => {
    await show(1, 'tr');
    expect(screen.getByText('Calculator')).toBeOnTheScreen();
    expect(field()).toHaveTextContent('Risk Yönetimi');
    fireEvent.press(field());
    for (const name of ['All', 'Risk Yönetimi', 'Position Size']) {
      expect(line(name)).toBeOnTheScreen();
    }
  });

  it('opens the sheet on a tap, marks the chosen line, and reports a choice once', async () => {
    const onChange = await show('0');
    expect(sheetOpen()).toBe(false);
    fireEvent.press(field());
    expect(sheetOpen()).toBe(true);
    expect(line('All')).toBeSelected();
    expect(line('Position Size')).not.toBeSelected();

    fireEvent.press(line('Position Size'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('1');
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['light', palette.light.text],
    ['dark', palette.dark.text],
  ])('marks the chosen line in brand and bold dark text in the %s theme', async (theme, other) => {
    await AsyncStorage.setItem('user-theme', theme);
    await show('1');
    fireEvent.press(field());
    const text = (name: string) => within(line(name)).getByText(name);
    expect(line('Position Size')).toHaveStyle({ backgroundColor: sharedColors.brand });
    expect(text('Position Size')).toHaveStyle({ color: sharedColors.onBrand, fontWeight: '700' });
    expect(line('All')).not.toHaveStyle({ backgroundColor: sharedColors.brand });
    expect(text('All')).toHaveStyle({ color: other });
    expect(text('All')).not.toHaveStyle({ fontWeight: '700' });
  });

  it.each([
    [
      'a tap on the dimmed screen',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    ],
    // Escape in a browser arrives as the same request.
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes without a change on %s', async (_, close) => {
    const onChange = await show('0');
    fireEvent.press(field());
    close();
    expect(sheetOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('has no label line without a label, and then is named by its value', async () => {
    renderWithProviders(
      <Dropdown testID="field" options={options} selected="1" onChange={() => {}} />,
      { withoutNavigation: true },
    );
    await act(async () => {});
    expect(screen.getByTestId('field')).toHaveAccessibleName('Position Size');
    expect(screen.queryByText('Calculator')).toBeNull();
  });
});
