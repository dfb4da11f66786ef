import type { ComponentType } from 'react';

import type { CalculatorEntry } from '@/catalogue/registry';
import { useLanguage } from '@/i18n/LanguageProvider';
import { ScrollContainer } from '@/shell/ScrollContainer';

/** The frame of a calculator that has no form yet: back arrow and its catalogue name. */
export function pendingCalculator(entry: CalculatorEntry): ComponentType {
  function Pending() {
    const { t } = useLanguage();
    return <ScrollContainer headerProps={{ back: true, title: t(entry.nameKey) }} />;
  }
  Pending.displayName = entry.screen;
  return Pending;
}
