import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useLanguage } from '@/i18n/LanguageProvider';
import { notify } from '@/kit/notice';
import { log } from '@/lib/log';
import { deleteCalculation, restoreCalculation } from '@/store/store';
import type { CalculationRecord } from '@/store/store';

import { PAGE_SIZE, pageHoldingRecords } from '@/results/paging';
import { loadResultsPage } from '@/results/resultsPage';
import type { ResultsFilters, ShownRecord } from '@/results/resultsPage';
import { loadCalculatorsOfTypes } from '@/results/storedTypes';

const UNDO_MS = 5000;

/** What the Results list shows: the filters the user chose, without the page. */
export type ListFilters = Omit<ResultsFilters, 'page'>;

export interface ResultsPageState {
  records: ShownRecord[];
  /** How many records the filters select; null until the first count arrives. */
  total: number | null;
  page: number;
  loading: boolean;
  /** The last load could not open the database: saved results cannot be shown here. */
  unavailable: boolean;
  changePage: (page: number) => void;
  /** Deletes the record and offers to undo that for a while. */
  remove: (record: CalculationRecord) => Promise<void>;
  /** Loads the same page again (after the store changed underneath it). */
  reload: () => void;
}

/**
 * The page of saved records the filters select, loaded on each focus and each change, with
 * deleting and its undo. Apart from the screen so the screen holds only its layout, and the
 * rule that only the newest load is shown sits next to the loads themselves.
 */
export function useResultsPage(filters: ListFilters): ResultsPageState {
  const { t } = useLanguage();
  const [records, setRecords] = useState<ShownRecord[]>([]);
  // Null until the first count arrives: no page indicator before it.
  const [total, setTotal] = useState<number | null>(null);
  // Page and filters in one state value: each new value is loaded once, and a deletion asks for
  // the same page again by setting a copy.
  const [query, setQuery] = useState<ResultsFilters>(() => ({ page: 1, ...filters }));
  // Starts on: the first focus loads at once, and "No results found." should not flash first.
  const [loading, setLoading] = useState(true);
  const [unavailable, setUnavailable] = useState(false);
  // Only the newest load may show its outcome.
  const generation = useRef(0);

  // A new filter starts again from the first page. Taken while drawing, so the page of the old
  // filters is never loaded for the new ones.
  if (query.categoryId !== filters.categoryId || query.calculatorId !== filters.calculatorId) {
    setQuery({ ...filters, page: 1 });
  }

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
    // The last count stays up while the new one is read, unless it is too small for the records
    // now shown (an import in another tab, say): then no count rather than a wrong one.
    const shownUpTo = (filters.page - 1) * PAGE_SIZE + shown.length;
    setTotal((last) => (last !== null && last >= shownUpTo ? last : null));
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
      // The record stays where it is, so the list needs no reload; the user is told why.
      log.error('Error deleting calculation:', error);
      notify(t('saved.notDeleted'));
      return;
    }
    reload();
    notify(t('saved.deleted'), {
      durationMs: UNDO_MS,
      action: { label: t('saved.undo'), onPress: () => void undo(record) },
    });
  };

  return {
    records,
    total,
    page: query.page,
    loading,
    unavailable,
    changePage,
    remove,
    reload,
  };
}
