import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { mixColors } from '@/theme/mix';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

import { cornerText, tableRange } from '@/kit/whatIfRecord';
import type { TableCell, WhatIfTableData } from '@/kit/whatIfRecord';

/**
 * A what-if table as a screen reader reads a table: role table with a name, one row per value
 * down the side, a column header per value across (or the shown row's label), a row header per
 * row and a cell per value. Each cell is coloured on one scale from the lowest value to the
 * highest; the cell of the form's inputs is outlined; a failed cell's message comes on its press
 * or focus.
 */
export function WhatIfTable({ data }: { data: WhatIfTableData }) {
  const colors = useColors();
  const { t } = useLanguage();
  const [note, setNote] = useState<string | null>(null);
  const range = useMemo(() => tableRange(data), [data]);
  const heads = data.colHeads ?? [data.show];
  const ground = (cell: TableCell) =>
    range && cell.number !== undefined
      ? mixColors(
          colors.whatIfLow,
          colors.whatIfHigh,
          (cell.number - range.min) / (range.max - range.min),
        )
      : colors.panel;
  const text = { color: colors.text };
  const name = t('whatIf.tableName', { show: data.show });
  const legend = [
    data.marked ? t('whatIf.legendMark') : '',
    range ? t('whatIf.legendScale') : '',
  ].filter((part) => part !== '');

  return (
    <View style={styles.frame}>
      <Text style={[styles.caption, text]}>{name}</Text>
      <ScrollView horizontal>
        <View role="table" accessibilityLabel={name} testID="what-if-table">
          <View
            role="row"
            testID="what-if-head"
            style={[styles.row, { borderBottomColor: colors.rowDivider }]}
          >
            <View role="columnheader" style={styles.side}>
              <Text style={[styles.head, text]}>{cornerText(data)}</Text>
            </View>
            {heads.map((head, col) => (
              <View key={`${col}-${head}`} role="columnheader" style={styles.cell}>
                <Text style={[styles.head, styles.centred, text]}>{head}</Text>
              </View>
            ))}
          </View>
          {data.rowHeads.map((head, row) => (
            <View
              key={`${row}-${head}`}
              role="row"
              testID="what-if-row"
              style={[styles.row, { borderBottomColor: colors.rowDivider }]}
            >
              <View role="rowheader" testID="what-if-row-head" style={styles.side}>
                <Text style={[styles.head, text]}>{head}</Text>
              </View>
              {(data.cells[row] ?? []).map((cell, col) => {
                const marked = data.marked?.[0] === row && data.marked[1] === col;
                const at = data.colHeads ? `${head} × ${data.colHeads[col]}` : head;
                return (
                  <View
                    key={col}
                    role="cell"
                    testID="what-if-cell"
                    accessibilityLabel={
                      marked ? `${cell.text}, ${t('whatIf.formCell')}` : undefined
                    }
                    style={[
                      styles.cell,
                      { backgroundColor: ground(cell) },
                      marked && [styles.marked, { borderColor: colors.whatIfMark }],
                    ]}
                  >
                    {cell.message === undefined ? (
                      <Text selectable style={[styles.value, text]}>
                        {cell.text}
                      </Text>
                    ) : (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={`${cell.text} ${cell.message}`}
                        onPress={() => setNote(`${at}: ${cell.message}`)}
                        onFocus={() => setNote(`${at}: ${cell.message}`)}
                        style={styles.failed}
                      >
                        <Text style={[styles.value, text]}>{cell.text}</Text>
                      </Pressable>
                    )}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
      {legend.length > 0 ? (
        <Text style={[styles.legend, { color: colors.mutedText }]}>{legend.join(' ')}</Text>
      ) : null}
      <Text testID="what-if-note" accessibilityLiveRegion="polite" style={[styles.note, text]}>
        {note ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 12 },
  caption: { ...typeScale.label, marginBottom: 6 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  side: { width: 112, paddingVertical: 6, paddingRight: 6, justifyContent: 'center' },
  cell: {
    width: 76,
    minHeight: 32,
    paddingHorizontal: 4,
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  marked: { borderRadius: 4 },
  head: { ...typeScale.caption, fontWeight: '700' },
  centred: { textAlign: 'center' },
  value: { ...typeScale.body, textAlign: 'center' },
  failed: { alignSelf: 'stretch', paddingVertical: 4 },
  legend: { ...typeScale.caption, marginTop: 6 },
  note: { ...typeScale.caption, minHeight: 16, marginTop: 4 },
});
