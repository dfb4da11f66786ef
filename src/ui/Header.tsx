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

import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { noFocusOutline } from '@/ui/webStyles';

// The two headers of the app: the list's, which turns into a search field, and every other
// screen's title. They share the row's layout and the heading.

// The screen's title is its level-one heading on the web (a bare heading role reads as level 2).
const TOP_LEVEL = { 'aria-level': 1 };

const appIcon = require('../../assets/icon.png');

function Heading({ text }: { text: string }) {
  const color = useColors().text;
  return (
    <Text
      accessibilityRole="header"
      {...TOP_LEVEL}
      style={[styles.title, { color }]}
      numberOfLines={1}
    >
      {text}
    </Text>
  );
}

/** The app icon and a title; the app's name stands in for a missing one. */
function AppTitle({ title }: { title?: string }) {
  return (
    <>
      <Image source={appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
      <Heading text={title ? title : 'Vessarin'} />
    </>
  );
}

export interface TitleHeaderProps {
  title?: string;
  /** A back arrow in place of the app icon; the title then shows as given, even empty. */
  back?: boolean;
}

/** The header of every screen but the list: the app icon or a back arrow, and the title. */
export function TitleHeader({ title, back = false }: TitleHeaderProps) {
  const colors = useColors();
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <View style={styles.layer}>
          {back ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                testID="header-back"
                onPress={() => navigation.goBack()}
                hitSlop={10}
              >
                <MaterialCommunityIcons name="chevron-left" size={24} color={colors.icon} />
              </Pressable>
              <Heading text={title ?? ''} />
            </>
          ) : (
            <AppTitle title={title} />
          )}
        </View>
      </View>
    </View>
  );
}

export interface SearchHeaderProps {
  isSearching: boolean;
  setSearching: (value: boolean) => void;
  query: string;
  setQuery: (value: string) => void;
  /** Whether the query narrows the list (blanks alone do not): hidden, it marks the magnifier. */
  queryFilters: boolean;
  favoritesOnly: boolean;
  toggleFavoritesOnly: () => void;
  /** Drawn under the row (the category strip). */
  strip: ReactNode;
}

/**
 * The list's header: the app's title, which gives way to a search field while searching, the
 * favourites toggle and the magnifier, and the strip under them.
 */
export function SearchHeader({
  isSearching,
  setSearching,
  query,
  setQuery,
  queryFilters,
  favoritesOnly,
  toggleFavoritesOnly,
  strip,
}: SearchHeaderProps) {
  const colors = useColors();
  const { t } = useLanguage();
  // A closed field whose text still narrows the list would otherwise leave no sign of it.
  const hiddenFilter = queryFilters && !isSearching;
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
            <AppTitle />
          </Animated.View>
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
                setQuery('');
              }}
              hitSlop={10}
            >
              <Ionicons name="arrow-back" size={24} color={colors.icon} />
            </Pressable>
            <TextInput
              ref={searchRef}
              testID="search-input"
              focusable={isSearching}
              accessibilityLabel={t('generic.search')}
              value={query}
              onChangeText={setQuery}
              placeholder={`${t('generic.search')}...`}
              placeholderTextColor={colors.searchPlaceholder}
              autoCorrect={false}
              autoComplete="off"
              autoCapitalize="none"
              style={[styles.search, { color: colors.text }]}
            />
          </Animated.View>
        </View>
        <View style={styles.right}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('generic.favoritesOnly')}
            accessibilityState={{ selected: favoritesOnly }}
            // On the web a button's on/off state is aria-pressed; aria-selected belongs to tabs
            // and options.
            {...{ 'aria-pressed': favoritesOnly }}
            testID="favorites-only"
            hitSlop={6}
            onPress={toggleFavoritesOnly}
            style={styles.favoritesToggle}
          >
            <Ionicons
              name={favoritesOnly ? 'star' : 'star-outline'}
              size={24}
              color={colors.icon}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(hiddenFilter ? 'generic.searchActive' : 'generic.search')}
            testID="search-toggle"
            hitSlop={6}
            // Only flips the field; the query stays until the field's own close arrow clears it.
            onPress={() => setSearching(!isSearching)}
          >
            <Ionicons name="search" size={24} color={colors.icon} />
            {hiddenFilter ? (
              <View
                testID="search-active-dot"
                style={[
                  styles.dot,
                  { backgroundColor: colors.brandText, borderColor: colors.screen },
                ]}
              />
            ) : null}
          </Pressable>
        </View>
      </View>
      <View style={styles.strip}>{strip}</View>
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
  title: { ...typeScale.title, fontWeight: '800', flexShrink: 1 },
  search: {
    flex: 1,
    ...typeScale.title,
    marginLeft: 8,
    paddingVertical: 0,
    height: 30,
    ...noFocusOutline,
  },
  favoritesToggle: { marginRight: 10 },
  // On the magnifier's upper right, ringed in the ground's colour to stand off the glyph.
  dot: {
    position: 'absolute',
    top: -2,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
  },
  strip: { paddingHorizontal: 16 },
});
