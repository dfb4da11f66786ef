import type { TxKeyPath } from '@/i18n/lookup';
import { Ionicons } from '@/ui/Icon';
import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TakeOverFirstScreen, useLanguage } from '@/i18n/LanguageProvider';
import { notify } from '@/kit/notice';
import { sharedColors } from '@/theme/palette';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { openCalculator } from '@/catalogue/routes';
import { SearchHeader } from '@/ui/Header';
import { ScrollContainer } from '@/ui/ScrollContainer';

import { CategoryStrip } from '@/catalogue/CategoryStrip';
import { useFavorites } from '@/catalogue/FavoritesProvider';
import {
  deviceCollator,
  highlightPieces,
  searchText,
  sortByName,
  sortCategories,
  visibleCalculators,
} from '@/catalogue/listing';
import type { Listed } from '@/catalogue/listing';
import { calculatorCategories } from '@/calculators/categories';
import { calculators } from '@/catalogue/registry';
import type { CalculatorSummary } from '@/catalogue/registry';

/** The name with each occurrence of the query drawn bold in the brand colour. */
export function renderHighlightedText(name: string, query: string) {
  return highlightPieces(name, query).map((piece, index) =>
    piece.match ? (
      <Text key={index} testID="highlight" style={styles.highlight}>
        {piece.text}
      </Text>
    ) : (
      <Text key={index}>{piece.text}</Text>
    ),
  );
}

/**
 * Cards drawn by the list's first render: more than the tallest window shows at once. The rest
 * follow in a render of their own, so the first screen is not held back by cards below the fold.
 */
export const firstDrawnCards = 16;

export function CalculatorListScreen() {
  const navigation = useNavigation();
  const colors = useColors();
  const { t } = useLanguage();
  const { favorites, toggleFavorite } = useFavorites();

  const [categoryId, setCategoryId] = useState(0);
  const [favoritesOnly, setFavoritesOnly] = useState(false);
  const [isSearching, setSearching] = useState(false);
  const [query, setQuery] = useState('');

  // Both orders depend only on the language's names.
  const { sortedCategories, sortedCalculators } = useMemo(() => {
    const collator = deviceCollator();
    const nameOf = (entry: { nameKey: TxKeyPath }) => t(entry.nameKey);
    return {
      sortedCategories: sortCategories(calculatorCategories, nameOf, collator),
      sortedCalculators: sortByName(calculators, nameOf, collator),
    };
    // `t` is a new function per language, so this runs once per language.
  }, [t]);

  const visible = useMemo(
    () => visibleCalculators(sortedCalculators, { categoryId, favoritesOnly, favorites, query }),
    [sortedCalculators, categoryId, favoritesOnly, favorites, query],
  );

  const [drawnAll, setDrawnAll] = useState(false);
  useEffect(() => startTransition(() => setDrawnAll(true)), []);
  const drawn = drawnAll ? visible : visible.slice(0, firstDrawnCards);

  const selected = sortedCategories.find((c) => c.entry.id === categoryId) ?? sortedCategories[0];

  const onStarPress = (item: Listed<CalculatorSummary>) => {
    const wasFavorite = favorites.includes(item.entry.id);
    void toggleFavorite(item.entry.id);
    const status = t(wasFavorite ? 'generic.favoriteRemoved' : 'generic.favoriteAdded');
    notify(`${item.name} ${status}`, { durationMs: 1500 });
  };

  return (
    <ScrollContainer
      header={
        <SearchHeader
          isSearching={isSearching}
          setSearching={setSearching}
          query={query}
          setQuery={setQuery}
          queryFilters={searchText(query) !== ''}
          favoritesOnly={favoritesOnly}
          toggleFavoritesOnly={() => setFavoritesOnly((on) => !on)}
          strip={
            <CategoryStrip
              categories={sortedCategories}
              selectedId={selected.entry.id}
              onSelect={setCategoryId}
            />
          }
        />
      }
    >
      {visible.length === 0 ? (
        <Text style={[styles.empty, { color: colors.text }]}>{t('generic.noCalculators')}</Text>
      ) : (
        <>
          <Text accessibilityRole="header" style={[styles.heading, { color: colors.icon }]}>
            {selected.name}
          </Text>
          <View style={styles.grid}>
            {drawn.map((item) => (
              <CalculatorCard
                key={item.entry.id}
                item={item}
                query={query}
                isFavorite={favorites.includes(item.entry.id)}
                starLabel={t(
                  favorites.includes(item.entry.id)
                    ? 'generic.removeFromFavorites'
                    : 'generic.addToFavorites',
                  { name: item.name },
                )}
                onOpen={() => openCalculator(navigation, item.entry.route)}
                onStar={() => onStarPress(item)}
              />
            ))}
          </View>
        </>
      )}
      <TakeOverFirstScreen address="/" />
    </ScrollContainer>
  );
}

interface CardProps {
  item: Listed<CalculatorSummary>;
  query: string;
  isFavorite: boolean;
  starLabel: string;
  onOpen: () => void;
  onStar: () => void;
}

function CalculatorCard({ item, query, isFavorite, starLabel, onOpen, onStar }: CardProps) {
  const colors = useColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.item }]}>
      {/* The star is a sibling laid over the card, not a button inside a button. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        testID="calculator-card"
        onPress={onOpen}
        style={styles.cardButton}
      >
        <Text style={[styles.cardName, { color: colors.text }]}>
          {renderHighlightedText(item.name, query)}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={starLabel}
        testID="favorite-star"
        hitSlop={10}
        onPress={onStar}
        style={styles.star}
      >
        <Ionicons
          name={isFavorite ? 'star' : 'star-outline'}
          size={22}
          color={isFavorite ? colors.brand : colors.favoriteOff}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...typeScale.heading, fontWeight: '900', marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: '48%',
    marginBottom: 10,
    borderRadius: 16,
    boxShadow: `0px 1px 3px ${sharedColors.cardShadow}`,
  },
  cardButton: { flexGrow: 1, minHeight: 80, padding: 16, paddingRight: 46, borderRadius: 16 },
  cardName: { ...typeScale.control, fontWeight: '600' },
  star: { position: 'absolute', top: 16, right: 14 },
  highlight: { color: sharedColors.brand, fontWeight: 'bold' },
  empty: { ...typeScale.body, textAlign: 'center', fontWeight: 'bold' },
});
