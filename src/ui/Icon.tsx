import createIconSet from '@expo/vector-icons/createIconSet';

// The app draws about twenty glyphs from four icon fonts. Each family's own entry point carries the
// glyph map of its whole font (MaterialCommunityIcons alone is over 200 KB of JavaScript), so each
// family here maps only the glyphs in use to their code points, over the same font file and font
// name as the family's entry point. A new glyph needs its code point from that family's glyph map.
export const Ionicons = createIconSet(
  { 'arrow-back': 0xf127, close: 0xf24a, search: 0xf55f, star: 0xf595, 'star-outline': 0xf599 },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  {
    calculator: 0xf00ec,
    'chevron-left': 0xf0141,
    clipboard: 0xf0147,
    cog: 0xf0493,
    'help-circle-outline': 0xf0625,
    'trending-down': 0xf0533,
    'trending-up': 0xf0535,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    'attach-money': 0xe227,
    'chevron-right': 0xe5cc,
    'dark-mode': 0xe51c,
    delete: 0xe872,
    language: 0xe894,
    'light-mode': 0xe518,
    remove: 0xe15b,
    'remove-red-eye': 0xe417,
    'show-chart': 0xe6e1,
    'swap-horiz': 0xe8d4,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const FontAwesome = createIconSet(
  { 'angle-left': 0xf104, 'angle-right': 0xf105 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
