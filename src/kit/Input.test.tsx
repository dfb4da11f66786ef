import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette, sharedColors } from '@/theme/palette';
import type { ThemeName } from '@/theme/palette';
import { renderWithProvidersAsync } from '../../test/render';

import { Input } from '@/kit/Input';
import type { InputProps } from '@/kit/Input';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show(props: Partial<InputProps> = {}, theme: ThemeName = 'light') {
  const onChangeText = jest.fn();
  await renderWithProvidersAsync(
    <Input
      testID="balance"
      label="Account Balance"
      placeholder="10000"
      value=""
      onChangeText={onChangeText}
      {...props}
    />,
    { withoutNavigation: true, theme },
  );
  return onChangeText;
}

// Animated colours come out as rgba().
function rgba(hex: string): string {
  const full = hex.length === 4 ? hex.replace(/\w/g, (d) => d + d) : hex;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

// The animated box that draws the border is the field's parent.
const border = () =>
  StyleSheet.flatten(screen.getByTestId('balance').parent?.parent?.props.style).borderColor;

describe('Input', () => {
  it('is labelled by its visible label and hands every edit on unfiltered', async () => {
    const onChangeText = await show();
    expect(screen.getByText('Account Balance')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Account Balance'), '1,5 abc');
    expect(onChangeText).toHaveBeenCalledWith('1,5 abc');
  });

  it('shows its unit inside the box, in the muted colour, outside its name', async () => {
    await show({ unit: 'TRY' }, 'dark');
    expect(screen.getByTestId('balance-unit')).toHaveTextContent('TRY');
    expect(screen.getByTestId('balance-unit')).toHaveStyle({ color: palette.dark.mutedText });
    expect(screen.getByLabelText('Account Balance')).toBe(screen.getByTestId('balance'));
    expect(screen.getByTestId('balance-unit').parent?.parent).toBe(
      screen.getByTestId('balance').parent?.parent,
    );
  });

  it('keeps its message line when there is no message', async () => {
    await show({ label: '' });
    expect(screen.getByTestId('balance-error')).toHaveTextContent('');
    expect(screen.queryByText('Account Balance')).toBeNull();
  });

  it.each([
    ['light', undefined, palette.light.fieldBorder],
    ['dark', undefined, palette.dark.fieldBorder],
    ['light', 'Enter a valid account balance', palette.light.fieldError],
    ['dark', 'Enter a valid account balance', palette.dark.fieldError],
  ] as const)(
    'in %s with message %j rests at %s and turns blue on focus',
    async (theme, error, resting) => {
      await show({ error }, theme);
      expect(border()).toBe(rgba(resting));
      fireEvent(screen.getByTestId('balance'), 'focus');
      act(() => jest.advanceTimersByTime(250));
      expect(border()).toBe(rgba(sharedColors.fieldFocus));
      fireEvent(screen.getByTestId('balance'), 'blur');
      act(() => jest.advanceTimersByTime(250));
      expect(border()).toBe(rgba(resting));
      if (error) expect(screen.getByTestId('balance-error')).toHaveTextContent(error);
    },
  );
});
