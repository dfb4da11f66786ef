import { MaterialCommunityIcons } from '@/ui/Icon';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { navHeight } from '@/theme/layout';

import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import type { TabIconName } from '@/app/tabIcons';

type Route = BottomTabBarProps['state']['routes'][number];

export interface AnimatedTabItemProps {
  route: Route;
  index: number;
  state: BottomTabBarProps['state'];
  descriptors: BottomTabBarProps['descriptors'];
  navigation: BottomTabBarProps['navigation'];
  icon: TabIconName;
}

export function tabLabel(options: { tabBarLabel?: unknown; title?: string }, routeName: string) {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (options.title !== undefined) return options.title;
  return routeName;
}

export function AnimatedTabItem({
  route,
  index,
  state,
  descriptors,
  navigation,
  icon,
}: AnimatedTabItemProps) {
  const colors = useColors();
  const focused = state.index === index;
  const { options } = descriptors[route.key];
  const label = tabLabel(options, route.name);
  const offset = useState(() => new Animated.Value(focused ? -navHeight : 0))[0];

  useEffect(() => {
    // A 350 ms curve with a slight overshoot, the feel of a spring with a fixed duration.
    Animated.timing(offset, {
      toValue: focused ? -navHeight : 0,
      duration: 350,
      easing: Easing.out(Easing.back(1.4)),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [focused, offset]);

  const onPress = () => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

  const iconColor = focused ? colors.brand : colors.text;
  const tint = focused ? colors.tabActive : colors.tabInactive;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={focused ? { selected: true } : {}}
      // The web build reads no accessibilityState; a button leading to the screen shown is the
      // current page there (aria-selected belongs to tabs and options).
      {...{ 'aria-current': focused ? 'page' : undefined }}
      accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
      testID={options.tabBarButtonTestID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.item}
    >
      <Animated.View style={[styles.column, { transform: [{ translateY: offset }] }]}>
        <View style={styles.cell}>
          <MaterialCommunityIcons name={icon} size={20} color={iconColor} />
        </View>
        <View style={styles.cell}>
          <Text style={[styles.label, { color: tint }]}>{label}</Text>
          <View style={[styles.dot, { backgroundColor: tint }]} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, height: navHeight, overflow: 'hidden' },
  column: { height: navHeight },
  cell: { height: navHeight, alignItems: 'center', justifyContent: 'center' },
  label: typeScale.body,
  dot: { width: 3, height: 3, marginTop: 3 },
});

type BarProps = Pick<AnimatedTabItemProps, 'state' | 'descriptors' | 'navigation'>;

/**
 * Whether the tab at `index` looks and acts the same under two sets of the bar's props: what the
 * item reads, not the objects around it.
 */
export function sameTabAt(a: BarProps, b: BarProps, index: number): boolean {
  const [was, is] = [a.state.routes[index], b.state.routes[index]];
  const wasOptions = a.descriptors[was.key]?.options;
  const isOptions = b.descriptors[is.key]?.options;
  return (
    was.key === is.key &&
    was.name === is.name &&
    was.params === is.params &&
    (a.state.index === index) === (b.state.index === index) &&
    a.navigation === b.navigation &&
    wasOptions?.tabBarLabel === isOptions?.tabBarLabel &&
    wasOptions?.title === isOptions?.title &&
    wasOptions?.tabBarAccessibilityLabel === isOptions?.tabBarAccessibilityLabel &&
    wasOptions?.tabBarButtonTestID === isOptions?.tabBarButtonTestID
  );
}

function sameTab(a: AnimatedTabItemProps, b: AnimatedTabItemProps): boolean {
  return a.index === b.index && a.icon === b.icon && sameTabAt(a, b, a.index);
}

/**
 * The tab item drawn again only when it would look or act otherwise: the navigator hands the bar
 * new objects on every change of state, a calculator's own address included.
 */
export const TabItem = memo(AnimatedTabItem, sameTab);
