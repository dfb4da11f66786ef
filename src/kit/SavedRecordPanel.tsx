import { Ionicons } from '@/ui/Icon';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

import { useLanguage } from '@/i18n/LanguageProvider';

import { PanelAction, PanelActions } from '@/kit/PanelAction';
import type { ResultRow } from '@/kit/resultRows';
import { RowsView, usePanelLook } from '@/kit/RowsView';
import type { WhatIfTableData } from '@/kit/whatIfRecord';
import { WhatIfTable } from '@/kit/WhatIfTable';

export interface SavedRecordPanelProps {
  /** The record's rows as stored. */
  rows: readonly ResultRow[];
  /** Deletes the record; the panel asks for no confirmation. */
  onDelete: () => void;
  /** The screen's header line of the record (its title, category and saved-at). */
  children?: ReactNode;
  /** The record's inputs on one line, under its rows. */
  inputs?: string;
  /** Opens the record's calculator with its inputs; no button without it. */
  onOpen?: () => void;
  /** The what-if table saved with the record, under its inputs. */
  whatIf?: WhatIfTableData | null;
}

/** A stored record: its header, its rows, and a tap on it shows or hides the red-cross delete. */
export function SavedRecordPanel({
  rows,
  onDelete,
  children,
  inputs,
  onOpen,
  whatIf,
}: SavedRecordPanelProps) {
  const look = usePanelLook();
  const colors = useColors();
  const { t } = useLanguage();
  const [deleteShown, setDeleteShown] = useState(false);
  const toggle = () => setDeleteShown((shown) => !shown);
  // Focusable, so a keyboard reaches the delete control too; a screen reader, which reads the
  // record as one element, gets Delete as an action of its own.
  return (
    <Pressable
      testID="result-box"
      accessibilityHint="Shows or hides the delete control"
      accessibilityActions={[{ name: 'activate' }, { name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={(event) =>
        event.nativeEvent.actionName === 'delete' ? onDelete() : toggle()
      }
      onPress={toggle}
      style={look.frame}
    >
      {/* The cross takes its own place beside the header, so it stays inside the card and leaves
          the header's texts uncovered. */}
      <View style={styles.top}>
        <View style={styles.header}>{children}</View>
        {deleteShown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            testID="result-delete"
            onPress={onDelete}
            style={[styles.delete, { backgroundColor: colors.screen, borderColor: colors.border }]}
          >
            <Ionicons name="close" size={18} color={colors.destructive} />
          </Pressable>
        ) : null}
      </View>
      <RowsView rows={rows} />
      {inputs ? (
        <Text selectable testID="record-inputs" style={[styles.inputs, { color: look.textColor }]}>
          {inputs}
        </Text>
      ) : null}
      {whatIf ? <WhatIfTable data={whatIf} /> : null}
      {onOpen ? (
        <PanelActions>
          <PanelAction label={t('saved.openInCalculator')} testID="record-open" onPress={onOpen} />
        </PanelActions>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inputs: { ...typeScale.caption, opacity: 0.8, marginTop: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  header: { flex: 1 },
  delete: {
    width: 30,
    height: 30,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
