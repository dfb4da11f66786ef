// Texts of the Commodities & Bonds calculator screens: one subgroup per calculator.
// `tr` has the type of `en`, so both languages keep the same keys.
export const en = {
  goldSilver: {
    title: 'Gold & Silver Price',
    labels: {
      metalPrice: 'Metal Price per ounce',
      weightOz: 'Weight (Ounces)',
      weightG: 'Weight (Grams)',
      weightKg: 'Weight (Kilograms)',
      result: 'Total Value',
    },
    errors: {
      metalPrice: 'Enter a valid price per ounce',
      weight: 'Enter a valid weight',
    },
  },
  oilFutures: {
    title: 'Oil Futures',
    labels: {
      contractSize: 'Contract Size (barrels)',
      priceChange: 'Price Change ($/barrel)',
      result: 'P/L',
    },
    errors: {
      contractSize: 'Enter a valid contract size (barrels)',
      priceChange: 'Enter a valid price change ($/barrel)',
    },
  },
  bondYTM: {
    title: 'Yield to Maturity',
    labels: {
      faceValue: 'Face Value',
      currentPrice: 'Current Price',
      couponRate: 'Annual Coupon Rate (%)',
      years: 'Years to Maturity',
      result: 'Approx. YTM',
    },
    errors: {
      faceValue: 'Enter a valid face value',
      currentPrice: 'Enter a valid current price',
      couponRate: 'Enter a valid coupon rate (%)',
      years: 'Enter valid years to maturity',
    },
  },
  couponPayment: {
    title: 'Coupon Payment',
    labels: {
      faceValue: 'Face Value',
      couponRate: 'Annual Coupon Rate (%)',
      frequency: 'Payments per Year (1=Annual, 2=Semi-Annual, 4=Quarterly, 12=Monthly)',
      result: 'Payment per Period',
    },
    errors: {
      faceValue: 'Enter a valid face value',
      couponRate: 'Enter a valid coupon rate (%)',
      frequency: 'Enter a valid payment frequency (1, 2, 4, 12)',
    },
  },
};

export const tr: typeof en = {
  goldSilver: {
    title: 'Altın & Gümüş Fiyatı',
    labels: {
      metalPrice: 'Ons Başına Metal Fiyatı',
      weightOz: 'Ağırlık (Ons)',
      weightG: 'Ağırlık (Gram)',
      weightKg: 'Ağırlık (Kilogram)',
      result: 'Toplam Değer',
    },
    errors: {
      metalPrice: 'Geçerli bir ons fiyatı girin',
      weight: 'Geçerli bir ağırlık girin',
    },
  },
  oilFutures: {
    title: 'Petrol Vadeli İşlemleri',
    labels: {
      contractSize: 'Sözleşme Büyüklüğü (varil)',
      priceChange: 'Fiyat Değişimi ($/varil)',
      result: 'Kar/Zarar',
    },
    errors: {
      contractSize: 'Geçerli bir sözleşme büyüklüğü girin (varil)',
      priceChange: 'Geçerli bir fiyat değişimi girin ($/varil)',
    },
  },
  bondYTM: {
    title: 'Vadeye Kadar Getiri',
    labels: {
      faceValue: 'Nominal Değer',
      currentPrice: 'Güncel Fiyat',
      couponRate: 'Yıllık Kupon Oranı (%)',
      years: 'Vadeye Kalan Yıl',
      result: 'Yaklaşık Getiri (YTM)',
    },
    errors: {
      faceValue: 'Geçerli bir nominal değer girin',
      currentPrice: 'Geçerli bir güncel fiyat girin',
      couponRate: 'Geçerli bir kupon oranı girin (%)',
      years: 'Geçerli bir vade süresi (yıl) girin',
    },
  },
  couponPayment: {
    title: 'Kupon Ödemesi',
    labels: {
      faceValue: 'Nominal Değer',
      couponRate: 'Yıllık Kupon Oranı (%)',
      frequency: 'Yıllık Ödeme Sayısı (1=Yıllık, 2=Altı Aylık, 4=Üç Aylık, 12=Aylık)',
      result: 'Dönem Başına Ödeme',
    },
    errors: {
      faceValue: 'Geçerli bir nominal değer girin',
      couponRate: 'Geçerli bir kupon oranı girin (%)',
      frequency: 'Geçerli bir ödeme sıklığı girin (1, 2, 4, 12)',
    },
  },
};
