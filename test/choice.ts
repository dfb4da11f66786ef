import { fireEvent, screen, within } from '@testing-library/react-native';

// Finding and picking in a Choice (src/ui/Choice.tsx): a radio group of radios.

/** Picks the option of that name in a choice (a radio group). */
export const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

/**
 * The choice (radio group) of that name. The group is no accessibility element itself (on iOS
 * that would hide its options), so the role queries do not reach it.
 */
export function choiceGroup(name: string) {
  const groups = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.accessibilityRole === 'radiogroup' &&
      node.props.accessibilityLabel === name,
  );
  if (groups.length !== 1) throw new Error(`${groups.length} choices named ${name}`);
  return groups[0];
}

/** The names of a choice's options, in order. */
export const choiceNames = (name: string) =>
  within(choiceGroup(name))
    .getAllByRole('radio')
    .map((node) => node.props.accessibilityLabel);

/** Whether the option of that name is the checked one of its choice. */
export const isChosen = (name: string) =>
  screen.queryByRole('radio', { name, checked: true }) !== null;
