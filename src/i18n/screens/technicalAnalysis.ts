// Texts of the Technical Analysis calculator screens: one subgroup per calculator.
// `tr` has the type of `en`, so both languages keep the same keys.
export const en = {
  fibonacci: {
    title: 'Fibonacci',
    labels: {
      high: 'Swing High Price',
      low: 'Swing Low Price',
      retracements: 'Fibonacci Retracements',
      extensions: 'Fibonacci Extensions',
    },
    errors: {
      high: 'Enter a valid high price',
      low: 'Enter a valid low price',
      invalidRange: 'Low must be less than High',
    },
  },
  pivotPoints: {
    title: 'Pivot Points',
    labels: {
      high: 'High Price',
      low: 'Low Price',
      close: 'Close Price',
      pp: 'Pivot Point (PP)',
      r1: 'Resistance 1 (R1)',
      s1: 'Support 1 (S1)',
      r2: 'Resistance 2 (R2)',
      s2: 'Support 2 (S2)',
      r3: 'Resistance 3 (R3)',
      s3: 'Support 3 (S3)',
    },
    errors: {
      high: 'Enter a valid high price',
      low: 'Enter a valid low price',
      close: 'Enter a valid close price',
    },
  },
  volatility: {
    title: 'Volatility',
    labels: {
      high: 'High Price',
      low: 'Low Price',
      result: 'Volatility',
    },
    errors: {
      high: 'Enter a valid high price',
      low: 'Enter a valid low price',
      invalidRange: 'Low must be less than High',
    },
  },
  advancedVolatility: {
    title: 'ATR Volatility',
    labels: {
      periods: 'Number of Periods',
      trValues: 'True Range Values (comma separated)',
      atr: 'ATR',
    },
    errors: {
      periods: 'Enter a valid number of periods',
      trValues: 'Enter True Range values, separated by commas',
      trInvalid: 'All TR values must be positive numbers',
    },
  },
  stockBeta: {
    title: 'Stock Beta',
    labels: {
      covariance: 'Covariance of Stock vs Market',
      marketVariance: 'Market Variance',
      beta: 'Beta',
    },
    errors: {
      covariance: 'Enter a valid covariance value',
      marketVariance: 'Enter a valid (positive) market variance',
    },
  },
  sharpeRatio: {
    title: 'Sharpe Ratio',
    labels: {
      portfolioReturn: 'Portfolio Return (%)',
      riskFreeRate: 'Risk-Free Rate (%)',
      stdDeviation: 'Portfolio Std Deviation (%)',
      sharpe: 'Sharpe Ratio',
    },
    errors: {
      portfolioReturn: 'Enter a valid portfolio return (%)',
      riskFreeRate: 'Enter a valid risk-free rate (%)',
      stdDeviation: 'Enter a valid (positive) standard deviation',
    },
  },
  monteCarlo: {
    title: 'Monte Carlo',
    labels: {
      initialInvestment: 'Initial Investment',
      expectedReturn: 'Expected Annual Return (%)',
      volatility: 'Annual Volatility (%)',
      years: 'Number of Years',
      simulations: 'Number of Simulations',
      worst: 'Worst Case',
      median: 'Median',
      best: 'Best Case',
    },
    errors: {
      initialInvestment: 'Enter a valid initial investment',
      expectedReturn: 'Enter a valid expected return (%)',
      volatility: 'Enter a valid (positive) volatility (%)',
      years: 'Enter a valid number of years',
      simulations: 'Enter a valid number of simulations',
    },
  },
};

export const tr: typeof en = {
  fibonacci: {
    title: 'Fibonacci',
    labels: {
      high: 'Salınım Tepe Fiyatı',
      low: 'Salınım Dip Fiyatı',
      retracements: 'Fibonacci Düzeltmeleri',
      extensions: 'Fibonacci Uzantıları',
    },
    errors: {
      high: 'Geçerli bir tepe fiyatı girin',
      low: 'Geçerli bir dip fiyatı girin',
      invalidRange: 'Dip fiyatı tepe fiyatından düşük olmalıdır',
    },
  },
  pivotPoints: {
    title: 'Pivot Noktaları',
    labels: {
      high: 'En Yüksek Fiyat',
      low: 'En Düşük Fiyat',
      close: 'Kapanış Fiyatı',
      pp: 'Pivot Noktası (PP)',
      r1: 'Direnç 1 (R1)',
      s1: 'Destek 1 (S1)',
      r2: 'Direnç 2 (R2)',
      s2: 'Destek 2 (S2)',
      r3: 'Direnç 3 (R3)',
      s3: 'Destek 3 (S3)',
    },
    errors: {
      high: 'Geçerli bir en yüksek fiyat girin',
      low: 'Geçerli bir en düşük fiyat girin',
      close: 'Geçerli bir kapanış fiyatı girin',
    },
  },
  volatility: {
    title: 'Volatilite',
    labels: {
      high: 'En Yüksek Fiyat',
      low: 'En Düşük Fiyat',
      result: 'Volatilite',
    },
    errors: {
      high: 'Geçerli bir en yüksek fiyat girin',
      low: 'Geçerli bir en düşük fiyat girin',
      invalidRange: 'En düşük fiyat en yüksek fiyattan küçük olmalıdır',
    },
  },
  advancedVolatility: {
    title: 'ATR Volatilitesi',
    labels: {
      periods: 'Dönem Sayısı',
      trValues: 'Gerçek Aralık Değerleri (virgülle ayrılmış)',
      atr: 'ATR',
    },
    errors: {
      periods: 'Geçerli bir dönem sayısı girin',
      trValues: 'Gerçek Aralık değerlerini virgülle ayırarak girin',
      trInvalid: 'Tüm TR değerleri pozitif sayı olmalıdır',
    },
  },
  stockBeta: {
    title: 'Hisse Betası',
    labels: {
      covariance: 'Hisse ile Piyasa Kovaryansı',
      marketVariance: 'Piyasa Varyansı',
      beta: 'Beta',
    },
    errors: {
      covariance: 'Geçerli bir kovaryans değeri girin',
      marketVariance: 'Geçerli (pozitif) bir piyasa varyansı girin',
    },
  },
  sharpeRatio: {
    title: 'Sharpe Oranı',
    labels: {
      portfolioReturn: 'Portföy Getirisi (%)',
      riskFreeRate: 'Risksiz Faiz Oranı (%)',
      stdDeviation: 'Portföy Standart Sapması (%)',
      sharpe: 'Sharpe Oranı',
    },
    errors: {
      portfolioReturn: 'Geçerli bir portföy getirisi girin (%)',
      riskFreeRate: 'Geçerli bir risksiz faiz oranı girin (%)',
      stdDeviation: 'Geçerli (pozitif) bir standart sapma girin',
    },
  },
  monteCarlo: {
    title: 'Monte Carlo',
    labels: {
      initialInvestment: 'Başlangıç Yatırımı',
      expectedReturn: 'Beklenen Yıllık Getiri (%)',
      volatility: 'Yıllık Volatilite (%)',
      years: 'Yıl Sayısı',
      simulations: 'Simülasyon Sayısı',
      worst: 'En Kötü Durum',
      median: 'Medyan',
      best: 'En İyi Durum',
    },
    errors: {
      initialInvestment: 'Geçerli bir başlangıç yatırımı girin',
      expectedReturn: 'Geçerli bir beklenen getiri girin (%)',
      volatility: 'Geçerli (pozitif) bir volatilite girin (%)',
      years: 'Geçerli bir yıl sayısı girin',
      simulations: 'Geçerli bir simülasyon sayısı girin',
    },
  },
};
