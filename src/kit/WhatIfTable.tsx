import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { mixColors } from '@/theme/mix';
import type { ThemeColors } from '@/theme/palette';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

import { cornerText, tableRange } from '@/kit/whatIfRecord';
import type { TableCell, WhatIfTableData } from '@/kit/whatIfRecord';

/**
 * A what-if table as a screen reader reads a table: role table with a name, one row per value
 * down the side, a column header per value across (or the shown row's label), a row header per
 * row and a cell per value. Each cell is coloured on one scale from the lowest value to the
 * highest; the cell of the form's inputs is outlined; a failed cell's message comes on its press
 * or focus. Drawn again only for new data: a keystroke in the builder leaves a table as it is.
 */
export const WhatIfTable = memo(function WhatIfTable({ data }: { data: WhatIfTableData }) {
  const colors = useColors();
  const { t } = useLanguage();
  const [note, setNote] = useState<string | null>(null);
  const range = useMemo(() => tableRange(data), [data]);
  // Styles made once per theme, not per cell: a table of 625 cells is drawn within a frame's few.
  const look = useMemo(() => lookOf(colors), [colors]);
  const heads = data.colHeads ?? [data.show];
  // A cell without a number keeps the ground it is drawn on (the builder's, a record's panel).
  const ground = (cell: TableCell) =>
    range && cell.number !== undefined
      ? look.shades[Math.round(((cell.number - range.min) / (range.max - range.min)) * SHADES)]
      : undefined;
  const name = t('whatIf.tableName', { show: data.show });
  const legend = [
    data.marked ? t('whatIf.legendMark') : '',
    range ? t('whatIf.legendScale') : '',
  ].filter((part) => part !== '');

  return (
    <View style={styles.frame}>
      <Text style={[styles.caption, look.text]}>{name}</Text>
      <ScrollView horizontal>
        <View role="table" accessibilityLabel={name} testID="what-if-table">
          <View role="row" testID="what-if-head" style={[styles.row, look.rule]}>
            <Text role="columnheader" style={[styles.side, styles.head, look.text]}>
              {cornerText(data)}
            </Text>
            {heads.map((head, col) => (
              <Text
                key={`${col}-${head}`}
                role="columnheader"
                style={[styles.cell, styles.head, look.text]}
              >
                {head}
              </Text>
            ))}
          </View>
          {data.rowHeads.map((head, row) => (
            <View
              key={`${row}-${head}`}
              role="row"
              testID="what-if-row"
              style={[styles.row, look.rule]}
            >
              <Text
                role="rowheader"
                testID="what-if-row-head"
                style={[styles.side, styles.head, styles.rowHead, look.text]}
              >
                {head}
              </Text>
              {(data.cells[row] ?? []).map((cell, col) => {
                const marked = data.marked?.[0] === row && data.marked[1] === col;
                if (cell.message === undefined) {
                  return (
                    <Text
                      key={col}
                      role="cell"
                      testID="what-if-cell"
                      accessibilityLabel={
                        marked ? `${cell.text}, ${t('whatIf.formCell')}` : undefined
                      }
                      style={[styles.cell, look.text, ground(cell), marked && look.mark]}
                    >
                      {cell.text}
                    </Text>
                  );
                }
                const at = data.colHeads ? `${head} × ${data.colHeads[col]}` : head;
                const say = () => setNote(`${at}: ${cell.message}`);
                return (
                  <View
                    key={col}
                    role="cell"
                    testID="what-if-cell"
                    style={[styles.failedCell, marked && look.mark]}
                  >
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`${cell.text} ${cell.message}`}
                      onPress={say}
                      onFocus={say}
                    >
                      <Text style={[styles.failed, look.text]}>{cell.text}</Text>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
      {legend.length > 0 ? (
        <Text style={[styles.legend, look.muted]}>{legend.join(' ')}</Text>
      ) : null}
      <Text testID="what-if-note" accessibilityLiveRegion="polite" style={[styles.note, look.text]}>
        {note ?? ''}
      </Text>
    </View>
  );
});

/** The colour scale's steps: the palette's test reads the text on each of them. */
const SHADES = 20;

function lookOf(colors: ThemeColors) {
  return {
    ...StyleSheet.create({
      text: { color: colors.text },
      muted: { color: colors.mutedText },
      rule: { borderBottomColor: colors.rowDivider },
      mark: { borderColor: colors.whatIfMark, borderRadius: 4 },
    }),
    shades: Array.from(
      { length: SHADES + 1 },
      (_, step) =>
        StyleSheet.create({
          shade: { backgroundColor: mixColors(colors.whatIfLow, colors.whatIfHigh, step / SHADES) },
        }).shade,
    ),
  };
}

const CELL_WIDTH = 76;
const CELL_HEIGHT = 36;

const styles = StyleSheet.create({
  frame: { marginTop: 12 },
  caption: { ...typeScale.label, marginBottom: 6 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  side: { width: 112, paddingVertical: 8, paddingRight: 6 },
  // On the line of its row's cells.
  rowHead: { paddingVertical: 0, lineHeight: CELL_HEIGHT },
  // Each cell one text of its own, bordered so the mark of the form's cell moves nothing.
  cell: {
    ...typeScale.body,
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    lineHeight: CELL_HEIGHT - 4,
    paddingHorizontal: 4,
    textAlign: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  failedCell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    borderWidth: 2,
    borderColor: 'transparent',
    justifyContent: 'center',
  },
  failed: { ...typeScale.body, textAlign: 'center', lineHeight: CELL_HEIGHT - 4 },
  head: { ...typeScale.caption, fontWeight: '700' },
  legend: { ...typeScale.caption, marginTop: 6 },
  note: { ...typeScale.caption, minHeight: 16, marginTop: 4 },
});
