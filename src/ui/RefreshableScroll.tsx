import type { Ref } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import type { ScrollViewProps } from 'react-native';

export interface RefreshableScrollProps extends Omit<ScrollViewProps, 'refreshControl'> {
  ref?: Ref<ScrollView>;
  refreshing: boolean;
  onRefresh?: () => void;
  spinnerColor: string;
}

export function RefreshableScroll({
  refreshing,
  onRefresh,
  spinnerColor,
  ...scrollProps
}: RefreshableScrollProps) {
  return (
    <ScrollView
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={spinnerColor}
            colors={[spinnerColor]}
          />
        ) : undefined
      }
      {...scrollProps}
    />
  );
}
