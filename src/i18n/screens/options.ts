// Texts of the Options calculator screens: one subgroup per calculator (the Greeks screen has
// fixed English texts of its own). `tr` has the type of `en`, so both languages keep the same keys.
export const en = {
  blackScholes: {
    title: 'Black-Scholes',
    labels: {
      spot: 'Spot Price',
      strike: 'Strike Price',
      time: 'Time to Expiry (years)',
      rate: 'Risk-Free Rate (%)',
      volatility: 'Volatility (%)',
      call: 'Call Option Price',
      put: 'Put Option Price',
    },
    errors: {
      spot: 'Enter a valid spot price',
      strike: 'Enter a valid strike price',
      time: 'Enter a valid time (in years)',
      rate: 'Enter a valid risk-free rate',
      volatility: 'Enter a valid volatility',
    },
  },
  impliedVolatility: {
    title: 'Implied Volatility',
    labels: {
      spot: 'Spot Price',
      strike: 'Strike Price',
      time: 'Time to Expiry (years)',
      rate: 'Risk-Free Rate (%)',
      optionPrice: 'Option Market Price',
      impliedVol: 'Volatility',
    },
    errors: {
      spot: 'Enter a valid spot price',
      strike: 'Enter a valid strike price',
      time: 'Enter a valid time (in years)',
      rate: 'Enter a valid risk-free rate',
      optionPrice: 'Enter a valid option price',
      noSolution: 'No volatility gives this option price',
      aboveMaximum: 'This price needs a volatility above 1000%',
      // Deep in the money: the price moves less with volatility than its own rounding.
      undetermined: 'This price does not determine a volatility',
    },
  },
};

export const tr: typeof en = {
  blackScholes: {
    title: 'Black-Scholes',
    labels: {
      spot: 'Spot Fiyat',
      strike: 'Kullanım Fiyatı',
      time: 'Vadeye Kalan Süre (yıl)',
      rate: 'Risksiz Faiz Oranı (%)',
      volatility: 'Volatilite (%)',
      call: 'Alım Opsiyonu Fiyatı',
      put: 'Satım Opsiyonu Fiyatı',
    },
    errors: {
      spot: 'Geçerli bir spot fiyat girin',
      strike: 'Geçerli bir kullanım fiyatı girin',
      time: 'Geçerli bir süre girin (yıl olarak)',
      rate: 'Geçerli bir risksiz faiz oranı girin',
      volatility: 'Geçerli bir volatilite girin',
    },
  },
  impliedVolatility: {
    title: 'Zımni Volatilite',
    labels: {
      spot: 'Spot Fiyat',
      strike: 'Kullanım Fiyatı',
      time: 'Vadeye Kalan Süre (yıl)',
      rate: 'Risksiz Faiz Oranı (%)',
      optionPrice: 'Opsiyon Piyasa Fiyatı',
      impliedVol: 'Volatilite',
    },
    errors: {
      spot: 'Geçerli bir spot fiyat girin',
      strike: 'Geçerli bir kullanım fiyatı girin',
      time: 'Geçerli bir süre girin (yıl olarak)',
      rate: 'Geçerli bir risksiz faiz oranı girin',
      optionPrice: 'Geçerli bir opsiyon fiyatı girin',
      noSolution: 'Bu opsiyon fiyatını veren bir volatilite yok',
      aboveMaximum: 'Bu fiyat %1000 üzerinde bir volatilite gerektiriyor',
      undetermined: 'Bu fiyat bir volatilite belirlemiyor',
    },
  },
};
