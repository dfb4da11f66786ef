import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { expectCaughtErrors } from '../../test/caughtErrors';

import { ErrorBoundary } from '@/ui/ErrorBoundary';

let broken = false;

function Part() {
  if (broken) throw new Error('part broke');
  return <Text>Part drawn</Text>;
}

const fallback = (reset: () => void) => (
  <Pressable accessibilityRole="button" onPress={reset}>
    <Text>Try again</Text>
  </Pressable>
);

function Guarded({ resetKey }: { resetKey: unknown }) {
  return (
    <View>
      <Text>Beside the part</Text>
      <ErrorBoundary logMessage="Failed to draw part:" resetKey={resetKey} fallback={fallback}>
        <Part />
      </ErrorBoundary>
    </View>
  );
}

let logged: ReturnType<typeof expectCaughtErrors>;

beforeEach(() => {
  broken = true;
  logged = expectCaughtErrors();
});

afterEach(() => jest.restoreAllMocks());

describe('error boundary', () => {
  it('shows its fallback in the place of a part that throws, leaves the rest, and logs', () => {
    render(<Guarded resetKey={1} />);
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    expect(screen.getByText('Beside the part')).toBeOnTheScreen();
    expect(screen.queryByText('Part drawn')).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(
      'Failed to draw part:',
      expect.objectContaining({ message: 'part broke' }),
      expect.stringContaining('Part'),
    );
  });

  it.each([
    ['the same key keeps the fallback, even for a mended part', 1, false, 'Try again', 1],
    ['a new key draws a mended part again', 2, false, 'Part drawn', 1],
    ['a new key tries a part still broken again, and logs again', 2, true, 'Try again', 2],
  ])('%s', (_case, nextKey, stillBroken, shown, logCount) => {
    const view = render(<Guarded resetKey={1} />);
    broken = stillBroken;
    view.rerender(<Guarded resetKey={nextKey} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledTimes(logCount);
  });

  it('draws the part again when its fallback resets it', () => {
    render(<Guarded resetKey={1} />);
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Part drawn')).toBeOnTheScreen();
  });
});
