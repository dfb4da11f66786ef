import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PressableProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ThemeColors } from '@/theme/palette';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

export interface ChoiceOption<T extends string> {
  value: T;
  /** Drawn as it is, and the option's accessible name. */
  label: string;
  testID?: string;
}

/**
 * - `tiles`: three to a line, the chosen one filled with the brand colour.
 * - `segments`: one line of equal bordered parts, the chosen one filled with the brand colour.
 * - `list`: one option a line, the chosen one filled with the brand colour (brand-coloured text
 *   would fall below 4.5:1 on the light ground).
 */
export type ChoiceVariant = 'tiles' | 'segments' | 'list';

export interface ChoiceProps<T extends string> {
  options: readonly ChoiceOption<T>[];
  /** The chosen value; undefined (or none of the options) leaves every option unchecked. */
  selected: T | undefined;
  /** Called on every pick, also of the option already chosen. */
  onSelect: (value: T) => void;
  /** The group's accessible name. */
  accessibilityLabel: string;
  variant: ChoiceVariant;
  /**
   * The arrow keys move the focus between the options and, by default, pick the one reached.
   * Off for a choice that acts at once (one that closes its dialog): there the arrows only move
   * the focus, and Space, Enter or a press picks.
   */
  selectionFollowsFocus?: boolean;
  testID?: string;
}

interface Look {
  group: StyleProp<ViewStyle>;
  option: (chosen: boolean) => StyleProp<ViewStyle>;
  label: (chosen: boolean) => StyleProp<TextStyle>;
  pressedOpacity: number;
}

function lookOf(variant: ChoiceVariant, colors: ThemeColors): Look {
  const filled = (chosen: boolean) => ({
    backgroundColor: chosen ? colors.brand : colors.item,
  });
  const filledText = (chosen: boolean) => ({
    color: chosen ? colors.onBrand : colors.text,
  });
  switch (variant) {
    case 'tiles':
      return {
        group: styles.tiles,
        option: (chosen) => [styles.tile, filled(chosen)],
        label: (chosen) => [styles.tileLabel, filledText(chosen)],
        pressedOpacity: 0.8,
      };
    case 'segments':
      return {
        group: styles.segments,
        option: (chosen) => [styles.segment, filled(chosen), { borderColor: colors.border }],
        label: (chosen) => [styles.segmentLabel, filledText(chosen)],
        pressedOpacity: 0.8,
      };
    case 'list':
      return {
        group: undefined,
        option: (chosen) => [
          styles.line,
          { borderBottomColor: colors.border },
          chosen && { backgroundColor: colors.brand },
        ],
        label: (chosen) => [styles.lineLabel, filledText(chosen)],
        pressedOpacity: 0.7,
      };
  }
}

/** The parts of a browser key event the options use. */
interface KeyEvent {
  key: string;
  /** True for the events of a key held down. */
  repeat?: boolean;
  preventDefault: () => void;
}

const STEPS: Partial<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * One value out of a few, always visible. Drawn as a radio group: the group has role
 * "radiogroup" and a name; each option role "radio" with its checked state (on the web
 * `role="radio"` and `aria-checked`, which react-native-web reads; on native the
 * accessibilityState). From the keyboard the group is one tab stop (the chosen option, else the
 * first); the arrow keys move within it, Space or Enter picks the focused option.
 */
export function Choice<T extends string>({
  options,
  selected,
  onSelect,
  accessibilityLabel,
  variant,
  selectionFollowsFocus = true,
  testID,
}: ChoiceProps<T>) {
  const look = lookOf(variant, useColors());
  const nodes = useRef<(View | null)[]>([]);
  const chosenIndex = options.findIndex((option) => option.value === selected);
  const tabStop = chosenIndex === -1 ? 0 : chosenIndex;

  const onKeyDown = (index: number, event: KeyEvent) => {
    if (event.key === ' ') {
      // Space is the radio's own key; react-native-web presses only buttons with it.
      event.preventDefault();
      // One pick per press, however long the key is held.
      if (!event.repeat) onSelect(options[index].value);
      return;
    }
    const step = STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = (index + step + options.length) % options.length;
    nodes.current[next]?.focus?.();
    if (selectionFollowsFocus) onSelect(options[next].value);
  };

  // The browser's keyboard use: one tab stop, and the arrow keys within. react-native-web reads
  // tabIndex and onKeyDown (React Native's types lack the latter). On native the screen reader
  // moves between the options itself, and a hardware keyboard keeps reaching every option.
  const keyboard = (index: number) =>
    Platform.OS === 'web'
      ? ({
          tabIndex: index === tabStop ? 0 : -1,
          onKeyDown: (event: KeyEvent) => onKeyDown(index, event),
        } as unknown as PressableProps)
      : {};

  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={look.group}
    >
      {options.map((option, index) => {
        const chosen = index === chosenIndex;
        return (
          <Pressable
            key={option.value}
            ref={(node) => {
              nodes.current[index] = node;
            }}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: chosen }}
            // The web build reads the state only from the aria prop.
            aria-checked={chosen}
            testID={option.testID}
            onPress={() => onSelect(option.value)}
            {...keyboard(index)}
            style={({ pressed }) => [
              look.option(chosen),
              { opacity: pressed ? look.pressedOpacity : 1 },
            ]}
          >
            <Text style={look.label(chosen)}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    marginBottom: 16,
  },
  tile: { width: '32%', borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  tileLabel: typeScale.label,
  segments: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  segment: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    paddingVertical: 12,
    alignItems: 'center',
  },
  segmentLabel: { ...typeScale.control, fontWeight: '700' },
  line: { paddingVertical: 15, borderBottomWidth: 1 },
  lineLabel: { ...typeScale.title, textAlign: 'center' },
});
