// Texts of the Risk Management calculator screens: one subgroup per calculator.
// `tr` has the type of `en`, so both languages keep the same keys.
export const en = {
  positionSize: {
    title: 'Position Size',
    labels: {
      balance: 'Account Balance',
      risk: 'Risk Per Trade (%)',
      stop: 'Stop Loss',
      result: 'Size',
    },
    errors: {
      balance: 'Enter a valid account balance',
      risk: 'Enter a valid risk percentage',
      stop: 'Enter a valid stop loss value',
    },
  },
  riskReward: {
    title: 'Risk-Reward',
    labels: {
      entry: 'Entry Price',
      stopLoss: 'Stop Loss',
      target: 'Target Price',
      risk: 'Risk',
      reward: 'Reward',
      ratio: 'Risk/Reward Ratio',
    },
    errors: {
      entry: 'Enter a valid entry price',
      stopLoss: 'Enter a valid stop loss',
      target: 'Enter a valid target price',
    },
  },
  stopLoss: {
    title: 'Stop-Loss',
    labels: {
      entry: 'Entry Price',
      riskPercent: 'Risk %',
      rewardPercent: 'Reward %',
      switch: 'Switch to {{dir}}',
      direction: 'Direction',
      long: 'Long',
      short: 'Short',
      stopLoss: 'Stop-Loss Price',
      takeProfit: 'Take-Profit Price',
    },
    errors: {
      entry: 'Enter a valid entry price',
      riskPercent: 'Enter a valid risk %',
      rewardPercent: 'Enter a valid reward %',
    },
  },
  leverage: {
    title: 'Leverage',
    labels: {
      accountBalance: 'Account Balance',
      tradeSize: 'Trade Size',
      leverage: 'Leverage',
    },
    errors: {
      accountBalance: 'Enter a valid account balance',
      tradeSize: 'Enter a valid trade size',
    },
  },
  drawdown: {
    title: 'Drawdown',
    labels: {
      peak: 'Peak Equity',
      trough: 'Trough Equity',
      amount: 'Drawdown Amount',
      percent: 'Drawdown %',
    },
    errors: {
      peak: 'Enter a valid peak value',
      trough: 'Enter a valid trough value',
    },
  },
  kelly: {
    title: 'Kelly Criterion',
    labels: {
      winRate: 'Win Rate (%)',
      rewardRisk: 'Reward:Risk Ratio',
      kelly: 'Optimal Risk per Trade',
    },
    errors: {
      winRate: 'Enter a valid win rate (0-100)',
      rewardRisk: 'Enter a valid reward: risk ratio',
    },
  },
};

export const tr: typeof en = {
  positionSize: {
    title: 'Pozisyon Büyüklüğü',
    labels: {
      balance: 'Hesap Bakiyesi',
      risk: 'İşlem Başına Risk (%)',
      stop: 'Zarar Durdur',
      result: 'Büyüklük',
    },
    errors: {
      balance: 'Geçerli bir hesap bakiyesi girin',
      risk: 'Geçerli bir risk yüzdesi girin',
      stop: 'Geçerli bir zarar durdur değeri girin',
    },
  },
  riskReward: {
    title: 'Risk-Ödül',
    labels: {
      entry: 'Giriş Fiyatı',
      stopLoss: 'Zarar Durdur',
      target: 'Hedef Fiyat',
      risk: 'Risk',
      reward: 'Ödül',
      ratio: 'Risk/Ödül Oranı',
    },
    errors: {
      entry: 'Geçerli bir giriş fiyatı girin',
      stopLoss: 'Geçerli bir zarar durdur değeri girin',
      target: 'Geçerli bir hedef fiyat girin',
    },
  },
  stopLoss: {
    title: 'Zarar Durdur',
    labels: {
      entry: 'Giriş Fiyatı',
      riskPercent: 'Risk %',
      rewardPercent: 'Getiri %',
      switch: '{{dir}} yönüne geç',
      direction: 'Yön',
      long: 'Long',
      short: 'Short',
      stopLoss: 'Zarar Durdur Fiyatı',
      takeProfit: 'Kâr Al Fiyatı',
    },
    errors: {
      entry: 'Geçerli bir giriş fiyatı girin',
      riskPercent: 'Geçerli bir risk yüzdesi girin',
      rewardPercent: 'Geçerli bir getiri yüzdesi girin',
    },
  },
  leverage: {
    title: 'Kaldıraç',
    labels: {
      accountBalance: 'Hesap Bakiyesi',
      tradeSize: 'İşlem Büyüklüğü',
      leverage: 'Kaldıraç',
    },
    errors: {
      accountBalance: 'Geçerli bir hesap bakiyesi girin',
      tradeSize: 'Geçerli bir işlem büyüklüğü girin',
    },
  },
  drawdown: {
    title: 'Geri Çekilme',
    labels: {
      peak: 'Zirve Özsermayesi',
      trough: 'Dip Özsermayesi',
      amount: 'Geri Çekilme Tutarı',
      percent: 'Geri Çekilme %',
    },
    errors: {
      peak: 'Geçerli bir zirve değeri girin',
      trough: 'Geçerli bir dip değeri girin',
    },
  },
  kelly: {
    title: 'Kelly Kriteri',
    labels: {
      winRate: 'Kazanma Oranı (%)',
      rewardRisk: 'Getiri:Risk Oranı',
      kelly: 'İşlem Başına Optimal Risk',
    },
    errors: {
      winRate: 'Geçerli bir kazanma oranı girin (0-100)',
      rewardRisk: 'Geçerli bir getiri: risk oranı girin',
    },
  },
};
