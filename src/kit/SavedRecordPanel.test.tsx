import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProvidersAsync } from '../../test/render';

import * as pacer from '@/ads/pacer';
import { SavedRecordPanel } from '@/kit/SavedRecordPanel';

const rows = [{ label: 'Size', value: '2.00' }];

describe('SavedRecordPanel', () => {
  it('draws the screen header first, then the rows, and reports no calculation', async () => {
    const notify = jest.spyOn(pacer, 'notifyCalculationComplete').mockImplementation(() => {});
    await renderWithProvidersAsync(
      <SavedRecordPanel rows={rows} onDelete={() => {}}>
        <Text testID="record-title">Position Size</Text>
      </SavedRecordPanel>,
    );
    expect(screen.getByTestId('record-title')).toHaveTextContent('Position Size');
    expect(screen.getAllByTestId('result-value').map((n) => n.props.children)).toEqual(['2.00']);
    expect(notify).not.toHaveBeenCalled();
    notify.mockRestore();
  });

  it('writes numbers for the locale, texts unchanged and a stored null as nothing', async () => {
    await renderWithProvidersAsync(
      <SavedRecordPanel
        rows={[
          { label: 'a', value: 1234.5678 },
          { label: 'b', value: '1234.5678' },
          { label: 'c', value: null },
        ]}
        onDelete={() => {}}
      />,
    );
    expect(screen.getAllByTestId('result-value').map((n) => n.props.children)).toEqual([
      '1,234.57',
      '1234.5678',
      '',
    ]);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('result-save')).toBeNull();
  });

  it('shows and hides the delete control on taps of the panel, and deletes on its tap', async () => {
    const remove = jest.fn();
    await renderWithProvidersAsync(<SavedRecordPanel rows={rows} onDelete={remove} />);
    expect(screen.queryByTestId('result-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('result-box'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(remove).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('result-box'));
    expect(screen.queryByTestId('result-delete')).toBeNull();
  });

  it('offers Delete as an accessibility action of the panel', async () => {
    const remove = jest.fn();
    await renderWithProvidersAsync(<SavedRecordPanel rows={rows} onDelete={remove} />);
    fireEvent(screen.getByTestId('result-box'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
