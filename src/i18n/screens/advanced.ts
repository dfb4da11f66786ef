// Texts of the Advanced Trading Tools calculator screens: one subgroup per calculator.
// `tr` has the type of `en`, so both languages keep the same keys.
export const en = {
  hedging: {
    title: 'Hedging',
    labels: {
      posSize: 'Position Size',
      portValue: 'Portfolio Value',
      // The result row itself is labelled with a fixed English text in every language.
      result: 'Hedge Needed',
    },
    errors: {
      posSize: 'Enter a valid position size',
      portValue: 'Enter a valid portfolio value',
    },
  },
  expectedValue: {
    title: 'Expected Value',
    labels: {
      probWin: 'Probability of Win (%)',
      winAmount: 'Win Amount',
      probLoss: 'Probability of Loss (%)',
      lossAmount: 'Loss Amount',
      expectedValue: 'Expected Value',
      ev: 'EV',
    },
    errors: {
      probWin: 'Enter valid win probability (0-100)',
      winAmount: 'Enter valid win amount',
      probLoss: 'Enter valid loss probability (0-100)',
      lossAmount: 'Enter valid loss amount',
    },
  },
};

export const tr: typeof en = {
  hedging: {
    title: 'Riskten Korunma',
    labels: {
      posSize: 'Pozisyon Büyüklüğü',
      portValue: 'Portföy Değeri',
      result: 'Gereken Koruma',
    },
    errors: {
      posSize: 'Geçerli bir pozisyon büyüklüğü girin',
      portValue: 'Geçerli bir portföy değeri girin',
    },
  },
  expectedValue: {
    title: 'Beklenen Değer',
    labels: {
      probWin: 'Kazanma Olasılığı (%)',
      winAmount: 'Kazanç Tutarı',
      probLoss: 'Kaybetme Olasılığı (%)',
      lossAmount: 'Kayıp Tutarı',
      expectedValue: 'Beklenen Değer',
      ev: 'EV',
    },
    errors: {
      probWin: 'Geçerli bir kazanma olasılığı girin (0-100)',
      winAmount: 'Geçerli bir kazanç tutarı girin',
      probLoss: 'Geçerli bir kaybetme olasılığı girin (0-100)',
      lossAmount: 'Geçerli bir kayıp tutarı girin',
    },
  },
};
