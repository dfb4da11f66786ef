import { useLanguage } from '@/i18n/LanguageProvider';
import type { TxKeyPath } from '@/i18n/lookup';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ViewStyle } from 'react-native';

import { isDesktop } from '@/theme/layout';

import { sharedColors } from '@/theme/palette';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

export type DropdownValue = number | string;

export interface DropdownOption<V extends DropdownValue = DropdownValue> {
  /** A text shown as it stands... */
  label?: string;
  /** ...or one looked up in the current language. */
  labelKey?: TxKeyPath;
  /** Unique within the list. */
  value: V;
}

export interface DropdownProps<V extends DropdownValue = DropdownValue> {
  label?: string;
  selected: V;
  onChange: (value: V) => void;
  options?: readonly DropdownOption<V>[];
  testID?: string;
}

/** Where the field stands in the window, for a list opened under it. */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The room between the field and the list under it, and kept free below the list. */
const LIST_GAP = 4;
const LIST_MARGIN = 16;

/**
 * A read-only field that opens its options and reports the chosen value: a bottom sheet on a
 * phone, a list under the field on a desktop (where a sheet across the whole width would open far
 * from the pointer).
 */
export function Dropdown<V extends DropdownValue>({
  label,
  selected,
  onChange,
  options = [],
  testID,
}: DropdownProps<V>) {
  const colors = useColors();
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  const window = useWindowDimensions();
  const desktop = isDesktop(window.width);
  const field = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const openOptions = () => {
    const node = field.current;
    if (!desktop || !node) {
      setAnchor(null);
      setOpen(true);
      return;
    }
    node.measureInWindow((x, y, width, height) => {
      setAnchor({ x, y, width, height });
      setOpen(true);
    });
  };
  const listPlace = (under: Anchor): ViewStyle => {
    const top = under.y + under.height + LIST_GAP;
    return {
      position: 'absolute',
      top,
      left: under.x,
      width: under.width,
      maxHeight: Math.max(160, window.height - top - LIST_MARGIN),
    };
  };

  const textColor = colors.text;
  // Strict comparison: the text "0" and the number 0 are different values.
  const chosen = options.find((option) => option.value === selected);
  const text = (option: DropdownOption<V>) =>
    (option.labelKey ? t(option.labelKey) : option.label) ?? '';
  const shown = chosen ? text(chosen) : '';
  const title = label;

  const choose = (value: V) => {
    setOpen(false);
    onChange(value);
  };

  return (
    <View style={styles.container}>
      {title ? <Text style={[styles.label, { color: textColor }]}>{title}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ?? shown}
        accessibilityValue={{ text: shown }}
        testID={testID}
        ref={field}
        onPress={openOptions}
        style={[styles.field, { backgroundColor: colors.panel, borderColor: colors.border }]}
      >
        <Text numberOfLines={1} style={[styles.fieldText, { color: textColor }]}>
          {shown}
        </Text>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        // The system back action, and Escape in a browser, close it without a change.
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={title}
      >
        <View style={styles.frame}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={testID ? `${testID}-overlay` : undefined}
            onPress={() => setOpen(false)}
            style={[StyleSheet.absoluteFill, !anchor && styles.overlay]}
          />
          <View
            testID="dropdown-sheet"
            style={[
              anchor ? [styles.list, listPlace(anchor)] : styles.sheet,
              { backgroundColor: colors.panel, borderColor: colors.border },
            ]}
          >
            <ScrollView>
              {options.map((option) => {
                const isSelected = option.value === selected;
                return (
                  <Pressable
                    // Values are unique; the type prefix keeps 0 and "0" apart as keys too.
                    key={`${typeof option.value}:${option.value}`}
                    accessibilityRole="button"
                    accessibilityLabel={text(option)}
                    accessibilityState={{ selected: isSelected }}
                    // The web allows aria-selected only on tabs and options, not on buttons.
                    {...{ 'aria-pressed': isSelected }}
                    onPress={() => choose(option.value)}
                    style={[styles.option, isSelected && { backgroundColor: colors.brand }]}
                  >
                    <Text
                      style={[
                        styles.optionText,
                        isSelected
                          ? { color: colors.onBrand, fontWeight: '700' }
                          : { color: textColor },
                      ]}
                    >
                      {text(option)}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  label: { ...typeScale.label, marginBottom: 6 },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: 46,
    justifyContent: 'center',
  },
  fieldText: typeScale.body,
  frame: { flex: 1, justifyContent: 'flex-end' },
  overlay: { backgroundColor: sharedColors.overlay },
  sheet: {
    width: '100%',
    maxHeight: '50%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  list: {
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 4,
    boxShadow: `0px 4px 12px ${sharedColors.cardShadow}`,
  },
  option: { paddingVertical: 14, paddingHorizontal: 20 },
  optionText: typeScale.title,
});
