/*
 * Lists the stored instruments under a search box, with a button that opens an empty form and a
 * row per match that opens that instrument's own form. The instruments come from a hook, the query
 * is the screen's one piece of state, and the rows are derived from both, so typing narrows the
 * list without another load. The Add button does not depend on loading or on the query. Rows get
 * their press handler from the screen, so navigation stays in one place.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SettingsStackParamList } from '@/catalogue/routes';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Input } from '@/kit/Input';
import { useInstruments } from '@/markets/hooks';
import { searchInstruments } from '@/markets/instrumentStore';
import type { ListedInstrument } from '@/markets/instrumentStore';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { Button } from '@/ui/Button';

import { actionPlacement } from '@/settings/actionPlacement';
import { TitleHeader } from '@/ui/Header';
import { ScrollContainer } from '@/ui/ScrollContainer';

import { originKey } from '@/settings/instrumentTexts';

type Navigation = NativeStackNavigationProp<SettingsStackParamList>;

/** The instruments, searchable by symbol or name, each opening its form; and Add instrument. */
export function InstrumentsScreen() {
  // The texts, colours and navigation come from context, so the screen takes no props.
  const { t } = useLanguage();
  const colors = useColors();
  const navigation = useNavigation<Navigation>();
  const { instruments, unavailable, loading } = useInstruments();
  const [query, setQuery] = useState('');
  // Derived, not held as state, so it can't fall behind the list or the query; the search runs
  // again only when one of the two changes.
  const shown = useMemo(() => searchInstruments(instruments, query), [instruments, query]);

  // The "none" note waits for loading to end, or it would show for a moment before the first
  // instruments arrive. Rows are keyed by symbol, so a symbol may occur only once in the list.
  return (
    <ScrollContainer header={<TitleHeader title={t('markets.instruments.title')} back />}>
      <Input
        label={t('markets.instruments.search')}
        value={query}
        onChangeText={setQuery}
        keyboardType="default"
        inputMode="text"
        autoCapitalize="none"
        messageLine={false}
        testID="instrument-search"
      />
      <Button
        variant="dialog"
        style={actionPlacement}
        label={t('markets.instruments.add')}
        accessibilityLabel={t('markets.instruments.add')}
        onPress={() => navigation.navigate('New Instrument')}
        testID="instrument-add"
      />
      {unavailable ? (
        <Text testID="instruments-unavailable" style={[styles.note, { color: colors.mutedText }]}>
          {t('markets.instruments.unavailable')}
        </Text>
      ) : null}
      {!loading && shown.length === 0 ? (
        <Text style={[styles.note, { color: colors.text }]}>{t('markets.instruments.none')}</Text>
      ) : null}
      <View>
        {shown.map((listed) => (
          <InstrumentLine
            key={listed.instrument.symbol}
            listed={listed}
            onPress={() => navigation.navigate('Instrument', { symbol: listed.instrument.symbol })}
          />
        ))}
      </View>
    </ScrollContainer>
  );
}

function InstrumentLine({ listed, onPress }: { listed: ListedInstrument; onPress: () => void }) {
  const { t } = useLanguage();
  const colors = useColors();
  const { symbol, name } = listed.instrument;
  const key = originKey(listed.origin);
  // An origin without a text key becomes an empty string. The label's filter then drops it, so
  // symbol "ABC" with name "Alpha" reads as "ABC Alpha" without a trailing space, and the ternary
  // below draws no origin line.
  const origin = key ? t(key) : '';
  return (
    <Pressable
      accessibilityRole="button"
      // Symbol first, as a trader looks for it; then everything the line shows.
      accessibilityLabel={[symbol, name, origin].filter(Boolean).join(' ')}
      testID="instrument-line"
      onPress={onPress}
      style={({ pressed }) => [
        styles.line,
        { borderBottomColor: colors.border, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Text style={[styles.symbol, { color: colors.text }]}>{symbol}</Text>
      <View style={styles.text}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {name}
        </Text>
        {origin ? <Text style={[styles.origin, { color: colors.mutedText }]}>{origin}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The symbol's minimum width lines up the names behind short symbols; the flexible text column
 * takes the rest, which gives the one-line name an edge to be cut at.
 */
const styles = StyleSheet.create({
  note: { ...typeScale.body, marginVertical: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    gap: 12,
  },
  symbol: { ...typeScale.title, fontWeight: 'bold', minWidth: 84 },
  text: { flex: 1 },
  name: typeScale.body,
  origin: typeScale.caption,
});
