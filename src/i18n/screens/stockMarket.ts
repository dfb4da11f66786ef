// Texts of the Stock Market & Dividends calculator screens: one subgroup per calculator.
// `tr` has the type of `en`, so both languages keep the same keys.
export const en = {
  eps: {
    title: 'Earnings Per Share',
    labels: {
      netIncome: 'Net Income',
      sharesOutstanding: 'Shares Outstanding',
      eps: 'EPS',
    },
    errors: {
      netIncome: 'Enter a valid net income',
      sharesOutstanding: 'Enter a valid number of shares',
    },
  },
  dividendYield: {
    title: 'Dividend Yield',
    labels: {
      annualDividend: 'Annual Dividend per Share',
      stockPrice: 'Stock Price',
      yield: 'Yield',
    },
    errors: {
      annualDividend: 'Enter a valid annual dividend',
      stockPrice: 'Enter a valid stock price',
    },
  },
  stockSplit: {
    title: 'Stock Split Result',
    labels: {
      currentShares: 'Current Number of Shares',
      currentPrice: 'Current Share Price',
      splitRatio: 'Split Ratio',
      newShares: 'New Number of Shares',
      newPrice: 'New Share Price',
    },
    errors: {
      currentShares: 'Enter a valid number of shares',
      currentPrice: 'Enter a valid current price',
      splitRatio: 'Enter a valid split ratio',
    },
  },
};

export const tr: typeof en = {
  eps: {
    title: 'Hisse Başına Kar',
    labels: {
      netIncome: 'Net Kar',
      sharesOutstanding: 'Dolaşımdaki Hisse Sayısı',
      eps: 'EPS',
    },
    errors: {
      netIncome: 'Geçerli bir net kar girin',
      sharesOutstanding: 'Geçerli bir hisse sayısı girin',
    },
  },
  dividendYield: {
    title: 'Temettü Verimi',
    labels: {
      annualDividend: 'Hisse Başına Yıllık Temettü',
      stockPrice: 'Hisse Fiyatı',
      yield: 'Verim',
    },
    errors: {
      annualDividend: 'Geçerli bir yıllık temettü girin',
      stockPrice: 'Geçerli bir hisse fiyatı girin',
    },
  },
  stockSplit: {
    title: 'Hisse Bölünmesi Sonucu',
    labels: {
      currentShares: 'Mevcut Hisse Sayısı',
      currentPrice: 'Mevcut Hisse Fiyatı',
      splitRatio: 'Bölünme Oranı',
      newShares: 'Yeni Hisse Sayısı',
      newPrice: 'Yeni Hisse Fiyatı',
    },
    errors: {
      currentShares: 'Geçerli bir hisse sayısı girin',
      currentPrice: 'Geçerli bir güncel fiyat girin',
      splitRatio: 'Geçerli bir bölünme oranı girin',
    },
  },
};
