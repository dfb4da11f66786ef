// Texts of the Profit & Loss calculator screens: one subgroup per calculator.
// `tr` has the type of `en`, so both languages keep the same keys.
export const en = {
  profitLoss: {
    title: 'Profit & Loss',
    labels: {
      entry: 'Entry Price',
      exit: 'Exit Price',
      size: 'Position Size',
      pnl: 'Profit / Loss',
      percent: 'Change %',
    },
    errors: {
      entry: 'Enter a valid entry price',
      exit: 'Enter a valid exit price',
      size: 'Enter a valid position size',
    },
  },
  pipValue: {
    title: 'Pip Value',
    labels: {
      lotSize: 'Lot Size (units)',
      exchangeRate: 'Exchange Rate',
      pipValue: 'Value',
    },
    errors: {
      lotSize: 'Enter a valid lot size',
      exchangeRate: 'Enter a valid exchange rate',
    },
  },
  futures: {
    title: 'Futures P&L',
    labels: {
      entry: 'Entry Price',
      exit: 'Exit Price',
      contracts: 'Number of Contracts',
      contractSize: 'Contract Size',
      pnl: 'P&L Amount',
    },
    errors: {
      entry: 'Enter a valid entry price',
      exit: 'Enter a valid exit price',
      contracts: 'Enter number of contracts',
      contractSize: 'Enter contract size',
    },
  },
  options: {
    title: 'Options P&L',
    labels: {
      stockPrice: 'Stock Price',
      strikePrice: 'Strike Price',
      premium: 'Premium Paid',
      contracts: 'Contracts',
      profitLoss: 'Profit / Loss',
    },
    errors: {
      stockPrice: 'Enter current stock price',
      strikePrice: 'Enter strike price',
      premium: 'Enter premium',
      contracts: 'Enter number of contracts',
    },
  },
  crypto: {
    title: 'Crypto Profit',
    labels: {
      buyPrice: 'Buy Price',
      sellPrice: 'Sell Price',
      amount: 'Amount',
      profitLoss: 'Profit / Loss',
      percentChange: 'Change %',
    },
    errors: {
      buyPrice: 'Enter a valid buy price',
      sellPrice: 'Enter a valid sell price',
      amount: 'Enter amount of crypto',
    },
  },
  roi: {
    title: 'Stock ROI',
    labels: {
      buyPrice: 'Buy Price',
      sellPrice: 'Sell Price',
      shares: 'Number of Shares',
      profitLoss: 'Profit / Loss',
      roi: 'ROI',
    },
    errors: {
      buyPrice: 'Enter a valid buy price',
      sellPrice: 'Enter a valid sell price',
      shares: 'Enter number of shares',
    },
  },
};

export const tr: typeof en = {
  profitLoss: {
    title: 'Kar & Zarar',
    labels: {
      entry: 'Giriş Fiyatı',
      exit: 'Çıkış Fiyatı',
      size: 'Pozisyon Büyüklüğü',
      pnl: 'Kar / Zarar',
      percent: 'Değişim %',
    },
    errors: {
      entry: 'Geçerli bir giriş fiyatı girin',
      exit: 'Geçerli bir çıkış fiyatı girin',
      size: 'Geçerli bir pozisyon büyüklüğü girin',
    },
  },
  pipValue: {
    title: 'Pip Değeri',
    labels: {
      lotSize: 'Lot Büyüklüğü (birim)',
      exchangeRate: 'Döviz Kuru',
      pipValue: 'Değer',
    },
    errors: {
      lotSize: 'Geçerli bir lot büyüklüğü girin',
      exchangeRate: 'Geçerli bir döviz kuru girin',
    },
  },
  futures: {
    title: 'Vadeli İşlem Kar/Zarar',
    labels: {
      entry: 'Giriş Fiyatı',
      exit: 'Çıkış Fiyatı',
      contracts: 'Sözleşme Sayısı',
      contractSize: 'Sözleşme Büyüklüğü',
      pnl: 'Kar/Zarar Tutarı',
    },
    errors: {
      entry: 'Geçerli bir giriş fiyatı girin',
      exit: 'Geçerli bir çıkış fiyatı girin',
      contracts: 'Sözleşme sayısını girin',
      contractSize: 'Sözleşme büyüklüğünü girin',
    },
  },
  options: {
    title: 'Opsiyon Kar/Zarar',
    labels: {
      stockPrice: 'Hisse Fiyatı',
      strikePrice: 'Kullanım Fiyatı',
      premium: 'Ödenen Prim',
      contracts: 'Sözleşme Sayısı',
      profitLoss: 'Kar / Zarar',
    },
    errors: {
      stockPrice: 'Güncel hisse fiyatını girin',
      strikePrice: 'Kullanım fiyatını girin',
      premium: 'Primi girin',
      contracts: 'Sözleşme sayısını girin',
    },
  },
  crypto: {
    title: 'Kripto Karı',
    labels: {
      buyPrice: 'Alış Fiyatı',
      sellPrice: 'Satış Fiyatı',
      amount: 'Miktar',
      profitLoss: 'Kar / Zarar',
      percentChange: 'Değişim %',
    },
    errors: {
      buyPrice: 'Geçerli bir alış fiyatı girin',
      sellPrice: 'Geçerli bir satış fiyatı girin',
      amount: 'Kripto miktarını girin',
    },
  },
  roi: {
    title: 'Hisse ROI',
    labels: {
      buyPrice: 'Alış Fiyatı',
      sellPrice: 'Satış Fiyatı',
      shares: 'Hisse Sayısı',
      profitLoss: 'Kar / Zarar',
      roi: 'ROI',
    },
    errors: {
      buyPrice: 'Geçerli bir alış fiyatı girin',
      sellPrice: 'Geçerli bir satış fiyatı girin',
      shares: 'Hisse sayısını girin',
    },
  },
};
