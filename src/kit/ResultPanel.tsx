import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { notifyCalculationComplete } from '@/ads/pacer';
import { useLanguage } from '@/i18n/LanguageProvider';
import { log } from '@/lib/log';
import { appLink, copyText, shareText } from '@/lib/share';
import { saveCalculation } from '@/store/store';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

import { keyOf, resolveRows } from '@/kit/calculator';
import type { RowDraft } from '@/kit/calculator';
import { calculationText, calculatorAddress, inputEntries, omittedLabels } from '@/kit/inputs';
import { notify } from '@/kit/notice';
import { PanelAction, PanelActions } from '@/kit/PanelAction';
import { isPresent, rowValueText } from '@/kit/resultRows';
import { PanelHeading, RowsView, usePanelLook } from '@/kit/RowsView';
import type { PanelDef, PanelResult } from '@/kit/panel';
import { useWhatIf, WhatIfBuilder } from '@/kit/WhatIfBuilder';

export type { PanelDef, PanelResult };

export interface ResultPanelProps {
  def: PanelDef;
  /** Nothing to show: no panel. */
  result: PanelResult | null;
  /** The title the record is saved under; the calculator's `title` text unless given. */
  title?: string;
  /** The panel's heading; "Result" in the current language unless given. */
  heading?: string;
  /** The rows to show and save, for a screen that shows part of the result (or two panels). */
  rows?: RowDraft[];
}

const HIDE_AFTER_MS = 3000;

/** A calculator's result: its rows and a Save that stores them (without a `type`, no Save). */
export function ResultPanel({ result, ...props }: ResultPanelProps) {
  // One panel per shown result: a result that goes away takes the panel's state with it.
  return result ? <ShownResult result={result} {...props} /> : null;
}

function ShownResult({
  def,
  result,
  title: givenTitle,
  heading,
  rows: givenRows,
}: ResultPanelProps & { result: PanelResult }) {
  const { t } = useLanguage();
  const look = usePanelLook();
  const colors = useColors();
  const [saved, setSaved] = useState(false);
  const [hidden, setHidden] = useState(false);
  const [failed, setFailed] = useState(false);
  // Which showing of a result has its save on the way: a press on the same one joins it, a press
  // once the panel shows another (it changed while the save waited on a change of leader, say)
  // starts its own.
  const saving = useRef<number | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped whenever the shown result goes away, so a save that finishes late marks nothing.
  const shownResult = useRef(0);

  const title = givenTitle ?? t(keyOf(def, 'title'));
  const rows = resolveRows(def, givenRows ?? result.rows, t);
  // The inputs with the what-if table shown, so Save keeps it and Share links to it.
  const whatIf = useWhatIf(def, result, givenRows ?? result.rows);
  const { rawInput } = whatIf;
  const rowsJson = JSON.stringify(rows);
  const resultKey = `${rowsJson}|${JSON.stringify(rawInput)}`;

  // A new result (rows or inputs changed) always gets a fresh Save button.
  const [seenKey, setSeenKey] = useState(resultKey);
  if (seenKey !== resultKey) {
    setSeenKey(resultKey);
    setSaved(false);
    setHidden(false);
    setFailed(false);
  }
  // A pending hiding belongs to the result it was started for.
  useEffect(
    () => () => {
      shownResult.current += 1;
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    },
    [resultKey],
  );

  // Each new set of rows is one completed calculation.
  useEffect(() => {
    if (rowsJson !== '[]' && isPresent(title)) notifyCalculationComplete();
    // Only a change of rows counts as a new calculation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowsJson]);

  const canSave = isPresent(title) && isPresent(def.category) && isPresent(def.type);

  const onSave = async () => {
    const savingResult = shownResult.current;
    if (saved || saving.current === savingResult || !canSave) return;
    saving.current = savingResult;
    setFailed(false);
    try {
      await saveCalculation({
        title,
        type: def.type!,
        category: def.category,
        rows,
        inputs: rawInput,
      });
      // The panel now shows another result (or is gone): that one is not saved.
      if (shownResult.current !== savingResult) return;
      setSaved(true);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setHidden(true);
      }, HIDE_AFTER_MS);
    } catch (error) {
      log.error('Error saving calculation:', error);
      // Save stays pressable, so the trader can try again once storage is back; a result no
      // longer shown is told of in a notice.
      if (shownResult.current === savingResult) setFailed(true);
      else notify(t('generic.notSaved'));
    } finally {
      if (saving.current === savingResult) saving.current = null;
    }
  };

  const shownTitle = isPresent(title) ? title : t(keyOf(def, 'title'));
  const asText = () =>
    calculationText(
      shownTitle,
      inputEntries({ fields: [], ...def }, rawInput, t),
      rows.map((row) => ({ label: row.label, value: rowValueText(row.value) })),
    );

  const onCopy = async () => {
    try {
      await copyText(asText());
      notify(t('saved.copied'));
    } catch (error) {
      log.error('Error copying result:', error);
      notify(t('saved.copyFailed'));
    }
  };

  const { route } = def;
  const onShare = async () => {
    if (!route) return;
    try {
      const inputsDef = { fields: [], ...def, route };
      const { path, omitted } = calculatorAddress(inputsDef, rawInput);
      const copied = (await shareText(shownTitle, asText(), appLink(path))) === 'linkCopied';
      // A list too long for an address is left out of the link: say that the rest is in it.
      const fields = omittedLabels(inputsDef, omitted, t);
      if (fields) notify(t(copied ? 'saved.linkCopiedPartial' : 'saved.linkPartial', { fields }));
      else if (copied) notify(t('saved.linkCopied'));
    } catch (error) {
      log.error('Error sharing result:', error);
      notify(t('saved.shareFailed'));
    }
  };

  return (
    <View testID="result-box" style={look.frame}>
      {isPresent(title) ? <PanelHeading text={heading ?? t('generic.result')} /> : null}
      <RowsView rows={rows} />
      <PanelActions>
        <PanelAction
          label={t('saved.copyResult')}
          testID="result-copy"
          onPress={() => void onCopy()}
        />
        {route ? (
          <PanelAction
            label={t('saved.share')}
            testID="result-share"
            onPress={() => void onShare()}
          />
        ) : null}
        {whatIf.available ? (
          <PanelAction
            label={t('whatIf.open')}
            testID="result-what-if"
            expanded={whatIf.open}
            onPress={whatIf.toggle}
          />
        ) : null}
      </PanelActions>
      {canSave && !hidden ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saved ? 'Saved' : 'Save'}
          accessibilityState={{ disabled: saved }}
          aria-disabled={saved}
          testID="result-save"
          onPress={onSave}
          style={[
            styles.save,
            { backgroundColor: saved ? colors.panelActionSaved : colors.panelAction },
          ]}
        >
          <Text style={[styles.saveText, { color: look.textColor }]}>
            {saved ? 'Saved' : 'Save'}
          </Text>
        </Pressable>
      ) : null}
      {failed ? (
        <Text
          testID="result-save-error"
          accessibilityRole="alert"
          style={[styles.failed, { color: colors.errorText }]}
        >
          {t('generic.notSaved')}
        </Text>
      ) : null}
      <WhatIfBuilder builder={whatIf.builder} />
    </View>
  );
}

const styles = StyleSheet.create({
  save: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
  },
  saveText: typeScale.label,
  failed: { ...typeScale.body, marginTop: 8, textAlign: 'right' },
});
