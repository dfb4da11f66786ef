import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { palette, sharedColors } from '@/theme/palette';
import type { ThemeName } from '@/theme/palette';
import { renderWithProviders } from '../../test/render';

import { Choice } from '@/ui/Choice';
import type { ChoiceOption, ChoiceVariant } from '@/ui/Choice';

type Size = 'small' | 'medium' | 'large';

const options: readonly ChoiceOption<Size>[] = [
  { value: 'small', label: 'Small', testID: 'size-small' },
  { value: 'medium', label: 'Medium', testID: 'size-medium' },
  { value: 'large', label: 'Large', testID: 'size-large' },
];

/** A choice that keeps what is picked, as the screens do; every pick is also reported. */
function Sized({
  initial,
  onSelect,
  variant = 'tiles',
  selectionFollowsFocus,
}: {
  initial?: Size;
  onSelect: (value: Size) => void;
  variant?: ChoiceVariant;
  selectionFollowsFocus?: boolean;
}) {
  const [selected, setSelected] = useState<Size | undefined>(initial);
  return (
    <Choice
      variant={variant}
      accessibilityLabel="Size"
      testID="sizes"
      options={options}
      selected={selected}
      selectionFollowsFocus={selectionFollowsFocus}
      onSelect={(value) => {
        onSelect(value);
        setSelected(value);
      }}
    />
  );
}

/** Draws the choice and lets the providers' storage reads finish. */
async function show(props: Partial<Parameters<typeof Sized>[0]> = {}, theme?: ThemeName) {
  const onSelect = jest.fn();
  renderWithProviders(<Sized initial="small" onSelect={onSelect} {...props} />, {
    withoutNavigation: true,
    theme,
  });
  await act(async () => {});
  return onSelect;
}

const radio = (name: string) => screen.getByRole('radio', { name });
const checkedNames = () =>
  screen.getAllByRole('radio', { checked: true }).map((node) => node.props.accessibilityLabel);
const key = (name: string, pressed: string) => {
  const preventDefault = jest.fn();
  fireEvent(radio(name), 'keyDown', { key: pressed, preventDefault });
  return preventDefault;
};
const style = (name: string) => StyleSheet.flatten(radio(name).props.style);
const textColor = (name: string) =>
  StyleSheet.flatten(within(radio(name)).getByText(name).props.style).color;

