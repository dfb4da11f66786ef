import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { calculatorCategories, getCategoryLabelById } from '@/calculators/categories';
import { calculators } from '@/catalogue/registry';
import { openCalculator } from '@/catalogue/routes';
import { useLanguage } from '@/i18n/LanguageProvider';
import { calculatorAddress, inputEntries, inputLine } from '@/kit/inputs';
import { PanelAction, PanelActions } from '@/kit/PanelAction';
import { SavedRecordPanel } from '@/kit/SavedRecordPanel';
import { readSavedWhatIf } from '@/kit/whatIfRecord';
import type { CalculationRecord } from '@/store/store';
import { sharedColors } from '@/theme/palette';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { ScrollContainer } from '@/ui/ScrollContainer';
import { TitleHeader } from '@/ui/Header';
import { ProgressBar } from '@/ui/ProgressBar';

import { Dropdown } from '@/results/Dropdown';
import type { DropdownOption } from '@/results/Dropdown';
import { PAGE_SIZE } from '@/results/paging';
import { Pagination } from '@/results/Pagination';
import { formatSavedAt } from '@/results/savedAt';
import { ALL_CALCULATORS, ALL_CATEGORIES, calculatorOfType } from '@/results/storedTypes';
import { useResultsPage } from '@/results/useResultsPage';
import type { ListFilters } from '@/results/useResultsPage';
import { useTransfer } from '@/results/useTransfer';

const categoryOptions: DropdownOption<number>[] = calculatorCategories.map((entry) => ({
  label: entry.name,
  value: entry.id,
}));

// Every calculator is offered whatever category is chosen; the calculator choice wins.
const calculatorOptions: DropdownOption<string>[] = [
  { label: 'All', value: ALL_CALCULATORS },
  ...calculators.map((entry) => ({ label: entry.name, value: entry.id })),
];

export function ResultsScreen() {
  const colors = useColors();
  // Category labels are looked up at drawing time, so a language change redraws the list.
  const { t } = useLanguage();
  const navigation = useNavigation();

  const [filters, setFilters] = useState<ListFilters>({
    categoryId: ALL_CATEGORIES,
    calculatorId: ALL_CALCULATORS,
  });
  const { records, total, page, loading, unavailable, changePage, remove, reload } =
    useResultsPage(filters);
  const { exportAs, importFile, importing } = useTransfer();

  // The same choice again keeps the page; a new one starts again from the first.
  const chooseCategory = (categoryId: number) =>
    setFilters((current) =>
      current.categoryId === categoryId ? current : { ...current, categoryId },
    );
  const chooseCalculator = (calculatorId: string) =>
    setFilters((current) =>
      current.calculatorId === calculatorId ? current : { ...current, calculatorId },
    );

  const textColor = colors.text;
  // Nothing shown, nothing to export: the buttons say so before they are pressed. While a new
  // filter loads, the last page's records keep them as they were. Storage that failed to answer
  // leaves them on, so a press says why nothing can be exported.
  const nothingToExport = records.length === 0 && !unavailable;

  return (
    <ScrollContainer header={<TitleHeader title="Results" />} testID="results-screen">
      <View style={styles.filters}>
        <Dropdown
          label="Category"
          testID="filter-category"
          options={categoryOptions}
          selected={filters.categoryId}
          onChange={chooseCategory}
        />
        <Dropdown
          label="Calculator"
          testID="filter-calculator"
          options={calculatorOptions}
          selected={filters.calculatorId}
          onChange={chooseCalculator}
        />
      </View>
      <PanelActions>
        <PanelAction
          label={t('saved.exportCsv')}
          testID="export-csv"
          disabled={nothingToExport}
          onPress={() => void exportAs('csv', filters)}
        />
        <PanelAction
          label={t('saved.exportJson')}
          testID="export-json"
          disabled={nothingToExport}
          onPress={() => void exportAs('json', filters)}
        />
        <PanelAction
          label={t('saved.import')}
          testID="import"
          disabled={importing !== null}
          onPress={() => void importFile(reload)}
        />
      </PanelActions>
      {importing ? (
        <View style={styles.importing}>
          <Text style={[styles.importingText, { color: textColor }]}>{t('saved.importing')}</Text>
          <ProgressBar
            label={t('saved.importing')}
            value={importing.total > 0 ? importing.done / importing.total : 0}
            testID="import-progress"
          />
        </View>
      ) : null}
      {loading ? (
        <ActivityIndicator
          testID="results-loading"
          size="large"
          color={sharedColors.loading}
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
                whatIf={readSavedWhatIf(inputs)?.table}
                onOpen={
                  def && inputs !== null
                    ? () =>
                        openCalculator(navigation, def.route, calculatorAddress(def, inputs).params)
                    : undefined
                }
              >
                <RecordHeader record={record} />
              </SavedRecordPanel>
            );
          })}
          {total === null ? null : (
            <Pagination page={page} total={total} perPage={PAGE_SIZE} onChangePage={changePage} />
          )}
        </>
      )}
    </ScrollContainer>
  );
}

function RecordHeader({ record }: { record: CalculationRecord }) {
  const colors = useColors();
  const color = colors.text;
  return (
    <View testID="record-header" style={[styles.header, { borderBottomColor: colors.border }]}>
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
  importing: { marginTop: 12 },
  importingText: { ...typeScale.body, marginBottom: 4 },
  empty: { ...typeScale.body, marginTop: 40, textAlign: 'center' },
  unavailable: { ...typeScale.body, marginTop: 8, textAlign: 'center' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 8,
    paddingBottom: 8,
    marginBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { ...typeScale.caption, flex: 1, fontWeight: '700', opacity: 0.8 },
  meta: { alignItems: 'flex-end' },
  metaText: { ...typeScale.caption, opacity: 0.8, textAlign: 'right' },
});
