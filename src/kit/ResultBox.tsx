import { Ionicons } from '@/ui/Icon';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { log } from '@/lib/log';
import { saveCalculation } from '@/store/store';
import { colors, themed } from '@/theme/palette';
import type { ThemeName } from '@/theme/palette';

import { notifyCalculationComplete } from '@/ads/pacer';
import { isPresent, rowValueText } from '@/kit/resultRows';
import type { ResultRow } from '@/kit/resultRows';

export interface ResultBoxProps {
  theme?: ThemeName;
  title?: string;
  titleOverride?: boolean;
  /** A heading shown as it stands in every language, for a screen whose texts are all fixed. */
  heading?: string;
  /** Null or absent: the panel offers no Save. */
  type?: string | null;
  category?: number;
  data?: ResultRow[];
  rawInput?: object;
  deleteButton?: () => void;
  children?: ReactNode;
}

const HIDE_AFTER_MS = 3000;

export function ResultBox({
  theme = 'light',
  title,
  titleOverride = false,
  heading,
  type,
  category,
  data: givenData,
  rawInput,
  deleteButton,
  children,
}: ResultBoxProps) {
  const { t } = useLanguage();
  const [saved, setSaved] = useState(false);
  const [hidden, setHidden] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const saving = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped whenever the shown result goes away, so a save that finishes late marks nothing.
  const shownResult = useRef(0);
  const data = givenData ?? [];

  const rowsJson = JSON.stringify(data);
  const resultKey = `${rowsJson}|${JSON.stringify(rawInput ?? null)}`;

  // A new result (rows or inputs changed) always gets a fresh Save button.
  const [seenKey, setSeenKey] = useState(resultKey);
  if (seenKey !== resultKey) {
    setSeenKey(resultKey);
    setSaved(false);
    setHidden(false);
  }
  // A pending hiding belongs to the result it was started for.
  useEffect(
    () => () => {
      shownResult.current += 1;
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    },
    [resultKey],
  );

  // Each new set of rows is one completed calculation; stored records are not.
  useEffect(() => {
    if (rowsJson !== '[]' && isPresent(title) && !deleteButton) notifyCalculationComplete();
    // Only a change of rows counts as a new calculation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowsJson]);

  const canSave = isPresent(title) && isPresent(category) && isPresent(type) && isPresent(rawInput);

  const onSave = async () => {
    if (saved || saving.current || !canSave || !isPresent(givenData)) return;
    saving.current = true;
    const savingResult = shownResult.current;
    try {
      await saveCalculation(title!, type!, category!, data, rawInput!);
      // The panel now shows another result (or is gone): that one is not saved.
      if (shownResult.current !== savingResult) return;
      setSaved(true);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setHidden(true);
      }, HIDE_AFTER_MS);
    } catch (error) {
      log.error('Error saving calculation:', error);
    } finally {
      saving.current = false;
    }
  };

  const dark = theme === 'dark';
  const textColor = themed(theme, 'TextColor');
  const border = themed(theme, 'BorderColor');
  // The light border colour is the panel's own ground, so the rules take the Save button's grey.
  const rule = dark ? '#444' : '#ccc';

  return (
    <Panel
      onPress={deleteButton ? () => setDeleteShown((shown) => !shown) : undefined}
      onDelete={deleteButton}
      style={[styles.panel, { backgroundColor: themed(theme, 'InnerBackgroundColor') }]}
    >
      {children}
      {isPresent(title) ? (
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: textColor, borderBottomColor: rule }]}
        >
          {heading ?? (titleOverride ? title : t('generic.result'))}
        </Text>
      ) : null}
      {data.map((row, index) => (
        <View
          key={`${index}-${row.label}`}
          testID="result-row"
          style={[styles.row, { borderBottomColor: rule }]}
        >
          <Text testID="result-label" style={[styles.label, { color: textColor }]}>
            {row.label}
          </Text>
          <Text testID="result-value" style={[styles.value, { color: textColor }]}>
            {rowValueText(row.value)}
          </Text>
        </View>
      ))}
      {canSave && !hidden ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saved ? 'Saved' : 'Save'}
          accessibilityState={{ disabled: saved }}
          aria-disabled={saved}
          testID="result-save"
          onPress={onSave}
          style={[
            styles.save,
            {
              backgroundColor: saved ? (dark ? '#2e7d32' : '#a5d6a7') : dark ? '#444' : '#ccc',
            },
          ]}
        >
          <Text style={[styles.saveText, { color: textColor }]}>{saved ? 'Saved' : 'Save'}</Text>
        </Pressable>
      ) : null}
      {deleteButton && deleteShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID="result-delete"
          onPress={deleteButton}
          style={[
            styles.delete,
            { backgroundColor: themed(theme, 'BackgroundColor'), borderColor: border },
          ]}
        >
          <Ionicons name="close" size={18} color={colors.brandRed} />
        </Pressable>
      ) : null}
    </Panel>
  );
}

// Only a stored record's panel reacts to taps (to show its delete control); a calculator's panel
// stays a plain view, so nothing around its Save button looks disabled.
function Panel({
  onPress,
  onDelete,
  style,
  children,
}: {
  onPress?: () => void;
  onDelete?: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (!onPress) {
    return (
      <View testID="result-box" style={style}>
        {children}
      </View>
    );
  }
  // Focusable, so a keyboard reaches the delete control too; a screen reader, which reads the
  // record as one element, gets Delete as an action of its own.
  return (
    <Pressable
      testID="result-box"
      accessibilityHint="Shows or hides the delete control"
      accessibilityActions={[{ name: 'activate' }, { name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={(event) =>
        event.nativeEvent.actionName === 'delete' ? onDelete?.() : onPress()
      }
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 12,
    padding: 16,
    marginTop: 8,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: {
    fontSize: 16,
    fontWeight: '800',
    paddingBottom: 8,
    marginBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: 14, textAlign: 'left' },
  value: { flex: 1, fontSize: 14, fontWeight: '700', textAlign: 'right' },
  save: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
  },
  saveText: { fontSize: 14, fontWeight: '600' },
  delete: {
    position: 'absolute',
    top: -15,
    right: -15,
    width: 30,
    height: 30,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
