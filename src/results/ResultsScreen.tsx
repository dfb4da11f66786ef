import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { calculatorCategories, getCategoryLabelById } from '@/calculators/categories';
import { calculators } from '@/catalogue/registry';
import { openCalculator } from '@/catalogue/routes';
import { useLanguage } from '@/i18n/LanguageProvider';
import { inputEntries, inputLine, inputParams } from '@/kit/inputs';
import { notify } from '@/kit/notice';
import { PanelAction, PanelActions } from '@/kit/PanelAction';
import { SavedRecordPanel } from '@/kit/SavedRecordPanel';
import { pickTextFile, saveTextFile } from '@/lib/files';
import { log } from '@/lib/log';
import {
  deleteCalculation,
  getAllCalculations,
  importCalculations,
  restoreCalculation,
} from '@/store/store';
import type { CalculationRecord } from '@/store/store';
import { themed } from '@/theme/palette';
import { ScrollContainer } from '@/ui/ScrollContainer';
import { useTheme } from '@/theme/ThemeProvider';

import { Dropdown } from '@/results/Dropdown';
import type { DropdownOption } from '@/results/Dropdown';
import { PAGE_SIZE, pageHoldingRecords } from '@/results/paging';
import { Pagination } from '@/results/Pagination';
import { loadResultsPage } from '@/results/resultsPage';
import type { ResultsFilters, ShownRecord } from '@/results/resultsPage';
import { formatSavedAt } from '@/results/savedAt';
import {
  ALL_CALCULATORS,
  ALL_CATEGORIES,
  calculatorOfType,
  loadCalculatorsOfTypes,
  selectTypes,
} from '@/results/storedTypes';
import { exportCsv, exportFileName, exportJson, readExport, refusalText } from '@/results/transfer';

const categoryOptions: DropdownOption<number>[] = calculatorCategories.map((entry) => ({
  label: entry.name,
  value: entry.id,
}));

// Every calculator is offered whatever category is chosen; the calculator choice wins.
const calculatorOptions: DropdownOption<string>[] = [
  { label: 'All', value: ALL_CALCULATORS },
  ...calculators.map((entry) => ({ label: entry.name, value: entry.id })),
];

const UNDO_MS = 5000;

