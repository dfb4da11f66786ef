import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';

import { PrimaryButton, SecondaryButton } from '@/ui/Buttons';

describe('button labels', () => {
  it.each([
    ['en', 'Add item', 'ADD ITEM'],
    ['tr', 'Hisse ekle', 'HİSSE EKLE'],
    ['tr', 'Kaldıraç', 'KALDIRAÇ'],
  ] as const)('in %s draw %j as %j', (language, label, capitals) => {
    renderWithProviders(
      <>
        <PrimaryButton label={label} onPress={() => {}} testID="primary" />
        <SecondaryButton label={label} onPress={() => {}} testID="secondary" />
      </>,
      { language, withoutNavigation: true },
    );
    expect(screen.getByTestId('primary')).toHaveTextContent(capitals);
    expect(screen.getByTestId('secondary')).toHaveTextContent(capitals);
    // The accessible name stays the label as written, which screen readers pronounce better.
    expect(screen.getAllByRole('button', { name: label })).toHaveLength(2);
  });
});
