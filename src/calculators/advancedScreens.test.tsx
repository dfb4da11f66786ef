import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';

import { HedgingCalculator } from './advanced';

const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children);

describe('Hedging screen', () => {
  it('labels the result "Hedge Needed" in Turkish too', () => {
    renderWithProviders(<HedgingCalculator />, { language: 'tr' });
    fireEvent.changeText(screen.getByTestId('positionSize'), '50000');
    fireEvent.changeText(screen.getByTestId('portfolioValue'), '200000');
    fireEvent.press(screen.getByRole('button', { name: 'HESAPLA' }));
    expect(texts('result-label')).toEqual(['Hedge Needed']);
    expect(texts('result-value')).toEqual(['25.00%']);
  });
});
