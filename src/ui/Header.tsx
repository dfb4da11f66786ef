import { Ionicons, MaterialCommunityIcons } from '@/ui/Icon';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';

import { colors, iconColor } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeProvider';
import { noFocusOutline } from '@/ui/webStyles';

// The screen's title is its level-one heading on the web (a bare heading role reads as level 2).
const TOP_LEVEL = { 'aria-level': 1 };

export interface HeaderProps {
  title?: string;
  back?: boolean;
  isSearching?: boolean;
  setSearching?: (value: boolean) => void;
  query?: string;
  setQuery?: (value: string) => void;
  headerRight?: ReactNode;
  category?: ReactNode;
}

const appIcon = require('../../assets/icon.png');

export function Header({
  title,
  back,
  isSearching = false,
  setSearching,
  query = '',
  setQuery,
  headerRight,
  category,
}: HeaderProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const navigation = useNavigation();
  // Starts where isSearching already is, so nothing animates at first display.
  const v = useState(() => new Animated.Value(isSearching ? 1 : 0))[0];
  const searchRef = useRef<TextInput>(null);

  useEffect(() => {
    Animated.timing(v, {
      toValue: isSearching ? 1 : 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // Blurring on close keeps a hidden field from taking keystrokes (the keyboard stays up on
    // native when the magnifier is tapped).
    if (isSearching) searchRef.current?.focus();
    else searchRef.current?.blur();
  }, [isSearching, v]);

  const textColor = theme === 'dark' ? colors.darkTextColor : colors.lightTextColor;
  const glyphColor = iconColor(theme);
  const titleStyle = [styles.title, { color: textColor }];

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.left}>
          <Animated.View
            pointerEvents={isSearching ? 'none' : 'auto'}
            aria-hidden={isSearching}
            style={[
              styles.layer,
              {
                opacity: v.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
                transform: [
                  { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [0, -10] }) },
                ],
              },
            ]}
          >
            {back ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Back"
                  testID="header-back"
                  tabIndex={isSearching ? -1 : 0}
                  onPress={() => navigation.goBack()}
                  hitSlop={10}
                >
                  <MaterialCommunityIcons name="chevron-left" size={24} color={glyphColor} />
                </Pressable>
                <Text
                  accessibilityRole="header"
                  {...TOP_LEVEL}
                  style={titleStyle}
                  numberOfLines={1}
                >
                  {title ?? ''}
                </Text>
              </>
            ) : (
              <>
                <Image source={appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
                <Text
                  accessibilityRole="header"
                  {...TOP_LEVEL}
                  style={titleStyle}
                  numberOfLines={1}
                >
                  {title ? title : 'Vessarin'}
                </Text>
              </>
            )}
          </Animated.View>
          {setSearching ? (
            <Animated.View
              pointerEvents={isSearching ? 'auto' : 'none'}
              aria-hidden={!isSearching}
              style={[
                styles.layer,
                {
                  opacity: v,
                  transform: [
                    { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) },
                  ],
                },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close search"
                testID="search-close"
                // The hidden layer's controls stay out of the keyboard's tab order.
                tabIndex={isSearching ? 0 : -1}
                onPress={() => {
                  setSearching(false);
                  setQuery?.('');
                }}
                hitSlop={10}
              >
                <Ionicons name="arrow-back" size={24} color={glyphColor} />
              </Pressable>
              <TextInput
                ref={searchRef}
                testID="search-input"
                focusable={isSearching}
                accessibilityLabel={t('generic.search')}
                value={query}
                onChangeText={setQuery}
                placeholder={`${t('generic.search')}...`}
                placeholderTextColor={theme === 'light' ? '#333' : '#f9f9f9'}
                autoCorrect={false}
                autoComplete="off"
                autoCapitalize="none"
                style={[styles.search, { color: textColor }]}
              />
            </Animated.View>
          ) : null}
        </View>
        {headerRight ? <View style={styles.right}>{headerRight}</View> : null}
      </View>
      {category ? <View style={styles.strip}>{category}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 30, margin: 16, alignItems: 'center' },
  left: { width: '75%', height: 30 },
  right: { width: '25%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  layer: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 24, height: 24, marginRight: 10 },
  title: { fontSize: 16, fontWeight: '800', flexShrink: 1 },
  search: {
    flex: 1,
    fontSize: 16,
    marginLeft: 8,
    paddingVertical: 0,
    height: 30,
    ...noFocusOutline,
  },
  strip: { paddingHorizontal: 16 },
});
