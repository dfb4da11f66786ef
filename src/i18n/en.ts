import * as charts from '@/i18n/charts';
import * as markets from '@/i18n/markets';
import * as whatIf from '@/i18n/whatIf';
import type { CalculatorScreenTexts } from '@/i18n/screens';

// The source catalogue: its shape is the type of every other language.
// A plain object (no `as const`) so that each leaf is typed as `string`.
export const en = {
  category: {
    all: 'All',
    riskManagement: 'Risk Management',
    profitLoss: 'Profit & Loss',
    feesCosts: 'Trading Fees & Costs',
    technicalAnalysis: 'Technical Analysis',
    forex: 'Forex',
    optionsTrading: 'Options Trading',
    cryptoDeFi: 'Crypto & DeFi',
    stockMarketDividends: 'Stock Market & Dividends',
    commoditiesBonds: 'Commodities & Bonds',
    advancedTools: 'Advanced Trading Tools',
    tradePlanning: 'Trade Planning',
    legacy: 'Legacy',
  },
  calculator: {
    positionSize: 'Position Size',
    riskReward: 'Risk-Reward Ratio',
    stopLossTakeProfit: 'Stop-Loss & Take-Profit',
    leverage: 'Leverage',
    drawdown: 'Drawdown',
    kellyCriterion: 'Kelly Criterion',
    profitLoss: 'Profit & Loss',
    pipValue: 'Pip Value',
    futuresPL: 'Futures P&L',
    optionsProfit: 'Options Profit',
    cryptoProfit: 'Crypto Profit',
    stockROI: 'Stock ROI',
    riskOfRuin: 'Risk of Ruin',
    tradeExpectancy: 'Trade Expectancy',
    breakEvenPrice: 'Break-Even Price',
    tradePlanner: 'Trade Planner',
    margin: 'Margin',
    swap: 'Swap (Overnight Interest)',
    spread: 'Spread',
    commission: 'Commission',
    fibonacci: 'Fibonacci',
    pivotPoints: 'Pivot Points',
    volatility: 'Volatility',
    atr: 'ATR Calculator',
    stockBeta: 'Stock Beta',
    sharpeRatio: 'Sharpe Ratio',
    monteCarlo: 'Monte Carlo Simulation',
    currencyConverter: 'Currency Converter',
    forexCorrelation: 'Forex Correlation',
    lotSize: 'Lot Size',
    pipRisk: 'Pip Risk',
    blackScholes: 'Black-Scholes Options Pricing',
    impliedVolatility: 'Implied Volatility',
    optionsGreeks: 'Options Greeks',
    optionsStrategy: 'Options Strategy',
    cryptoStaking: 'Crypto Staking',
    liquidityPool: 'Liquidity Pool ROI',
    impermanentLoss: 'Impermanent Loss',
    miningProfitability: 'Mining Profitability',
    tokenPrice: 'Token Price',
    eps: 'Earnings Per Share (EPS)',
    dividendYield: 'Dividend Yield',
    stockSplit: 'Stock Split',
    goldSilver: 'Gold & Silver Price',
    oilFutures: 'Oil Futures',
    bondYTM: 'Bond Yield to Maturity (YTM)',
    couponPayment: 'Coupon Payment',
    hedging: 'Hedging',
    expectedValue: 'Expected Value (EV)',
    averagePrice: 'Average Price',
    change: 'Change',
  },
  generic: {
    // The progress bar of a long calculation, and the button that stops it.
    calculating: 'Calculating',
    cancelCalculation: 'Cancel',
    calculate: 'Calculate',
    result: 'Result',
    settings: 'Settings',
    // The calculator list's page title.
    calculators: 'Calculators',
    theme: 'Theme',
    language: 'Language',
    selectLanguage: 'Select Language',
    cancel: 'Cancel',
    close: 'Close',
    search: 'Search',
    // The magnifier's name while its closed field still narrows the list.
    searchActive: 'Search active',
    noCalculators: 'No calculators found',
    favoriteAdded: 'added to favorites',
    favoriteRemoved: 'removed from favorites',
    // Accessible names of the star button; `name` is the calculator's name.
    addToFavorites: 'Add {{name}} to favorites',
    removeFromFavorites: 'Remove {{name}} from favorites',
    // Accessible name of the header's favourites-only toggle.
    favoritesOnly: 'Favorites only',
    // Accessible names of the Settings theme icon: what a tap does.
    switchToDarkTheme: 'Switch to dark theme',
    switchToLightTheme: 'Switch to light theme',
    screenLoadFailed: 'This screen could not be loaded. Reload the page to try again.',
    // A screen that failed to draw: its heading, and the way back to the list.
    screenFailed: 'Something went wrong on this screen.',
    backToCalculators: 'Back to calculators',
    // In the place of a chart that failed to draw; the result above it stays.
    chartFailed: 'This chart could not be drawn.',
    // Under a result whose Save failed; Save stays pressable.
    notSaved: 'Not saved: storage is unavailable',
    // Under "No results found." when the database cannot be opened.
    resultsUnavailable: 'Saved results are unavailable in this browser.',
  },
  // The notice after a calculator's form is cleared (pulled down, or dragged on its background).
  form: {
    cleared: 'Form cleared',
    undo: 'Undo',
  },
  // Saved results beyond the list: inputs, reopening, copy and share, export and import, undo.
  saved: {
    on: 'On',
    off: 'Off',
    openInCalculator: 'Open in calculator',
    copyResult: 'Copy result',
    share: 'Share',
    copied: 'Result copied',
    linkCopied: 'Link copied',
    copyFailed: 'The result could not be copied',
    shareFailed: 'The result could not be shared',
    deleted: 'Result deleted',
    undo: 'Undo',
    undoFailed: 'The result could not be put back',
    exportCsv: 'Export CSV',
    exportJson: 'Export JSON',
    import: 'Import',
    imported: 'Imported {{imported}}, skipped {{skipped}}',
    nothingToExport: 'No results to export',
    exportFailed: 'The results could not be exported',
    readFailed: 'The file could not be read',
    importFailed: 'The import failed; nothing was changed',
    // Storage could not be reached (or did not answer in time) before anything was sent.
    exportUnavailable: 'Not exported: storage is unavailable',
    importUnavailable: 'Not imported: storage is unavailable',
    // The import was sent and no answer came: it is kept whole or not at all, which is not known.
    importUnconfirmed:
      'Storage stopped answering during the import; see Results for whether it was kept',
    // The progress bar's name while an import runs, and the reason a second one is refused.
    importing: 'Importing',
    importRunning: 'An import is already running',
    notDeleted: 'Not deleted: storage is unavailable',
    // Share, when a list is too long for an address: the link holds every other input.
    linkPartial: 'The link holds the other inputs; {{fields}} is too long for a link',
    linkCopiedPartial: 'Link copied. It holds the other inputs; {{fields}} is too long for a link',
    notJson: 'This file is not JSON; nothing was imported',
    notExport: 'This file is not a Vessarin results export; nothing was imported',
    badRecord: 'Record {{n}} has no valid {{field}}; nothing was imported',
    csvSavedAt: 'Saved at',
    csvCalculator: 'Calculator',
    csvCategory: 'Category',
    csvInputs: 'Inputs',
    csvResults: 'Results',
  },
  // What the web build's test-mode advertisements say about themselves.
  ads: {
    testAd: 'Test ad',
    advertisement: 'Advertisement',
    close: 'Close',
    closeAdvertisement: 'Close advertisement',
  },
  chart: charts.en,
  markets: markets.en,
  whatIf: whatIf.en,
  privacyPolicy: {
    title: 'Privacy Policy',
    lastUpdated: 'Last updated: December 30, 2026',
    intro:
      'This privacy policy is provided by the maker of Vessarin. It explains what happens to information when you use the Vessarin app and its calculators, on a phone or in a web browser.',
    noCollection:
      'We do not collect any personal information. The app has no account and no sign-in, and it does not talk to any server of ours: we never receive your inputs, your results or your settings.',
    localStorage:
      "The numbers you type and the calculations you save stay in a local database on your device, and your theme, language and favourites are kept in the app's storage on the device. None of this leaves the device. You can delete saved calculations on the Results tab at any time, and removing the app (or clearing the site data in your browser) deletes all of them.",
    thirdPartyTitle: 'Third-party services',
    admob:
      'On a phone, the app shows advertisements provided by Google AdMob. To show and measure ads, and to prevent fraud, Google may collect information from your device, such as its advertising identifier, IP address, device and app details and your interactions with ads. Where the law requires it, the app asks for your consent first. Google processes this information under its own privacy policy: https://policies.google.com/privacy. The web version in your browser shows no advertising, asks for no advertising consent and sends nothing to Google or any other advertising service.',
    rights:
      'You can limit personalised advertising in your device settings. On Android, open Settings > Google > Ads (on some devices Settings > Privacy > Ads) to delete or reset your advertising ID. On iOS, open Settings > Privacy & Security > Tracking and turn off "Allow Apps to Request to Track". You will still see ads, but they will be less tailored to you.',
    changes:
      'We may update this privacy policy from time to time. The latest version is always available in the app and on our website: https://vessarin.app',
    communityTitle: 'Community links',
    community:
      'The app or our website may link to community platforms run by others, such as social networks or forums. Those platforms are not operated by us, and anything you share there falls under their own terms and privacy policies.',
  },
};

/** The texts the app's main script holds: every text but the calculator screens'. */
export type CoreTranslations = typeof en;

/**
 * Every text, calculator screens included (`calculatorScreens.<area>`, one file per area in
 * ./screens): those come with each category's code, which registers them when it loads.
 */
export type Translations = CoreTranslations & { calculatorScreens: CalculatorScreenTexts };
