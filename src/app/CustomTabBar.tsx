import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navHeight, pageMaxWidth } from '@/theme/layout';

import { TabItem, sameTabAt } from '@/app/AnimatedTabItem';
import { getIconName } from '@/app/tabIcons';
import { useColors } from '@/theme/ThemeProvider';

function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();
  const maxWidth = pageMaxWidth(useWindowDimensions().width);
  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        {
          height: navHeight + bottom,
          paddingBottom: bottom,
          backgroundColor: colors.tabBar,
          borderTopColor: colors.border,
        },
      ]}
    >
      {/* The tabs stand in the screens' column, so on a wide screen they line up with it. */}
      <View testID="tab-bar-items" style={[styles.items, { maxWidth }]}>
        {state.routes.map((route, index) => (
          <TabItem
            key={route.key}
            route={route}
            index={index}
            state={state}
            descriptors={descriptors}
            navigation={navigation}
            icon={getIconName(route.name)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    overflow: 'hidden',
    borderTopWidth: 1,
  },
  items: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

/**
 * The bar drawn again only when one of its tabs would look or act otherwise: the navigator hands
 * it new objects on every change of state, a calculator's own address included.
 */
export const CustomTabBar = memo(
  TabBar,
  (a, b) =>
    a.state.routes.length === b.state.routes.length &&
    a.state.routes.every((_route, index) => sameTabAt(a, b, index)),
);
