// Texts of the Forex calculator screens: one subgroup per calculator.
// `tr` has the type of `en`, so both languages keep the same keys.
export const en = {
  converter: {
    title: 'Currency Converter',
    labels: {
      amount: 'Amount',
      exchangeRate: 'Exchange Rate',
      resultTitle: 'Converted Amount',
      result: 'Total',
      multiply: 'Multiply',
      divide: 'Divide',
      mode: 'Operation',
    },
    errors: {
      amount: 'Enter a valid amount',
      exchangeRate: 'Enter a valid exchange rate',
    },
  },
  correlation: {
    title: 'Forex Correlation',
    labels: {
      seriesX: 'Series X (comma-separated)',
      seriesY: 'Series Y (comma-separated)',
      result: 'Correlation',
      undefined: 'Undefined (zero variance in one series)',
    },
    errors: {
      min: 'Enter at least two numbers in both series',
      length: 'Both series must have the same number of elements',
      nan: 'Both series must contain only numbers',
    },
  },
  lotSize: {
    title: 'Lot Size',
    labels: {
      accountBalance: 'Account Balance',
      riskPercent: 'Risk per Trade (%)',
      stopLossPips: 'Stop-Loss (pips)',
      pipValue: 'Pip Value',
      result: 'Recommended Lot Size',
    },
    errors: {
      accountBalance: 'Enter a valid account balance',
      riskPercent: 'Enter a valid risk percentage',
      stopLossPips: 'Enter a valid stop-loss in pips',
      pipValue: 'Enter a valid pip value',
    },
  },
  pipRisk: {
    title: 'Pip Risk',
    labels: {
      entryPrice: 'Entry Price',
      stopLossPrice: 'Stop-Loss Price',
      result: 'Pip Difference',
    },
    errors: {
      entryPrice: 'Enter a valid entry price',
      stopLossPrice: 'Enter a valid stop-loss price',
    },
  },
};

export const tr: typeof en = {
  converter: {
    title: 'Döviz Çevirici',
    labels: {
      amount: 'Tutar',
      exchangeRate: 'Döviz Kuru',
      resultTitle: 'Çevrilen Tutar',
      result: 'Toplam',
      multiply: 'Çarp',
      divide: 'Böl',
      mode: 'İşlem',
    },
    errors: {
      amount: 'Geçerli bir tutar girin',
      exchangeRate: 'Geçerli bir döviz kuru girin',
    },
  },
  correlation: {
    title: 'Forex Korelasyonu',
    labels: {
      seriesX: 'X Serisi (virgülle ayrılmış)',
      seriesY: 'Y Serisi (virgülle ayrılmış)',
      result: 'Korelasyon',
      undefined: 'Tanımsız (serilerden birinde varyans sıfır)',
    },
    errors: {
      min: 'Her iki seriye de en az iki sayı girin',
      length: 'İki seri aynı sayıda öğe içermelidir',
      nan: 'İki seri de yalnızca sayı içermelidir',
    },
  },
  lotSize: {
    title: 'Lot Büyüklüğü',
    labels: {
      accountBalance: 'Hesap Bakiyesi',
      riskPercent: 'İşlem Başına Risk (%)',
      stopLossPips: 'Zarar Durdur (pip)',
      pipValue: 'Pip Değeri',
      result: 'Önerilen Lot Büyüklüğü',
    },
    errors: {
      accountBalance: 'Geçerli bir hesap bakiyesi girin',
      riskPercent: 'Geçerli bir risk yüzdesi girin',
      stopLossPips: 'Pip cinsinden geçerli bir zarar durdur girin',
      pipValue: 'Geçerli bir pip değeri girin',
    },
  },
  pipRisk: {
    title: 'Pip Riski',
    labels: {
      entryPrice: 'Giriş Fiyatı',
      stopLossPrice: 'Zarar Durdur Fiyatı',
      result: 'Pip Farkı',
    },
    errors: {
      entryPrice: 'Geçerli bir giriş fiyatı girin',
      stopLossPrice: 'Geçerli bir zarar durdur fiyatı girin',
    },
  },
};