describe('Choice: the accessibility contract', () => {
  it('is a named radio group of radios named by their labels, one of them checked', async () => {
    await show();
    const group = screen.getByTestId('sizes');
    // Not an accessibility element itself (that would hide its radios on iOS), so found by testID.
    expect(group.props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'Size',
    });
    expect(group.props.accessible).toBeUndefined();
    expect(
      within(group)
        .getAllByRole('radio')
        .map((node) => node.props.accessibilityLabel),
    ).toEqual(['Small', 'Medium', 'Large']);
    expect(radio('Small')).toBeChecked();
    expect(radio('Medium')).not.toBeChecked();
    expect(radio('Large')).not.toBeChecked();
    // No button role and no selected state: a radio's state is "checked".
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(radio('Small').props.accessibilityState).toEqual({ checked: true });
  });

  it('checks none when the value is none of the options', async () => {
    await show({ initial: undefined });
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it('draws the labels as they are', async () => {
    await show();
    expect(screen.getByTestId('size-large')).toHaveTextContent('Large');
  });
});

describe('Choice: picking', () => {
  it('a press checks the option and reports it; the others are unchecked', async () => {
    const onSelect = await show();
    fireEvent.press(radio('Large'));
    expect(onSelect).toHaveBeenCalledWith('large');
    expect(checkedNames()).toEqual(['Large']);
    fireEvent.press(radio('Medium'));
    expect(checkedNames()).toEqual(['Medium']);
  });

  it('a press on the checked option reports it again', async () => {
    const onSelect = await show();
    fireEvent.press(radio('Small'));
    expect(onSelect).toHaveBeenCalledWith('small');
    expect(checkedNames()).toEqual(['Small']);
  });
});

describe('Choice: keyboard in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.restoreAllMocks());

  it('is one tab stop: the checked option, else the first', async () => {
    await show({ initial: 'medium' });
    expect(options.map(({ label }) => radio(label).props.tabIndex)).toEqual([-1, 0, -1]);
    fireEvent.press(radio('Large'));
    expect(options.map(({ label }) => radio(label).props.tabIndex)).toEqual([-1, -1, 0]);
  });

  it('with nothing checked the first option is the tab stop', async () => {
    await show({ initial: undefined });
    expect(options.map(({ label }) => radio(label).props.tabIndex)).toEqual([0, -1, -1]);
  });

  it.each([
    ['ArrowRight', 'Small', 'medium'],
    ['ArrowDown', 'Small', 'medium'],
    ['ArrowLeft', 'Medium', 'small'],
    ['ArrowUp', 'Medium', 'small'],
    // Round the ends.
    ['ArrowRight', 'Large', 'small'],
    ['ArrowLeft', 'Small', 'large'],
  ])('%s on %s picks %s, without scrolling the page', async (pressed, from, picked) => {
    const onSelect = await show();
    const preventDefault = key(from, pressed);
    expect(onSelect).toHaveBeenLastCalledWith(picked);
    expect(preventDefault).toHaveBeenCalled();
    expect(checkedNames()).toEqual([options.find((option) => option.value === picked)!.label]);
  });

  it('Space picks the focused option without scrolling the page', async () => {
    const onSelect = await show();
    const preventDefault = key('Large', ' ');
    expect(onSelect).toHaveBeenCalledWith('large');
    expect(preventDefault).toHaveBeenCalled();
    expect(checkedNames()).toEqual(['Large']);
  });

  it('a held Space picks once', async () => {
    const onSelect = await show();
    const preventDefault = jest.fn();
    fireEvent(radio('Large'), 'keyDown', { key: ' ', preventDefault });
    fireEvent(radio('Large'), 'keyDown', { key: ' ', repeat: true, preventDefault });
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalledTimes(2);
  });

  it('leaves other keys alone', async () => {
    const onSelect = await show();
    for (const pressed of ['Tab', 'a', 'Escape']) {
      expect(key('Small', pressed)).not.toHaveBeenCalled();
    }
    expect(onSelect).not.toHaveBeenCalled();
    expect(checkedNames()).toEqual(['Small']);
  });

  it('without selection following the focus, the arrows pick nothing and Space still picks', async () => {
    const onSelect = await show({ selectionFollowsFocus: false });
    expect(key('Small', 'ArrowDown')).toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
    expect(checkedNames()).toEqual(['Small']);
    key('Medium', ' ');
    expect(onSelect).toHaveBeenCalledWith('medium');
  });
});

describe('Choice: keyboard on native', () => {
  it('leaves the focus order and the keys to the platform', async () => {
    await show();
    for (const { label } of options) {
      expect(radio(label).props.tabIndex).toBeUndefined();
      expect(radio(label).props.onKeyDown).toBeUndefined();
    }
  });
});

describe('Choice: looks', () => {
  it.each<[ChoiceVariant, ThemeName]>([
    ['tiles', 'light'],
    ['tiles', 'dark'],
    ['segments', 'light'],
    ['segments', 'dark'],
  ])('%s in the %s theme fill the checked option with the brand colour', async (variant, theme) => {
    await show({ variant }, theme);
    expect(style('Small').backgroundColor).toBe(sharedColors.brand);
    expect(textColor('Small')).toBe(sharedColors.onBrand);
    expect(style('Medium').backgroundColor).toBe(palette[theme].item);
    expect(textColor('Medium')).toBe(palette[theme].text);
  });

  it.each<[ThemeName, string, string]>([
    ['light', palette.light.text, palette.light.border],
    ['dark', palette.dark.text, palette.dark.border],
  ])(
    'list in the %s theme fills the checked option with the brand colour, its text readable on it',
    async (theme, text, border) => {
      await show({ variant: 'list' }, theme);
      expect(style('Small').backgroundColor).toBe(sharedColors.brand);
      expect(textColor('Small')).toBe(sharedColors.onBrand);
      expect(textColor('Medium')).toBe(text);
      expect(style('Medium')).toMatchObject({ borderBottomColor: border, borderBottomWidth: 1 });
      expect(style('Medium').backgroundColor).toBeUndefined();
    },
  );

  it('lays tiles three to a line and segments side by side', async () => {
    await show({ variant: 'tiles' });
    expect(style('Small')).toMatchObject({ width: '32%' });
    expect(StyleSheet.flatten(screen.getByTestId('sizes').props.style)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
  });
});
