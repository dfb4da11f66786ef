import { useRef, useState } from 'react';

import { useLanguage } from '@/i18n/LanguageProvider';
import { notify } from '@/kit/notice';
import { saveTextFile } from '@/lib/files';
import { log } from '@/lib/log';
import { DatabaseUnavailableError, NewerSchemaError } from '@/store/sql';
import {
  getAllCalculations,
  importCalculations,
  importSlices,
  ImportUnconfirmedError,
} from '@/store/store';

import { loadCalculatorsOfTypes, selectTypes } from '@/results/storedTypes';
import { pickImportFile, readImportFile } from '@/results/readImportFile';
import type { ImportFileReading } from '@/results/readImportFile';
import { exportCsv, exportFileName, exportJson, refusalText } from '@/results/transfer';
import type { ListFilters } from '@/results/useResultsPage';

/** How far a running import is: records through the database so far, of all it holds. */
export interface ImportProgress {
  done: number;
  total: number;
}

export interface Transfer {
  /** Saves every record the filters select, on all pages, as one file. */
  exportAs: (format: 'csv' | 'json', filters: ListFilters) => Promise<void>;
  /** Reads a file the user picks into the store; `onImported` runs once its records are in. */
  importFile: (onImported: () => void) => Promise<void>;
  /** The running import's progress; null while none runs. */
  importing: ImportProgress | null;
}

const unavailable = (error: unknown) =>
  error instanceof DatabaseUnavailableError || error instanceof NewerSchemaError;

/**
 * Export and import of saved records, each with the notice that says how it went. Apart from
 * the Results list, which only needs to load again after an import: the files, their checks and
 * every failure's message are this hook's.
 */
export function useTransfer(): Transfer {
  const { t } = useLanguage();
  const [importing, setImporting] = useState<ImportProgress | null>(null);
  // Taken at the press, before any state is drawn, so a second press finds it at once.
  const busy = useRef(false);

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
      notify(t(unavailable(error) ? 'saved.exportUnavailable' : 'saved.exportFailed'));
    }
  };

  // One import at a time: a second would only find the first one's records and skip them. The
  // file is picked first: a picker that never reports a cancel must not hold Import for good.
  const importFile = async (onImported: () => void) => {
    const refuse = () => notify(t('saved.importRunning'));
    if (busy.current) return refuse();
    let reading: ImportFileReading;
    try {
      const picked = await pickImportFile();
      if (picked === null) return;
      reading = await readImportFile(picked);
    } catch (error) {
      log.error('Error reading the import file:', error);
      notify(t('saved.readFailed'));
      return;
    }
    if (!reading.ok) {
      log.info('Import refused:', reading.reason);
      notify(refusalText(reading, t));
      return;
    }
    if (busy.current) return refuse();
    busy.current = true;
    const total = 'slices' in reading ? reading.slices.count : reading.records.length;
    setImporting({ done: 0, total });
    // Drawn once a percent: a screen drawn for every record would slow the import down.
    let shownPercent = 0;
    const onProgress = (done: number) => {
      const percent = Math.floor((done * 100) / total);
      if (percent === shownPercent) return;
      shownPercent = percent;
      setImporting({ done, total });
    };
    let outcome: 'imported' | 'unconfirmed' | 'unchanged';
    try {
      const { imported, skipped } =
        'slices' in reading
          ? await importSlices(reading.slices, { onProgress })
          : await importCalculations(reading.records, { onProgress });
      notify(t('saved.imported', { imported, skipped }));
      outcome = 'imported';
    } catch (error) {
      log.error('Error importing calculations:', error);
      outcome = error instanceof ImportUnconfirmedError ? 'unconfirmed' : 'unchanged';
      if (outcome === 'unconfirmed') notify(t('saved.importUnconfirmed'));
      else notify(t(unavailable(error) ? 'saved.importUnavailable' : 'saved.importFailed'));
    } finally {
      busy.current = false;
      setImporting(null);
    }
    // Unconfirmed or not, the list shows what is stored now.
    if (outcome !== 'unchanged') onImported();
  };

  return { exportAs, importFile, importing };
}
