import * as advanced from '@/i18n/screens/advanced';
import * as commodities from '@/i18n/screens/commodities';
import * as crypto from '@/i18n/screens/crypto';
import * as feesCosts from '@/i18n/screens/feesCosts';
import * as forex from '@/i18n/screens/forex';
import * as legacy from '@/i18n/screens/legacy';
import * as options from '@/i18n/screens/options';
import * as optionsStrategy from '@/i18n/screens/optionsStrategy';
import * as profitLoss from '@/i18n/screens/profitLoss';
import * as riskManagement from '@/i18n/screens/riskManagement';
import * as stockMarket from '@/i18n/screens/stockMarket';
import * as technicalAnalysis from '@/i18n/screens/technicalAnalysis';
import * as tradePlanning from '@/i18n/screens/tradePlanning';

/**
 * Every area of calculator screen texts, one file per area, under the key it has in the
 * catalogues (`calculatorScreens.<area>`). Only its type reaches the app's main script: each
 * category's code registers its own area when it loads. Tests read the whole tree from here.
 */
export const calculatorScreens = {
  en: {
    riskManagement: riskManagement.en,
    tradePlanning: tradePlanning.en,
    tradingFeesCosts: feesCosts.en,
    profitLoss: profitLoss.en,
    options: options.en,
    optionsStrategy: optionsStrategy.en,
    crypto: crypto.en,
    technicalAnalysis: technicalAnalysis.en,
    forex: forex.en,
    stockMarket: stockMarket.en,
    commodities: commodities.en,
    advanced: advanced.en,
    legacy: legacy.en,
  },
  tr: {
    riskManagement: riskManagement.tr,
    tradePlanning: tradePlanning.tr,
    tradingFeesCosts: feesCosts.tr,
    profitLoss: profitLoss.tr,
    options: options.tr,
    optionsStrategy: optionsStrategy.tr,
    crypto: crypto.tr,
    technicalAnalysis: technicalAnalysis.tr,
    forex: forex.tr,
    stockMarket: stockMarket.tr,
    commodities: commodities.tr,
    advanced: advanced.tr,
    legacy: legacy.tr,
  },
};

/** The calculator screen texts of one language, by area. */
export type CalculatorScreenTexts = (typeof calculatorScreens)['en'];
