import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnimatedTabItem, tabLabel } from '@/app/AnimatedTabItem';
import { getIconName } from '@/app/tabIcons';
import { ThemeProvider } from '@/theme/ThemeProvider';

function setup(focusedIndex: number, defaultPrevented = false) {
  const routes = ['Calculators', 'Results', 'Settings'].map((name) => ({ key: `${name}-k`, name }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented })),
    navigate: jest.fn(),
  };
  const state = { index: focusedIndex, routes } as never;
  const descriptors = Object.fromEntries(routes.map((r) => [r.key, { options: {} }])) as never;
  render(
    <ThemeProvider>
      {routes.map((route, index) => (
        <AnimatedTabItem
          key={route.key}
          route={route as never}
          index={index}
          state={state}
          descriptors={descriptors}
          navigation={navigation as never}
          icon={getIconName(route.name)}
        />
      ))}
    </ThemeProvider>,
  );
  return navigation;
}

describe('tab items', () => {
  it('pressing another tab emits tabPress and switches to it', () => {
    const navigation = setup(0);
    fireEvent.press(screen.getByRole('button', { name: 'Results' }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Results-k',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Results', undefined);
  });

  it('pressing the focused tab emits tabPress and stays put', () => {
    const navigation = setup(0);
    fireEvent.press(screen.getByRole('button', { name: 'Calculators' }));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a press that a listener cancelled does not switch', () => {
    const navigation = setup(0, true);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a long press only emits tabLongPress', () => {
    const navigation = setup(0);
    fireEvent(screen.getByRole('button', { name: 'Settings' }), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'Settings-k' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('marks only the focused tab as selected', () => {
    setup(1);
    expect(screen.getByRole('button', { name: 'Results' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Settings' })).not.toBeSelected();
  });

  it.each([
    [{ tabBarLabel: 'Bar', title: 'T' }, 'Bar'],
    [{ title: 'T' }, 'T'],
    [{}, 'Results'],
  ])('takes the label from %j', (options, label) => {
    expect(tabLabel(options, 'Results')).toBe(label);
  });

  it.each([
    ['Calculators', 'calculator'],
    ['Results', 'clipboard'],
    ['Settings', 'cog'],
    ['Elsewhere', 'help-circle-outline'],
  ])('%s has the icon %s', (route, icon) => {
    expect(getIconName(route)).toBe(icon);
  });
});
