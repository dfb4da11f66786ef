/*
 * Shows the exchange rates the user has entered, deletes them with an undo, and opens a form for
 * adding more. The rates come from a hook and are not copied into state: saving and deleting go to
 * the store, and the lines follow what the hook returns. The form keeps its own texts, errors and
 * failure message, and gets the rates only to look up the date of one that was kept. The screen
 * owns the ref to the form's first field, because both the Add button and a completed save move
 * the focus there.
 */
import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { FormSubmitContext } from '@/kit/formSubmit';
import { Input } from '@/kit/Input';
import { keyboardFor } from '@/kit/keyboard';
import { notify } from '@/kit/notice';
import { deviceDecimalSeparator } from '@/lib/locale';
import { log } from '@/lib/log';
import { useRates } from '@/markets/hooks';
import { todayText, validateRate } from '@/markets/rateForm';
import type { RateErrors, RateField, RateForm } from '@/markets/rateForm';
import { pairName, storedRate } from '@/markets/rates';
import type { ExchangeRate } from '@/markets/rates';
import { deleteRate, rateLine, saveRate } from '@/markets/rateStore';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { Button } from '@/ui/Button';

import { actionPlacement } from '@/settings/actionPlacement';
import { MaterialIcons } from '@/ui/Icon';
import { TitleHeader } from '@/ui/Header';
import { ScrollContainer } from '@/ui/ScrollContainer';

/**
 * How long the notice with Undo stays up, in milliseconds: 5 seconds.
 */
const UNDO_MS = 5000;

const LABELS = {
  base: 'markets.rates.base',
  quote: 'markets.rates.quote',
  rate: 'markets.rates.rate',
  date: 'markets.rates.date',
} as const;
/**
 * The order of the fields on the form.
 */
const FIELDS: readonly RateField[] = ['base', 'quote', 'rate', 'date'];

/**
 * A function, not a constant, so the date is that of the moment a form is made and not of the
 * moment the module was loaded.
 */
const blankForm = (): RateForm => ({ base: '', quote: '', rate: '', date: todayText() });

/** The rates the user typed in (`/rates`): one line each with its delete, and Add rate. */
export function RatesScreen() {
  const { t } = useLanguage();
  const colors = useColors();
  const { rates, unavailable, loading } = useRates();
  const [adding, setAdding] = useState(false);
  const baseField = useRef<TextInput>(null);
  // Each press of Add rate focuses the form's first field, once it is drawn.
  const [focusRequest, setFocusRequest] = useState(0);

  // An effect runs after the form is in the tree, so the ref is set even on the press that first
  // opens it. The count starts at 0, which keeps the first render from taking the focus; a counter
  // also works on a second press, when the form is already open and a flag would not change.
  useEffect(() => {
    if (focusRequest > 0) baseField.current?.focus();
  }, [focusRequest]);

  const undo = async (rate: ExchangeRate) => {
    try {
      await saveRate(rate);
    } catch (error) {
      // The notice's action does not wait for this promise, so a failure has to be caught and told
      // here or it would go unhandled.
      log.error('Error putting an exchange rate back:', error);
      notify(t('markets.rates.undoFailed', { pair: pairName(rate.base, rate.quote) }));
    }
  };

  const remove = async (rate: ExchangeRate) => {
    const pair = pairName(rate.base, rate.quote);
    try {
      await deleteRate(rate.base, rate.quote);
    } catch (error) {
      log.error('Error deleting exchange rate:', error);
      notify(t('markets.rates.notDeleted'));
      // Leaves before the "deleted" notice, so Undo is offered only for a rate that was really
      // removed.
      return;
    }
    // The action closes over the whole deleted rate, so Undo saves it back with its own value and
    // date.
    notify(t('markets.rates.deleted', { pair }), {
      durationMs: UNDO_MS,
      action: { label: t('markets.rates.undo'), onPress: () => void undo(rate) },
    });
  };

  return (
    <ScrollContainer header={<TitleHeader title={t('markets.rates.title')} back />}>
      <Button
        variant="dialog"
        style={actionPlacement}
        label={t('markets.rates.add')}
        accessibilityLabel={t('markets.rates.add')}
        onPress={() => {
          setAdding(true);
          setFocusRequest((count) => count + 1);
        }}
        testID="rate-add"
      />
      {adding ? <RateEditor rates={rates} baseRef={baseField} /> : null}
      {unavailable ? (
        <Text testID="rates-unavailable" style={[styles.note, { color: colors.mutedText }]}>
          {t('markets.rates.unavailable')}
        </Text>
      ) : null}
      {!loading && !unavailable && rates.length === 0 ? (
        <Text style={[styles.note, { color: colors.mutedText }]}>{t('markets.rates.none')}</Text>
      ) : null}
      <View>
        {rates.map((rate) => {
          // Names the line and also serves as its React key, so the list may hold only one rate
          // per pair.
          const pair = pairName(rate.base, rate.quote);
          return (
            <View key={pair} style={[styles.line, { borderBottomColor: colors.border }]}>
              <Text testID="rate-line" style={[styles.lineText, { color: colors.text }]}>
                {rateLine(rate)}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('markets.rates.delete', { pair })}
                testID="rate-delete"
                hitSlop={10}
                onPress={() => void remove(rate)}
              >
                <MaterialIcons name="delete" size={24} color={colors.icon} />
              </Pressable>
            </View>
          );
        })}
      </View>
    </ScrollContainer>
  );
}

