import type { TxGroupPath } from '@/i18n/lookup';
import { MaterialIcons } from '@/ui/Icon';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';

import { Button } from '@/ui/Button';
import { keyOf, messageText } from '@/kit/calculator';
import { Input } from '@/kit/Input';
import { keyboardFor } from '@/kit/keyboard';
import { emptyRow, rowFieldKey } from '@/kit/rows';
import type { RowFieldDef, RowTexts } from '@/kit/rows';

export interface RowListState<R extends string> {
  /** The rows' texts in list order: what the calculator reads and stores. */
  rows: RowTexts<R>[];
  /** A stable identity per row, for drawing. */
  ids: number[];
  setRowText: (index: number, key: R, text: string) => void;
  addRow: () => void;
  /** Removes a row unless it is the last one: the list never becomes empty. */
  removeRow: (index: number) => void;
  /** Back to a single empty row. */
  reset: () => void;
  /** Takes these rows (an address's, a reopened record's), placed as at a Calculate. */
  replace: (rows: readonly RowTexts<R>[]) => void;
  /** Notes where each row stands when Calculate keys its messages by position. */
  markChecked: () => void;
  /** The position a row had at the last Calculate, or -1 for a row added since. */
  checkedIndex: (index: number) => number;
}

interface Entry<R extends string> {
  id: number;
  texts: RowTexts<R>;
}

/** A growing list of rows of texts, at first one empty row. `fields` must not change. */
export function useRowList<R extends string>(fields: readonly RowFieldDef<R>[]): RowListState<R> {
  const nextId = useRef(1);
  const [entries, setEntries] = useState<Entry<R>[]>(() => [{ id: 0, texts: emptyRow(fields) }]);
  const [checkedIds, setCheckedIds] = useState<number[]>([]);
  const rows = useMemo(() => entries.map((entry) => entry.texts), [entries]);

  const fresh = (): Entry<R> => ({ id: nextId.current++, texts: emptyRow(fields) });

  return {
    rows,
    ids: entries.map((entry) => entry.id),
    setRowText: (index, key, text) =>
      setEntries((current) =>
        current.map((entry, i) =>
          i === index ? { ...entry, texts: { ...entry.texts, [key]: text } } : entry,
        ),
      ),
    addRow: () => {
      const entry = fresh();
      setEntries((current) => [...current, entry]);
    },
    removeRow: (index) =>
      setEntries((current) =>
        current.length > 1 ? current.filter((_, i) => i !== index) : current,
      ),
    reset: () => {
      setEntries([fresh()]);
      setCheckedIds([]);
    },
    replace: (rows) => {
      const next = (rows.length > 0 ? rows : [emptyRow(fields)]).map((texts) => ({
        ...fresh(),
        texts: { ...emptyRow(fields), ...texts },
      }));
      setEntries(next);
      setCheckedIds(next.map((entry) => entry.id));
    },
    markChecked: () => setCheckedIds(entries.map((entry) => entry.id)),
    checkedIndex: (index) => {
      const entry = entries[index];
      return entry ? checkedIds.indexOf(entry.id) : -1;
    },
  };
}

export interface RowListProps<R extends string> {
  /** The calculator's text key root. */
  root: TxGroupPath;
  fields: readonly RowFieldDef<R>[];
  list: RowListState<R>;
  /** The screen's messages, keyed by field key and row position at the last Calculate. */
  errors: Partial<Record<string, string>>;
  /** Key under the root of the add button's label. */
  addLabel: string;
  /** Key under the root of the remove button's accessible name; `n` is the row number. */
  removeLabel: string;
}

/**
 * One line per row with its fields side by side (labels numbered from 1) and, while there is more
 * than one row, a remove button; below them a button that appends an empty row. Messages follow
 * their rows when a row above is removed.
 */
export function RowList<R extends string>({
  root,
  fields,
  list,
  errors,
  addLabel,
  removeLabel,
}: RowListProps<R>) {
  const { t } = useLanguage();
  const colors = useColors();
  const text = (relative: string, params?: Record<string, string>) =>
    t(keyOf({ root }, relative), params);
  return (
    <View>
      {list.rows.map((row, index) => {
        const checked = list.checkedIndex(index);
        const number = String(index + 1);
        return (
          <View key={list.ids[index]} style={styles.line}>
            {fields.map((field) => {
              const error = checked === -1 ? undefined : errors[rowFieldKey(field.key, checked)];
              return (
                <View key={field.key} style={styles.cell}>
                  <Input
                    testID={rowFieldKey(field.key, index)}
                    label={`${text(field.label)} ${number}`}
                    placeholder={field.placeholder}
                    value={row[field.key]}
                    onChangeText={(typed) => list.setRowText(index, field.key, typed)}
                    error={error ? messageText({ root }, error, t) : undefined}
                    {...keyboardFor(field.rule)}
                  />
                </View>
              );
            })}
            {list.rows.length > 1 ? (
              <Button
                variant="secondary"
                accessibilityLabel={text(removeLabel, { n: number })}
                icon={<MaterialIcons name="remove" size={24} color={colors.brandText} />}
                onPress={() => list.removeRow(index)}
                style={styles.remove}
              />
            ) : null}
          </View>
        );
      })}
      <Button variant="secondary" label={text(addLabel)} onPress={list.addRow} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  cell: { flex: 1 },
  // Level with the text boxes, under the labels.
  remove: { marginTop: 24 },
});
