import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showNotice, ToastHost } from '@/lib/toast';
import type { NoticeOptions } from '@/lib/toast';

// Colours no theme uses, so a colour the notice drew of its own would show.
const options: NoticeOptions = {
  durationMs: 2500,
  bottomOffset: 80,
  background: '#010203',
  textColor: '#040506',
  actionColor: '#070809',
  textStyle: { fontSize: 21 },
};

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('showNotice', () => {
  it('draws the text, the ground and the action in the colours and size it is given', () => {
    render(<ToastHost />);
    const undo = jest.fn();
    act(() => showNotice('Deleted', { ...options, action: { label: 'Undo', onPress: undo } }));

    const ground = screen.getByTestId('toast').children[0];
    expect(typeof ground === 'string' ? null : StyleSheet.flatten(ground.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: '#010203' }),
    );
    expect(textStyle('Deleted')).toEqual({ fontSize: 21, color: '#040506' });
    expect(textStyle('Undo')).toEqual({ fontSize: 21, fontWeight: '700', color: '#070809' });

    fireEvent.press(screen.getByTestId('toast-action'));
    expect(undo).toHaveBeenCalledTimes(1);
  });

  it('has no action button without an action', () => {
    render(<ToastHost />);
    act(() => showNotice('Copied', options));
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.queryByTestId('toast-action')).toBeNull();
  });
});
