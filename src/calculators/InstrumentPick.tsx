/*
 * Shows the chosen instrument and lets the user search for another. Which instrument is chosen
 * belongs to the parent: a press reports a symbol through `onPick`, and the button changes only
 * when new `symbol` and `selected` props come back. The component itself keeps just whether the
 * list is open and what has been typed, and works out the matches from these on each render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Input } from '@/kit/Input';
import type { Instrument } from '@/markets/instrument';
import { searchInstruments } from '@/markets/instrumentStore';
import type { ListedInstrument } from '@/markets/instrumentStore';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

export interface InstrumentPickProps {
  label: string;
  searchLabel: string;
  noMatch: string;
  closeLabel: string;
  instruments: readonly ListedInstrument[];
  /** The instrument the symbol names, if there is one. */
  selected: Instrument | undefined;
  /**
   * Shown by itself when `selected` is undefined, so a symbol without a matching instrument stays
   * visible on the button.
   */
  symbol: string;
  onPick: (symbol: string) => void;
  /**
   * Also turns the button's border to the error colour. The message line is drawn even without an
   * error and keeps a minimum height of 18, so a short message does not push the form down when it
   * appears.
   */
  error?: string;
}

/**
 * The chosen instrument as a button under its label, with a message line; pressed, it opens a
 * searchable list of the instruments, where a press (or Enter, for the first found) picks one.
 */
export function InstrumentPick({
  label,
  searchLabel,
  noMatch,
  closeLabel,
  instruments,
  selected,
  symbol,
  onPick,
  error,
}: InstrumentPickProps) {
  const colors = useColors();
  // While this is false the search is skipped altogether and `found` is empty, so a closed picker
  // does no filtering when the form redraws.
  const [open, setOpen] = useState(false);
  // Only a pick clears the text. Closing the list with its close button or by pressing the box
  // keeps it, so the next opening shows the same search again.
  const [query, setQuery] = useState('');
  // The catalogue search's rule, as the Instruments screen finds them.
  const found = open ? searchInstruments(instruments, query).map((entry) => entry.instrument) : [];
  const shown = selected ? `${selected.symbol} · ${selected.name}` : symbol;
  // Shared by a press on a row and by Enter in the search box, so both report the symbol, close
  // the list and empty the search in the same way.
  const pick = (chosen: string) => {
    onPick(chosen);
    setOpen(false);
    setQuery('');
  };

  return (
    <View style={styles.wrap}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <Pressable
        testID="instrument"
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => [
          styles.box,
          { borderColor: error ? colors.fieldError : colors.fieldBorder },
          { opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <Text style={[styles.chosen, { color: colors.text }]} numberOfLines={1}>
          {shown}
        </Text>
        <Text style={[styles.chosen, { color: colors.mutedText }]}>{open ? '▴' : '▾'}</Text>
      </Pressable>
      <Text
        testID="instrument-error"
        accessibilityLiveRegion="polite"
        style={[styles.error, { color: colors.fieldError }]}
        numberOfLines={2}
      >
        {error ?? ''}
      </Text>
      {open ? (
        <View style={[styles.list, { backgroundColor: colors.panel }]}>
          <Input
            testID="instrumentSearch"
            label={searchLabel}
            value={query}
            onChangeText={setQuery}
            keyboardType="default"
            inputMode="text"
            onSubmitEditing={() => {
              // With no match there is no first entry, so Enter does nothing and the list stays
              // open with its no-match text.
              if (found[0]) pick(found[0].symbol);
            }}
            messageLine={false}
          />
          {found.length === 0 ? (
            <Text style={[styles.item, { color: colors.text }]}>{noMatch}</Text>
          ) : (
            found.map((instrument) => (
              <Pressable
                key={instrument.symbol}
                accessibilityRole="button"
                accessibilityLabel={`${instrument.symbol} ${instrument.name}`}
                onPress={() => pick(instrument.symbol)}
                style={({ pressed }) => [
                  styles.item,
                  { borderBottomColor: colors.rowDivider, opacity: pressed ? 0.7 : 1 },
                ]}
              >
                <Text style={[styles.symbol, { color: colors.text }]}>{instrument.symbol}</Text>
                <Text style={[styles.name, { color: colors.text }]}>{instrument.name}</Text>
              </Pressable>
            ))
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={() => setOpen(false)}
            style={styles.close}
          >
            <Text style={[styles.symbol, { color: colors.text }]}>{closeLabel}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 4 },
  label: { ...typeScale.label, marginBottom: 6 },
  box: {
    borderWidth: 1,
    borderRadius: 8,
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  chosen: { ...typeScale.title, flexShrink: 1 },
  error: { ...typeScale.caption, minHeight: 18, marginTop: 4 },
  list: { borderRadius: 8, padding: 10, marginBottom: 12 },
  item: {
    flexDirection: 'row',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  symbol: { ...typeScale.label, minWidth: 72 },
  name: { ...typeScale.body, flexShrink: 1 },
  close: { paddingVertical: 12, alignItems: 'center' },
});
