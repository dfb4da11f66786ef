import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { palette, sharedColors } from '@/theme/palette';
import type { ThemeName } from '@/theme/palette';
import { renderWithProviders } from '../../test/render';
import type { AppRenderOptions } from '../../test/render';

import { Button } from '@/ui/Button';
import type { ButtonVariant } from '@/ui/Button';

const variants: readonly ButtonVariant[] = ['primary', 'secondary', 'dialog'];

/** Draws inside the app's providers and lets their storage reads finish. */
async function draw(ui: ReactElement, options: AppRenderOptions = {}) {
  renderWithProviders(ui, { withoutNavigation: true, ...options });
  await act(async () => {});
}

const frame = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  it.each([
    ['en', 'Add item', 'ADD ITEM'],
    ['tr', 'Hisse ekle', 'HİSSE EKLE'],
    ['tr', 'Kaldıraç', 'KALDIRAÇ'],
    ['tr', 'Vazgeç', 'VAZGEÇ'],
  ] as const)('in %s draws %j as %j in every variant', async (language, label, capitals) => {
    await draw(
      <>
        {variants.map((variant) => (
          <Button
            key={variant}
            variant={variant}
            label={label}
            onPress={() => {}}
            testID={variant}
          />
        ))}
      </>,
      { language },
    );
    for (const variant of variants) expect(screen.getByTestId(variant)).toHaveTextContent(capitals);
    // The accessible name stays the label as written, which screen readers pronounce better.
    expect(screen.getAllByRole('button', { name: label })).toHaveLength(variants.length);
  });

  it('is pressed by its role and name, and takes a given accessible name over the label', async () => {
    const onPress = jest.fn();
    await draw(
      <Button
        variant="secondary"
        label="Add"
        accessibilityLabel="Remove row 2"
        icon={<Text>−</Text>}
        onPress={onPress}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove row 2' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws an icon-only button named by its accessible name', async () => {
    await draw(
      <Button
        variant="secondary"
        accessibilityLabel="Remove row 2"
        icon={<Text testID="icon">−</Text>}
        onPress={() => {}}
        testID="remove"
      />,
    );
    expect(screen.getByRole('button', { name: 'Remove row 2' })).toBeOnTheScreen();
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
    expect(screen.getByTestId('remove')).toHaveTextContent('−');
  });

  it.each([
    ['primary', false],
    ['secondary', true],
    ['dialog', false],
  ] as const)('%s puts the icon after the label: %s', async (variant, iconLast) => {
    await draw(
      <Button variant={variant} label="Go" icon={<Text>→</Text>} onPress={() => {}} testID="b" />,
    );
    expect(screen.getByTestId('b')).toHaveTextContent(iconLast ? 'GO→' : '→GO');
  });

  it.each<[ButtonVariant, ThemeName, object, object]>([
    [
      'primary',
      'light',
      { backgroundColor: palette.light.primaryButton, borderRadius: 10 },
      { color: sharedColors.brand, fontWeight: '900' },
    ],
    [
      'primary',
      'dark',
      { backgroundColor: palette.dark.primaryButton, borderRadius: 10 },
      { color: sharedColors.brand, fontWeight: '900' },
    ],
    [
      'secondary',
      'dark',
      { alignSelf: 'flex-start', paddingVertical: 10 },
      { color: sharedColors.brand, fontWeight: '600' },
    ],
    [
      'dialog',
      'light',
      { borderColor: palette.light.border, borderWidth: 1, width: 100 },
      { color: palette.light.text, fontWeight: 'bold' },
    ],
    [
      'dialog',
      'dark',
      { borderColor: palette.dark.border, borderWidth: 1, width: 100 },
      { color: palette.dark.text, fontWeight: 'bold' },
    ],
  ])('%s in the %s theme', async (variant, theme, ownFrame, ownLabel) => {
    await draw(<Button variant={variant} label="Go" onPress={() => {}} testID="b" />, { theme });
    expect(frame('b')).toMatchObject({ ...ownFrame, opacity: 1 });
    expect(labelStyle('GO')).toMatchObject(ownLabel);
  });

  it('places itself by the given style after its own look', async () => {
    await draw(
      <Button
        variant="secondary"
        label="Go"
        onPress={() => {}}
        testID="b"
        style={{ marginBottom: 25 }}
      />,
    );
    expect(frame('b')).toMatchObject({ marginBottom: 25, alignSelf: 'flex-start' });
  });

  it('outside the theme provider fails with the clear message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Button variant="primary" label="Go" onPress={() => {}} />)).toThrow(
      'useTheme must be used inside ThemeProvider',
    );
    jest.restoreAllMocks();
  });
});
