// Texts of the Crypto & DeFi calculator screens: one subgroup per calculator. The frequency
// names of the staking screen are fixed English and live with the screen.
// `tr` has the type of `en`, so both languages keep the same keys.
export const en = {
  staking: {
    title: 'Crypto Staking',
    labels: {
      amount: 'Staked Amount',
      apy: 'APY (%)',
      duration: 'Duration (months)',
      compound: 'Compound Interest',
      frequency: 'Compounding Frequency',
      resultEarned: 'Interest Earned',
      resultTotal: 'Total After Staking',
    },
    errors: {
      amount: 'Enter a valid amount',
      apy: 'Enter a valid APY',
      duration: 'Enter a valid duration',
    },
  },
  lp: {
    title: 'Liquidity Pool ROI',
    labels: {
      initialInvestment: 'Initial Investment',
      lpFees: 'LP Fees (%) Annualized',
      duration: 'Duration (days)',
      resultEarned: 'Estimated Earnings',
      resultRoi: 'ROI',
    },
    errors: {
      initialInvestment: 'Enter a valid initial investment',
      lpFees: 'Enter a valid LP fees %',
      duration: 'Enter a valid duration in days',
    },
  },
  iloss: {
    title: 'Impermanent Loss Calculator',
    labels: {
      asset1Initial: 'Asset 1 Initial Price',
      asset2Initial: 'Asset 2 Initial Price',
      asset1New: 'Asset 1 New Price',
      asset2New: 'Asset 2 New Price',
      result: 'Estimated Loss',
    },
    errors: {
      asset1Initial: 'Enter a valid initial price for Asset 1',
      asset2Initial: 'Enter a valid initial price for Asset 2',
      asset1New: 'Enter a valid new price for Asset 1',
      asset2New: 'Enter a valid new price for Asset 2',
    },
  },
  mining: {
    title: 'Mining Profitability',
    labels: {
      hashrate: 'Hashrate (e.g. TH/s)',
      power: 'Power Consumption (Watts)',
      powerCost: 'Electricity Cost ($/kWh)',
      rewardPerDay: 'Estimated Daily Reward ($)',
      resultDaily: 'Daily Profit',
      resultMonthly: 'Monthly Profit',
    },
    errors: {
      hashrate: 'Enter a valid hashrate',
      power: 'Enter a valid power consumption',
      powerCost: 'Enter a valid electricity cost',
      rewardPerDay: 'Enter a valid daily reward',
    },
  },
  token: {
    title: 'Token Price',
    labels: {
      amountA: 'Token A Supply',
      amountB: 'Token B Supply',
      currentPriceA: 'Token A Current Price',
      marketCapA: 'Market Cap (Token A)',
      marketCapB: 'Market Cap (Token B)',
      compare: 'Compare with another token',
      result: 'Token A Price',
      resultIfCompared: 'Token A Price @ Token B Market Cap',
    },
    errors: {
      supplyAmountA: 'Enter a valid supply (Token A)',
      marketCapAmount: 'Enter a valid market cap (Token A)',
      supplyAmountB: 'Enter a valid supply (Token B)',
      marketCapAmountB: 'Enter a valid market cap (Token B)',
    },
  },
};

export const tr: typeof en = {
  staking: {
    title: 'Kripto Staking',
    labels: {
      amount: 'Stake Edilen Miktar',
      apy: 'APY (%)',
      duration: 'Süre (ay)',
      compound: 'Bileşik Faiz',
      frequency: 'Bileşik Faiz Sıklığı',
      resultEarned: 'Kazanılan Faiz',
      resultTotal: 'Staking Sonrası Toplam',
    },
    errors: {
      amount: 'Geçerli bir miktar girin',
      apy: 'Geçerli bir APY girin',
      duration: 'Geçerli bir süre girin',
    },
  },
  lp: {
    title: 'Likidite Havuzu ROI',
    labels: {
      initialInvestment: 'Başlangıç Yatırımı',
      lpFees: 'Yıllık LP Ücretleri (%)',
      duration: 'Süre (gün)',
      resultEarned: 'Tahmini Kazanç',
      resultRoi: 'ROI',
    },
    errors: {
      initialInvestment: 'Geçerli bir başlangıç yatırımı girin',
      lpFees: 'Geçerli bir LP ücreti yüzdesi girin',
      duration: 'Gün olarak geçerli bir süre girin',
    },
  },
  iloss: {
    title: 'Geçici Kayıp Hesaplayıcı',
    labels: {
      asset1Initial: 'Varlık 1 Başlangıç Fiyatı',
      asset2Initial: 'Varlık 2 Başlangıç Fiyatı',
      asset1New: 'Varlık 1 Yeni Fiyatı',
      asset2New: 'Varlık 2 Yeni Fiyatı',
      result: 'Tahmini Kayıp',
    },
    errors: {
      asset1Initial: 'Varlık 1 için geçerli bir başlangıç fiyatı girin',
      asset2Initial: 'Varlık 2 için geçerli bir başlangıç fiyatı girin',
      asset1New: 'Varlık 1 için geçerli bir yeni fiyat girin',
      asset2New: 'Varlık 2 için geçerli bir yeni fiyat girin',
    },
  },
  mining: {
    title: 'Madencilik Karlılığı',
    labels: {
      hashrate: 'Hashrate (ör. TH/s)',
      power: 'Güç Tüketimi (Watt)',
      powerCost: 'Elektrik Maliyeti ($/kWh)',
      rewardPerDay: 'Tahmini Günlük Ödül ($)',
      resultDaily: 'Günlük Kar',
      resultMonthly: 'Aylık Kar',
    },
    errors: {
      hashrate: 'Geçerli bir hashrate girin',
      power: 'Geçerli bir güç tüketimi girin',
      powerCost: 'Geçerli bir elektrik maliyeti girin',
      rewardPerDay: 'Geçerli bir günlük ödül girin',
    },
  },
  token: {
    title: 'Token Fiyatı',
    labels: {
      amountA: 'Token A Arzı',
      amountB: 'Token B Arzı',
      currentPriceA: 'Token A Güncel Fiyatı',
      marketCapA: 'Piyasa Değeri (Token A)',
      marketCapB: 'Piyasa Değeri (Token B)',
      compare: 'Başka bir tokenla karşılaştır',
      result: 'Token A Fiyatı',
      resultIfCompared: 'Token B Piyasa Değerinde Token A Fiyatı',
    },
    errors: {
      supplyAmountA: 'Geçerli bir arz girin (Token A)',
      marketCapAmount: 'Geçerli bir piyasa değeri girin (Token A)',
      supplyAmountB: 'Geçerli bir arz girin (Token B)',
      marketCapAmountB: 'Geçerli bir piyasa değeri girin (Token B)',
    },
  },
};
