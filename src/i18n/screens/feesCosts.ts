// Texts of the Trading Fees & Costs calculator screens: one subgroup per calculator.
// `tr` has the type of `en`, so both languages keep the same keys.
export const en = {
  margin: {
    title: 'Margin',
    labels: {
      tradeSize: 'Trade Size',
      leverage: 'Leverage',
      result: 'Margin Required',
    },
    errors: {
      tradeSize: 'Enter a valid trade size',
      leverage: 'Enter a valid leverage',
    },
  },
  swap: {
    title: 'Swap (Overnight Interest)',
    labels: {
      tradeSize: 'Trade Size',
      swapRate: 'Daily Swap Rate (%)',
      daysHeld: 'Days Held',
      result: 'Total Swap Cost',
    },
    errors: {
      tradeSize: 'Enter a valid trade size',
      swapRate: 'Enter a valid daily swap rate',
      daysHeld: 'Enter number of days held',
    },
  },
  spread: {
    title: 'Spread',
    labels: {
      lotSize: 'Lot Size',
      spread: 'Spread (pips)',
      pipValue: 'Pip Value',
      result: 'Spread Cost',
    },
    errors: {
      lotSize: 'Enter a valid lot size',
      spread: 'Enter a valid spread in pips',
      pipValue: 'Enter a valid pip value',
    },
  },
  commission: {
    title: 'Commission',
    labels: {
      tradeSize: 'Trade Size',
      commissionRate: 'Commission Rate (%)',
      result: 'Commission',
    },
    errors: {
      tradeSize: 'Enter a valid trade size',
      commissionRate: 'Enter a valid commission rate (%)',
    },
  },
};

export const tr: typeof en = {
  margin: {
    title: 'Marjin',
    labels: {
      tradeSize: 'İşlem Büyüklüğü',
      leverage: 'Kaldıraç',
      result: 'Gerekli Marjin',
    },
    errors: {
      tradeSize: 'Geçerli bir işlem büyüklüğü girin',
      leverage: 'Geçerli bir kaldıraç girin',
    },
  },
  swap: {
    title: 'Swap (Gecelik Faiz)',
    labels: {
      tradeSize: 'İşlem Büyüklüğü',
      swapRate: 'Günlük Swap Oranı (%)',
      daysHeld: 'Tutulan Gün Sayısı',
      result: 'Toplam Swap Maliyeti',
    },
    errors: {
      tradeSize: 'Geçerli bir işlem büyüklüğü girin',
      swapRate: 'Geçerli bir günlük swap oranı girin',
      daysHeld: 'Tutulan gün sayısını girin',
    },
  },
  spread: {
    title: 'Spread',
    labels: {
      lotSize: 'Lot Büyüklüğü',
      spread: 'Spread (pips)',
      pipValue: 'Pip Değeri',
      result: 'Spread Maliyeti',
    },
    errors: {
      lotSize: 'Geçerli bir lot büyüklüğü girin',
      spread: 'Pip cinsinden geçerli bir spread girin',
      pipValue: 'Geçerli bir pip değeri girin',
    },
  },
  commission: {
    title: 'Komisyon',
    labels: {
      tradeSize: 'İşlem Büyüklüğü',
      commissionRate: 'Komisyon Oranı (%)',
      result: 'Komisyon',
    },
    errors: {
      tradeSize: 'Geçerli bir işlem büyüklüğü girin',
      commissionRate: 'Geçerli bir komisyon oranı girin (%)',
    },
  },
};
