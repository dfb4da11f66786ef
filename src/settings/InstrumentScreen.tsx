import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SettingsStackParamList } from '@/catalogue/routes';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { TxKeyPath } from '@/i18n/lookup';
import { FormSubmitContext } from '@/kit/formSubmit';
import { Input } from '@/kit/Input';
import { keyboardFor } from '@/kit/keyboard';
import type { FieldKeyboard } from '@/kit/keyboard';
import { notify } from '@/kit/notice';
import { deviceDecimalSeparator } from '@/lib/locale';
import { log } from '@/lib/log';
import { useInstruments } from '@/markets/hooks';
import { INSTRUMENT_KINDS } from '@/markets/instrument';
import type { Instrument, InstrumentKind } from '@/markets/instrument';
import { findInstrument, removeInstrument, saveInstrument } from '@/markets/instrumentStore';
import type { ListedInstrument } from '@/markets/instrumentStore';
import { instrumentForm, validateInstrument } from '@/markets/validation';
import type { InstrumentErrors, InstrumentField, InstrumentForm } from '@/markets/validation';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { Button } from '@/ui/Button';

import { actionPlacement } from '@/settings/actionPlacement';
import { Choice } from '@/ui/Choice';
import { TitleHeader } from '@/ui/Header';
import { ScrollContainer } from '@/ui/ScrollContainer';

type Navigation = NativeStackNavigationProp<SettingsStackParamList>;
type InstrumentRoute = RouteProp<SettingsStackParamList, 'Instrument' | 'New Instrument'>;

const BLANK: InstrumentForm = {
  symbol: '',
  name: '',
  kind: '',
  quoteCurrency: '',
  pipSize: '',
  pointValue: '',
  lotStep: '',
  minLot: '',
  marginPercent: '',
  marginPerLot: '',
};

type TextField = Exclude<InstrumentField, 'kind'>;

/** The fields drawn before the kind choice, and after it, in the form's order. */
const BEFORE_KIND: readonly TextField[] = ['symbol', 'name'];
const AFTER_KIND: readonly TextField[] = [
  'quoteCurrency',
  'pipSize',
  'pointValue',
  'lotStep',
  'minLot',
  'marginPercent',
  'marginPerLot',
];
const CODES: readonly TextField[] = ['symbol', 'quoteCurrency'];

const UNDO_MS = 5000;

/** One instrument's form (`/instruments/<symbol>`), or a new instrument's (`/instruments/new`). */
export function InstrumentScreen() {
  const { t } = useLanguage();
  const route = useRoute<InstrumentRoute>();
  const symbol = route.name === 'Instrument' ? route.params?.symbol : undefined;
  const { instruments, unavailable, loading } = useInstruments();
  const header = (
    <TitleHeader
      title={t(
        route.name === 'Instrument'
          ? 'markets.instruments.editTitle'
          : 'markets.instruments.newTitle',
      )}
      back
    />
  );
  if (loading) return <ScrollContainer header={header} />;
  const listed = symbol === undefined ? undefined : findInstrument(instruments, symbol);
  return (
    <ScrollContainer header={header}>
      {route.name === 'Instrument' && !listed ? (
        <NotFound symbol={symbol ?? ''} />
      ) : (
        <InstrumentEditor
          key={listed?.instrument.symbol ?? 'new'}
          listed={listed}
          taken={instruments.map(({ instrument }) => instrument.symbol)}
          unavailable={unavailable}
        />
      )}
    </ScrollContainer>
  );
}

function NotFound({ symbol }: { symbol: string }) {
  const { t } = useLanguage();
  const colors = useColors();
  const navigation = useNavigation<Navigation>();
  return (
    <View>
      <Text style={[styles.note, { color: colors.text }]}>
        {t('markets.instruments.notFound', { symbol })}
      </Text>
      <Button
        variant="primary"
        label={t('markets.instruments.backToList')}
        onPress={() => navigation.popTo('Instruments')}
      />
    </View>
  );
}

interface EditorProps {
  /** The instrument being edited; none for a new one. */
  listed: ListedInstrument | undefined;
  /** Every symbol there is, which a new or renamed instrument may not take. */
  taken: readonly string[];
  unavailable: boolean;
}

