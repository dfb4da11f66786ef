import { en } from '@/i18n/en';
import type { Translations } from '@/i18n/en';
import * as charts from '@/i18n/charts';
import * as advanced from '@/i18n/screens/advanced';
import * as commodities from '@/i18n/screens/commodities';
import * as forex from '@/i18n/screens/forex';
import * as legacy from '@/i18n/screens/legacy';
import * as profitLoss from '@/i18n/screens/profitLoss';
import * as crypto from '@/i18n/screens/crypto';
import * as feesCosts from '@/i18n/screens/feesCosts';
import * as options from '@/i18n/screens/options';
import * as riskManagement from '@/i18n/screens/riskManagement';
import * as technicalAnalysis from '@/i18n/screens/technicalAnalysis';
import * as stockMarket from '@/i18n/screens/stockMarket';
import * as tradePlanning from '@/i18n/screens/tradePlanning';

// Typed as the English catalogue: a missing or extra key fails the type check.
export const tr: Translations = {
  category: {
    all: 'Tümü',
    riskManagement: 'Risk Yönetimi',
    profitLoss: 'Kar & Zarar',
    feesCosts: 'İşlem Ücretleri & Maliyetleri',
    technicalAnalysis: 'Teknik Analiz',
    forex: 'Forex',
    optionsTrading: 'Opsiyon Ticareti',
    cryptoDeFi: 'Kripto & DeFi',
    stockMarketDividends: 'Hisse Senedi & Temettüler',
    commoditiesBonds: 'Emtia & Tahviller',
    advancedTools: 'Gelişmiş Ticaret Araçları',
    tradePlanning: 'İşlem Planlama',
    legacy: 'Eski Araçlar',
  },
  calculator: {
    positionSize: 'Pozisyon Büyüklüğü',
    riskReward: 'Risk-Ödül Oranı',
    stopLossTakeProfit: 'Zarar Durdur & Kar Al',
    leverage: 'Kaldıraç',
    drawdown: 'Geri Çekilme',
    kellyCriterion: 'Kelly Kriteri',
    profitLoss: 'Kar & Zarar',
    pipValue: 'Pip Değeri',
    futuresPL: 'Vadeli İşlem Kar/Zarar',
    optionsProfit: 'Opsiyon Karı',
    cryptoProfit: 'Kripto Karı',
    stockROI: 'Hisse ROI',
    riskOfRuin: 'İflas Riski',
    tradeExpectancy: 'İşlem Beklentisi',
    breakEvenPrice: 'Başabaş Fiyatı',
    margin: 'Marjin',
    swap: 'Swap (Gecelik Faiz)',
    spread: 'Spread',
    commission: 'Komisyon',
    fibonacci: 'Fibonacci',
    pivotPoints: 'Pivot Noktaları',
    volatility: 'Volatilite',
    atr: 'ATR Hesaplayıcı',
    stockBeta: 'Hisse Betası',
    sharpeRatio: 'Sharpe Oranı',
    monteCarlo: 'Monte Carlo Simülasyonu',
    currencyConverter: 'Döviz Çevirici',
    forexCorrelation: 'Forex Korelasyonu',
    lotSize: 'Lot Büyüklüğü',
    pipRisk: 'Pip Riski',
    blackScholes: 'Black-Scholes Opsiyon Fiyatlama',
    impliedVolatility: 'Zımni Volatilite',
    optionsGreeks: 'Opsiyon Greeks',
    cryptoStaking: 'Kripto Staking',
    liquidityPool: 'Likidite Havuzu ROI',
    impermanentLoss: 'Geçici Kayıp',
    miningProfitability: 'Madencilik Karlılığı',
    tokenPrice: 'Token Fiyatı',
    eps: 'Hisse Başına Kar (EPS)',
    dividendYield: 'Temettü Verimi',
    stockSplit: 'Hisse Bölünmesi',
    goldSilver: 'Altın & Gümüş Fiyatı',
    oilFutures: 'Petrol Vadeli İşlemleri',
    bondYTM: 'Tahvil Vadeye Kadar Getiri (YTM)',
    couponPayment: 'Kupon Ödemesi',
    hedging: 'Riskten Korunma (Hedging)',
    expectedValue: 'Beklenen Değer (EV)',
    averagePrice: 'Ortalama Fiyat',
    change: 'Değişim',
  },
  generic: {
    calculate: 'Hesapla',
    result: 'Sonuç',
    settings: 'Ayarlar',
    calculators: 'Hesaplayıcılar',
    theme: 'Tema',
    language: 'Dil',
    selectLanguage: 'Dil Seç',
    cancel: 'Vazgeç',
    close: 'Kapat',
    search: 'Ara',
    noCalculators: 'Hesaplayıcı bulunamadı',
    favoriteAdded: 'favorilere eklendi',
    favoriteRemoved: 'favorilerden kaldırıldı',
    // The name comes last so that no Turkish case suffix has to attach to it.
    addToFavorites: 'Favorilere ekle: {{name}}',
    removeFromFavorites: 'Favorilerden kaldır: {{name}}',
    favoritesOnly: 'Yalnızca favoriler',
    switchToDarkTheme: 'Koyu temaya geç',
    switchToLightTheme: 'Açık temaya geç',
  },
  calculatorScreens: {
    riskManagement: riskManagement.tr,
    tradePlanning: tradePlanning.tr,
    tradingFeesCosts: feesCosts.tr,
    profitLoss: profitLoss.tr,
    options: options.tr,
    crypto: crypto.tr,
    technicalAnalysis: technicalAnalysis.tr,
    forex: forex.tr,
    stockMarket: stockMarket.tr,
    commodities: commodities.tr,
    advanced: advanced.tr,
    legacy: legacy.tr,
  },
  // The privacy notice is published in English only, the same text in both languages.
  chart: charts.tr,
  privacyPolicy: en.privacyPolicy,
};
