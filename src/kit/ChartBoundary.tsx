import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { typeScale } from '@/theme/type';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { usePanelLook } from '@/kit/RowsView';

/**
 * A result's chart, kept apart from its panel: a chart that throws leaves the rows, Save, Copy
 * and Share as they are and says so in its own place. A new result (`resetKey`) draws it again.
 */
export function ChartBoundary({ resetKey, draw }: { resetKey: unknown; draw: () => ReactNode }) {
  return (
    <ErrorBoundary logMessage="Failed to draw chart:" resetKey={resetKey} fallback={chartFailed}>
      <Drawn draw={draw} />
    </ErrorBoundary>
  );
}

// The definition's chart function runs here, inside the boundary, so a throw of its own (not
// only one of the chart component's) is caught as well.
function Drawn({ draw }: { draw: () => ReactNode }) {
  return draw();
}

const chartFailed = () => <ChartFailed />;

function ChartFailed() {
  const { t } = useLanguage();
  const look = usePanelLook();
  return (
    <View testID="result-chart-failed" style={look.frame}>
      <Text style={[styles.message, { color: look.textColor }]}>{t('generic.chartFailed')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { ...typeScale.body, textAlign: 'center' },
});