export function ResultsScreen() {
  const { theme } = useTheme();
  // Category labels are looked up at drawing time, so a language change redraws the list.
  const { t } = useLanguage();
  const navigation = useNavigation();

  const [records, setRecords] = useState<ShownRecord[]>([]);
  // Null until the first count arrives: no page indicator before it.
  const [total, setTotal] = useState<number | null>(null);
  // Page and filters in one state value: each new value is loaded once, and a deletion asks for
  // the same page again by setting a copy.
  const [query, setQuery] = useState<ResultsFilters>({
    page: 1,
    categoryId: ALL_CATEGORIES,
    calculatorId: ALL_CALCULATORS,
  });
  // Starts on: the first focus loads at once, and "No results found." should not flash first.
  const [loading, setLoading] = useState(true);
  // The last load could not open the database: saved results cannot be shown in this browser.
  const [unavailable, setUnavailable] = useState(false);
  // Only the newest load may show its outcome.
  const generation = useRef(0);

  const load = useCallback(async (filters: ResultsFilters) => {
    generation.current += 1;
    const mine = generation.current;
    setLoading(true);
    const loading = loadResultsPage(filters);
    let shown: ShownRecord[];
    let failed = false;
    try {
      shown = await loading.records;
      // Their inputs are labelled, and they reopen, by their calculators' code.
      await loadCalculatorsOfTypes(shown.map(({ record }) => record.type));
    } catch (error) {
      // The database could not be opened: show the empty list rather than spin for ever.
      log.error('Error loading calculations:', error);
      shown = [];
      failed = true;
    }
    if (mine !== generation.current) return;
    setUnavailable(failed);
    if (shown.length === 0 && filters.page > 1) {
      // The page ran out of records (after a deletion): go to the last one that has some. That
      // change starts the next load, so loading stays on.
      const holding = pageHoldingRecords(filters.page, failed ? 0 : await loading.total, PAGE_SIZE);
      if (mine !== generation.current) return;
      if (holding !== filters.page) {
        setQuery((current) => ({ ...current, page: holding }));
        return;
      }
    }
    setRecords(shown);
    setLoading(false);
    // The records are on the screen; the page count follows when it is known.
    const total = failed ? 0 : await loading.total;
    if (mine === generation.current) setTotal(total);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load(query);
    }, [load, query]),
  );

  // A new filter starts again from the first page.
  const chooseCategory = (categoryId: number) =>
    setQuery((current) =>
      current.categoryId === categoryId ? current : { ...current, categoryId, page: 1 },
    );
  const chooseCalculator = (calculatorId: string) =>
    setQuery((current) =>
      current.calculatorId === calculatorId ? current : { ...current, calculatorId, page: 1 },
    );
  const changePage = (page: number) => setQuery((current) => ({ ...current, page }));

  const reload = () => setQuery((current) => ({ ...current }));

  const undo = async (record: CalculationRecord) => {
    try {
      await restoreCalculation(record);
    } catch (error) {
      log.error('Error restoring calculation:', error);
      notify(t('saved.undoFailed'));
      return;
    }
    reload();
  };

  const remove = async (record: CalculationRecord) => {
    try {
      await deleteCalculation(record.id);
    } catch (error) {
      // The record stays where it is; nothing to reload.
      log.error('Error deleting calculation:', error);
      return;
    }
    reload();
    notify(t('saved.deleted'), {
      durationMs: UNDO_MS,
      action: { label: t('saved.undo'), onPress: () => void undo(record) },
    });
  };

  // Every record the filters select, on all pages.
  const exportAs = async (format: 'csv' | 'json') => {
    const types = selectTypes(query.categoryId, query.calculatorId);
    try {
      const chosen =
        types !== null && types.length === 0 ? [] : await getAllCalculations(types ?? []);
      if (chosen.length === 0) {
        notify(t('saved.nothingToExport'));
        return;
      }
      const name = exportFileName(format);
      if (format === 'csv') {
        // The inputs are labelled by their calculators' code.
        await loadCalculatorsOfTypes(chosen.map((record) => record.type));
        await saveTextFile(name, exportCsv(chosen, t), 'text/csv');
      } else await saveTextFile(name, exportJson(chosen), 'application/json');
    } catch (error) {
      log.error('Error exporting calculations:', error);
      notify(t('saved.exportFailed'));
    }
  };

  const importFile = async () => {
    let text: string | null;
    try {
      text = await pickTextFile();
    } catch (error) {
      log.error('Error reading the import file:', error);
      notify(t('saved.readFailed'));
      return;
    }
    if (text === null) return;
    const reading = readExport(text);
    if (!reading.ok) {
      log.info('Import refused:', reading.reason);
      notify(refusalText(reading, t));
      return;
    }
    try {
      const { imported, skipped } = await importCalculations(reading.records);
      notify(t('saved.imported', { imported, skipped }));
    } catch (error) {
      log.error('Error importing calculations:', error);
      notify(t('saved.importFailed'));
      return;
    }
    reload();
  };

  const textColor = themed(theme, 'TextColor');

  return (
    <ScrollContainer headerProps={{ title: 'Results' }} testID="results-screen">
      <View style={styles.filters}>
        <Dropdown
          label="Category"
          testID="filter-category"
          options={categoryOptions}
          selected={query.categoryId}
          onChange={chooseCategory}
        />
        <Dropdown
          label="Calculator"
          testID="filter-calculator"
          options={calculatorOptions}
          selected={query.calculatorId}
          onChange={chooseCalculator}
        />
      </View>
      <PanelActions>
        <PanelAction
          label={t('saved.exportCsv')}
          testID="export-csv"
          onPress={() => void exportAs('csv')}
        />
        <PanelAction
          label={t('saved.exportJson')}
          testID="export-json"
          onPress={() => void exportAs('json')}
        />
        <PanelAction label={t('saved.import')} testID="import" onPress={() => void importFile()} />
      </PanelActions>
      {loading ? (
        <ActivityIndicator
          testID="results-loading"
          size="large"
          color="#999"
          style={styles.below}
        />
      ) : records.length === 0 ? (
        <>
          <Text style={[styles.empty, { color: textColor }]}>No results found.</Text>
          {unavailable && (
            <Text testID="results-unavailable" style={[styles.unavailable, { color: textColor }]}>
              {t('generic.resultsUnavailable')}
            </Text>
          )}
        </>
      ) : (
        <>
          {records.map(({ record, rows, inputs }) => {
            const def = calculatorOfType(record.type);
            return (
              <SavedRecordPanel
                key={record.id}
                rows={rows}
                onDelete={() => void remove(record)}
                inputs={inputLine(inputEntries(def, inputs, t))}
                onOpen={
                  def && inputs !== null
                    ? () => openCalculator(navigation, def.route, inputParams(def, inputs))
                    : undefined
                }
              >
                <RecordHeader record={record} />
              </SavedRecordPanel>
            );
          })}
          {total === null ? null : (
            <Pagination
              page={query.page}
              total={total}
              perPage={PAGE_SIZE}
              onChangePage={changePage}
            />
          )}
        </>
      )}
    </ScrollContainer>
  );
}

function RecordHeader({ record }: { record: CalculationRecord }) {
  const { theme } = useTheme();
  const color = themed(theme, 'TextColor');
  return (
    <View
      testID="record-header"
      style={[styles.header, { borderBottomColor: themed(theme, 'BorderColor') }]}
    >
      <Text testID="record-title" style={[styles.title, { color }]}>
        {record.title}
      </Text>
      <View style={styles.meta}>
        <Text testID="record-category" style={[styles.metaText, { color }]}>
          {getCategoryLabelById(record.category)}
        </Text>
        <Text testID="record-date" style={[styles.metaText, { color }]}>
          {formatSavedAt(record.createdAt)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { flexDirection: 'row', gap: 12 },
  below: { marginTop: 40 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 14 },
  unavailable: { marginTop: 8, textAlign: 'center', fontSize: 14 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 8,
    paddingBottom: 8,
    marginBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontSize: 12, fontWeight: '700', opacity: 0.8 },
  meta: { alignItems: 'flex-end' },
  metaText: { fontSize: 12, opacity: 0.8, textAlign: 'right' },
});