interface RateEditorProps {
  rates: readonly ExchangeRate[];
  baseRef: RefObject<TextInput | null>;
}

/**
 * Holds the form's texts exactly as typed; they become a rate only when validateRate accepts them
 * on save.
 */
function RateEditor({ rates, baseRef }: RateEditorProps) {
  const { t } = useLanguage();
  const colors = useColors();
  const decimal = deviceDecimalSeparator();
  const [texts, setTexts] = useState<RateForm>(blankForm);
  const [errors, setErrors] = useState<RateErrors>({});
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, because it changes at once: a second press before the next render would still read an
  // old state value and save twice.
  const busy = useRef(false);

  // Takes the field first and returns its change handler; the functional update keeps the other
  // fields' latest texts.
  const change = (field: RateField) => (text: string) =>
    setTexts((previous) => ({ ...previous, [field]: text }));

  const save = async () => {
    if (busy.current) return;
    // Today is read anew on each save, so a form left open past midnight is checked against the
    // new day.
    const checked = validateRate(texts, { decimal, today: todayText() });
    if (!checked.ok) {
      // Replaces the whole set, so a field put right since the last attempt loses its message; the
      // failure text of an earlier save goes too.
      setErrors(checked.errors);
      setFailure(null);
      return;
    }
    setErrors({});
    setFailure(null);
    const { rate } = checked;
    const pair = pairName(rate.base, rate.quote);
    busy.current = true;
    try {
      const outcome = await saveRate(rate);
      // The store already has a later rate for this pair and left it alone. The message names that
      // rate's date, taken from the listed rates, or an empty text if the pair is not among them.
      // The typed texts stay for correction, and the finally block still runs on this return.
      if (outcome === 'keptNewer') {
        const kept = storedRate(rates, rate.base, rate.quote);
        setFailure(t('markets.rates.keptNewer', { pair, date: kept?.date ?? '' }));
        return;
      }
      notify(t(outcome === 'added' ? 'markets.rates.saved' : 'markets.rates.replaced', { pair }));
      // Ready for the next pair, on the same day.
      setTexts((previous) => ({ ...blankForm(), date: previous.date }));
      baseRef.current?.focus();
    } catch (error) {
      log.error('Error saving exchange rate:', error);
      setFailure(t('markets.rates.notSaved'));
    } finally {
      // Released on success, refusal and error alike; otherwise one failed save would block the
      // form for good.
      busy.current = false;
    }
  };

  // The fields get the same save through the context as the button does, so the busy check covers
  // both ways in.
  return (
    <FormSubmitContext.Provider value={() => void save()}>
      <View style={styles.form}>
        {FIELDS.map((field) => {
          const message = errors[field];
          // Only the rate takes a numeric keyboard; the date needs its hyphens and the codes need
          // letters.
          const keyboard =
            field === 'rate'
              ? keyboardFor('unsigned')
              : ({ keyboardType: 'default', inputMode: 'text' } as const);
          return (
            <Input
              key={field}
              ref={field === 'base' ? baseRef : undefined}
              label={t(LABELS[field])}
              placeholder={field === 'date' ? 'YYYY-MM-DD' : undefined}
              value={texts[field]}
              onChangeText={change(field)}
              {...keyboard}
              autoCapitalize={field === 'base' || field === 'quote' ? 'characters' : undefined}
              error={message ? t(`markets.rates.errors.${message}`) : undefined}
              testID={`rate-${field}`}
            />
          );
        })}
        <Button
          variant="primary"
          label={t('markets.rates.save')}
          onPress={() => void save()}
          testID="rate-save"
        />
        {failure ? (
          <Text accessibilityRole="alert" style={[styles.note, { color: colors.errorText }]}>
            {failure}
          </Text>
        ) : null}
      </View>
    </FormSubmitContext.Provider>
  );
}

const styles = StyleSheet.create({
  form: { marginBottom: 8 },
  note: { ...typeScale.body, marginVertical: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  lineText: { ...typeScale.title, flexShrink: 1 },
});
