import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';

import { columnGap, isDesktop } from '@/theme/layout';

/** Whether the window is wide enough for the form and its result side by side. */
export function useSideBySide(): boolean {
  return isDesktop(useWindowDimensions().width);
}

export interface FormColumnsProps {
  /** From `useSideBySide`. */
  sideBySide: boolean;
  /** The fields, the controls and the Calculate button. */
  form: ReactNode;
  /** The result panel and its chart. */
  result: ReactNode;
}

// A browser keeps the result column in view while the form scrolls past it; a device's scroll
// view has no such position, and there the column simply stands beside the form.
const sticky = (Platform.OS === 'web' ? { position: 'sticky', top: 0 } : {}) as ViewStyle;

/**
 * A calculator's form and its result: one under the other on a phone or a tablet; side by side on
 * a desktop, where the result stays in view while the fields are typed in.
 */
export function FormColumns({ sideBySide, form, result }: FormColumnsProps) {
  if (!sideBySide) {
    return (
      <>
        {form}
        {result}
      </>
    );
  }
  return (
    <View style={styles.row}>
      <View testID="form-column" style={styles.column}>
        {form}
      </View>
      <View testID="result-column" style={[styles.column, sticky]}>
        {result}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Each column as tall as its own content, so the result's can stick while the form scrolls.
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: columnGap },
  column: { flex: 1, minWidth: 0 },
});