function InstrumentEditor({ listed, taken, unavailable }: EditorProps) {
  const { t } = useLanguage();
  const colors = useColors();
  const navigation = useNavigation<Navigation>();
  const decimal = deviceDecimalSeparator();
  const [texts, setTexts] = useState<InstrumentForm>(() =>
    listed ? instrumentForm(listed.instrument, decimal) : BLANK,
  );
  const [errors, setErrors] = useState<InstrumentErrors>({});
  const [failure, setFailure] = useState<TxKeyPath | null>(null);
  // One write at a time: a second press while the first is stored would store twice.
  const busy = useRef(false);
  const editing = listed?.instrument.symbol;
  // A preset keeps its symbol: it is what ties the user's figures to the preset.
  const symbolFixed = listed !== undefined && listed.origin !== 'own';

  const change = (field: InstrumentField) => (text: string) =>
    setTexts((previous) => ({ ...previous, [field]: text }));

  const write = async (work: () => Promise<void>, failed: TxKeyPath, logLine: string) => {
    if (busy.current) return;
    busy.current = true;
    setFailure(null);
    try {
      await work();
    } catch (error) {
      log.error(logLine, error);
      setFailure(failed);
    } finally {
      busy.current = false;
    }
  };

  const save = () => {
    const checked = validateInstrument(texts, { decimal, taken, editing });
    if (!checked.ok) {
      setErrors(checked.errors);
      setFailure(null);
      return;
    }
    setErrors({});
    void write(
      async () => {
        await saveInstrument(checked.instrument, editing);
        notify(t('markets.instruments.saved', { symbol: checked.instrument.symbol }));
        navigation.popTo('Instruments');
      },
      'markets.instruments.notSaved',
      'Error saving instrument:',
    );
  };

  const reset = (preset: Instrument) =>
    write(
      async () => {
        // An unedited preset has nothing stored: only the typed texts go back.
        if (listed?.origin === 'edited') await removeInstrument(preset.symbol);
        setTexts(instrumentForm(preset, decimal));
        setErrors({});
        notify(t('markets.instruments.resetDone', { symbol: preset.symbol }));
      },
      'markets.instruments.notChanged',
      'Error resetting instrument:',
    );

  const undoDelete = async (instrument: Instrument) => {
    try {
      await saveInstrument(instrument);
    } catch (error) {
      log.error('Error putting an instrument back:', error);
      notify(t('markets.instruments.undoFailed', { symbol: instrument.symbol }));
    }
  };

  const remove = (instrument: Instrument) =>
    write(
      async () => {
        await removeInstrument(instrument.symbol);
        notify(t('markets.instruments.deleted', { symbol: instrument.symbol }), {
          durationMs: UNDO_MS,
          action: {
            label: t('markets.instruments.undo'),
            onPress: () => void undoDelete(instrument),
          },
        });
        navigation.popTo('Instruments');
      },
      'markets.instruments.notChanged',
      'Error deleting instrument:',
    );

  const field = (name: TextField) => {
    const message = errors[name];
    const code = CODES.includes(name);
    const keyboard: FieldKeyboard =
      code || name === 'name'
        ? { keyboardType: 'default', inputMode: 'text' }
        : keyboardFor('unsigned');
    return (
      <Input
        key={name}
        label={t(`markets.labels.${name}`)}
        value={texts[name]}
        onChangeText={change(name)}
        {...keyboard}
        autoCapitalize={code ? 'characters' : undefined}
        editable={name === 'symbol' && symbolFixed ? false : undefined}
        error={message ? t(`markets.errors.${message}`) : undefined}
        testID={name}
      />
    );
  };

  const kinds = INSTRUMENT_KINDS.map((kind) => ({
    value: kind,
    label: t(`markets.kinds.${kind}`),
    testID: `kind-${kind}`,
  }));
  const kindMessage = errors.kind;
  const preset = listed?.preset;

  return (
    <FormSubmitContext.Provider value={save}>
      <OriginNote listed={listed} />
      {unavailable ? (
        <Text style={[styles.note, { color: colors.mutedText }]}>
          {t('markets.instruments.unavailable')}
        </Text>
      ) : null}
      {BEFORE_KIND.map(field)}
      <Text style={[styles.label, { color: colors.text }]}>{t('markets.labels.kind')}</Text>
      <Choice
        variant="tiles"
        accessibilityLabel={t('markets.labels.kind')}
        options={kinds}
        selected={texts.kind as InstrumentKind}
        onSelect={change('kind')}
        testID="kind"
      />
      <Text
        testID="kind-error"
        accessibilityLiveRegion="polite"
        style={[styles.message, { color: colors.fieldError }]}
      >
        {kindMessage ? t(`markets.errors.${kindMessage}`) : ''}
      </Text>
      {AFTER_KIND.map(field)}
      <Button
        variant="primary"
        label={t('markets.instruments.save')}
        onPress={save}
        testID="instrument-save"
      />
      {failure ? (
        <Text accessibilityRole="alert" style={[styles.note, { color: colors.errorText }]}>
          {t(failure)}
        </Text>
      ) : null}
      {preset ? (
        <Button
          variant="dialog"
          style={actionPlacement}
          label={t('markets.instruments.reset')}
          accessibilityLabel={t('markets.instruments.reset')}
          onPress={() => void reset(preset)}
          testID="instrument-reset"
        />
      ) : null}
      {listed?.origin === 'own' ? (
        <Button
          variant="dialog"
          style={actionPlacement}
          label={t('markets.instruments.delete')}
          accessibilityLabel={t('markets.instruments.delete')}
          onPress={() => void remove(listed.instrument)}
          testID="instrument-delete"
        />
      ) : null}
    </FormSubmitContext.Provider>
  );
}

/** Where the figures come from: the preset's source, the user's edit of it, or the user. */
function OriginNote({ listed }: { listed: ListedInstrument | undefined }) {
  const { t } = useLanguage();
  const colors = useColors();
  if (!listed) return null;
  const lines: string[] = [];
  if (listed.origin === 'edited') lines.push(t('markets.instruments.editedNote'));
  if (listed.origin === 'own') lines.push(t('markets.instruments.ownNote'));
  if (listed.preset) {
    const { source, checked } = listed.preset;
    lines.push(t('markets.instruments.source', { source, checked }));
  }
  return (
    <Text testID="instrument-origin" style={[styles.note, { color: colors.mutedText }]}>
      {lines.join(' ')}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { ...typeScale.body, marginBottom: 12 },
  label: { ...typeScale.label, marginBottom: 6 },
  message: { ...typeScale.caption, height: 18, marginTop: -8, marginBottom: 4 },
});
