import { useLanguage } from '@/i18n/LanguageProvider';
import { notify } from '@/kit/notice';
import { pickTextFile, saveTextFile } from '@/lib/files';
import { log } from '@/lib/log';
import { getAllCalculations, importCalculations } from '@/store/store';

import { loadCalculatorsOfTypes, selectTypes } from '@/results/storedTypes';
import { exportCsv, exportFileName, exportJson, readExport, refusalText } from '@/results/transfer';
import type { ListFilters } from '@/results/useResultsPage';

export interface Transfer {
  /** Saves every record the filters select, on all pages, as one file. */
  exportAs: (format: 'csv' | 'json', filters: ListFilters) => Promise<void>;
  /** Reads a file the user picks into the store; `onImported` runs once its records are in. */
  importFile: (onImported: () => void) => Promise<void>;
}

/**
 * Export and import of saved records, each with the notice that says how it went. Apart from
 * the Results list, which only needs to load again after an import: the files, their checks and
 * every failure's message are this hook's.
 */
export function useTransfer(): Transfer {
  const { t } = useLanguage();

  const exportAs = async (format: 'csv' | 'json', filters: ListFilters) => {
    const types = selectTypes(filters.categoryId, filters.calculatorId);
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

  const importFile = async (onImported: () => void) => {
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
    onImported();
  };

  return { exportAs, importFile };
}
