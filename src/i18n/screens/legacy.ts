// Texts of the Legacy calculator screens: one subgroup per calculator.
// `tr` has the type of `en`, so both languages keep the same keys.
export const en = {
  average: {
    title: 'Average Price',
    labels: {
      amount: 'Amount',
      price: 'Price',
      result: 'Average Purchase Price',
      add: 'Add Another Entry',
      // Accessible name of a row's remove button; `n` is the row number.
      remove: 'Remove entry {{n}}',
    },
    errors: {
      amount: 'Enter valid amount',
      price: 'Enter valid price',
    },
  },
  change: {
    title: 'Change Calculator',
    labels: {
      entryValue: 'Entry Value',
      percentage: 'Percentage (%)',
      change: 'Change',
      finalValue: 'Final Value',
    },
    errors: {
      entryValue: 'Enter a valid entry value',
      percentage: 'Enter a valid percentage',
      change: 'Enter a valid change',
      finalValue: 'Enter a valid final value',
      oneRequired: 'Enter at least one of Percentage, Change, or Final Value',
    },
  },
};

export const tr: typeof en = {
  average: {
    title: 'Ortalama Fiyat',
    labels: {
      amount: 'Miktar',
      price: 'Fiyat',
      result: 'Ortalama Alış Fiyatı',
      add: 'Yeni Giriş Ekle',
      remove: '{{n}}. girişi kaldır',
    },
    errors: {
      amount: 'Geçerli bir miktar girin',
      price: 'Geçerli bir fiyat girin',
    },
  },
  change: {
    title: 'Değişim Hesaplayıcı',
    labels: {
      entryValue: 'Giriş Değeri',
      percentage: 'Yüzde (%)',
      change: 'Değişim',
      finalValue: 'Son Değer',
    },
    errors: {
      entryValue: 'Geçerli bir giriş değeri girin',
      percentage: 'Geçerli bir yüzde girin',
      change: 'Geçerli bir değişim girin',
      finalValue: 'Geçerli bir son değer girin',
      oneRequired: 'Yüzde, Değişim veya Son Değer alanlarından en az birini girin',
    },
  },
};
