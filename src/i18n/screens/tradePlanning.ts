// Texts of the Trade Planning calculator screens: one subgroup per calculator.
// `tr` has the type of `en`, so both languages keep the same keys.
export const en = {
  riskOfRuin: {
    title: 'Risk of Ruin',
    labels: {
      accountBalance: 'Account Balance',
      riskPerTrade: 'Risk Per Trade',
      winRate: 'Win Rate (%)',
      rewardRisk: 'Reward:Risk Ratio',
      numTrades: 'Number of Trades',
      result: 'Risk of Ruin',
    },
    errors: {
      accountBalance: 'Enter a valid account balance',
      riskPerTrade: 'Enter risk per trade in dollars',
      winRate: 'Enter win rate (0–100)',
      rewardRisk: 'Enter reward:risk ratio',
      numTrades: 'Enter number of trades to simulate',
    },
  },
  tradeExpectancy: {
    title: 'Trade Expectancy',
    labels: {
      winRate: 'Win Rate (%)',
      avgWin: 'Average Win',
      avgLoss: 'Average Loss',
      result: 'Expectancy',
    },
    errors: {
      winRate: 'Enter win rate (0–100)',
      avgWin: 'Enter average win amount',
      avgLoss: 'Enter average loss amount',
    },
  },
  breakEvenPrice: {
    title: 'Break-Even Price',
    labels: {
      entryPrice: 'Entry Price',
      quantity: 'Quantity',
      buyFees: 'Buy Fees',
      sellFees: 'Sell Fees',
      result: 'Break-Even Price',
    },
    errors: {
      entryPrice: 'Enter a valid entry price',
      quantity: 'Enter a valid quantity',
      buyFees: 'Enter valid buy fees',
      sellFees: 'Enter valid sell fees',
    },
  },
};

export const tr: typeof en = {
  riskOfRuin: {
    title: 'İflas Riski',
    labels: {
      accountBalance: 'Hesap Bakiyesi',
      riskPerTrade: 'İşlem Başına Risk',
      winRate: 'Kazanma Oranı (%)',
      rewardRisk: 'Getiri:Risk Oranı',
      numTrades: 'İşlem Sayısı',
      result: 'İflas Riski',
    },
    errors: {
      accountBalance: 'Geçerli bir hesap bakiyesi girin',
      riskPerTrade: 'İşlem başına riski dolar olarak girin',
      winRate: 'Kazanma oranını girin (0–100)',
      rewardRisk: 'Getiri:risk oranını girin',
      numTrades: 'Simüle edilecek işlem sayısını girin',
    },
  },
  tradeExpectancy: {
    title: 'İşlem Beklentisi',
    labels: {
      winRate: 'Kazanma Oranı (%)',
      avgWin: 'Ortalama Kazanç',
      avgLoss: 'Ortalama Kayıp',
      result: 'Beklenti',
    },
    errors: {
      winRate: 'Kazanma oranını girin (0–100)',
      avgWin: 'Ortalama kazanç tutarını girin',
      avgLoss: 'Ortalama kayıp tutarını girin',
    },
  },
  breakEvenPrice: {
    title: 'Başabaş Fiyatı',
    labels: {
      entryPrice: 'Giriş Fiyatı',
      quantity: 'Miktar',
      buyFees: 'Alış Ücretleri',
      sellFees: 'Satış Ücretleri',
      result: 'Başabaş Fiyatı',
    },
    errors: {
      entryPrice: 'Geçerli bir giriş fiyatı girin',
      quantity: 'Geçerli bir miktar girin',
      buyFees: 'Geçerli alış ücretleri girin',
      sellFees: 'Geçerli satış ücretleri girin',
    },
  },
};
