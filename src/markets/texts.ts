// Until these join the i18n catalogues: English is the typed source, Turkish must match it.

export const marketsEn = {
  labels: {
    symbol: 'Symbol',
    name: 'Name',
    kind: 'Kind',
    quoteCurrency: 'Quote currency',
    pipSize: 'Pip size',
    pointValue: 'Point value',
    lotStep: 'Lot step',
    minLot: 'Minimum lot',
    marginPercent: 'Margin (%)',
    marginPerLot: 'Margin per lot',
  },
  kinds: {
    forex: 'Forex',
    metal: 'Metal',
    index: 'Index',
    future: 'Future',
    crypto: 'Crypto',
    stock: 'Stock',
  },
  errors: {
    symbolMissing: 'Enter a symbol',
    symbolInvalid:
      'Use up to 20 capital letters and digits, with . _ or - between them (EURUSD, 6E, US500)',
    symbolTaken: 'This symbol is already taken',
    nameMissing: 'Enter a name',
    nameTooLong: 'Enter a name of at most 60 characters',
    kindInvalid: 'Choose a kind',
    quoteCurrency: 'Enter a three-letter currency code',
    pipSize: 'Enter a positive number',
    pointValue: 'Enter a positive number',
    lotStep: 'Enter a positive number',
    minLot: 'Enter a positive number',
    minLotStep: 'Enter a whole number of lot steps',
    marginPercent: 'Leave empty, or enter a percent above 0 and at most 100',
    marginPerLot: 'Leave empty, or enter a positive number',
    marginBoth: 'Give a margin in percent or per lot, not both',
  },
  needsRate: 'Needs the {{pair}} rate: add it in Exchange rates.',
};

export type MarketsTexts = typeof marketsEn;

export const marketsTr: MarketsTexts = {
  labels: {
    symbol: 'Sembol',
    name: 'Ad',
    kind: 'Tür',
    quoteCurrency: 'Kote para birimi',
    pipSize: 'Pip büyüklüğü',
    pointValue: 'Puan değeri',
    lotStep: 'Lot adımı',
    minLot: 'En küçük lot',
    marginPercent: 'Teminat (%)',
    marginPerLot: 'Lot başına teminat',
  },
  kinds: {
    forex: 'Forex',
    metal: 'Metal',
    index: 'Endeks',
    future: 'Vadeli',
    crypto: 'Kripto',
    stock: 'Hisse',
  },
  errors: {
    symbolMissing: 'Bir sembol girin',
    symbolInvalid:
      'En fazla 20 büyük harf ve rakam kullanın, araya . _ veya - girebilir (EURUSD, 6E, US500)',
    symbolTaken: 'Bu sembol zaten kullanılıyor',
    nameMissing: 'Bir ad girin',
    nameTooLong: 'En fazla 60 karakterlik bir ad girin',
    kindInvalid: 'Bir tür seçin',
    quoteCurrency: 'Üç harfli bir para birimi kodu girin',
    pipSize: 'Pozitif bir sayı girin',
    pointValue: 'Pozitif bir sayı girin',
    lotStep: 'Pozitif bir sayı girin',
    minLot: 'Pozitif bir sayı girin',
    minLotStep: 'Lot adımının tam katı olan bir sayı girin',
    marginPercent: 'Boş bırakın ya da 0’dan büyük, en fazla 100 olan bir yüzde girin',
    marginPerLot: 'Boş bırakın ya da pozitif bir sayı girin',
    marginBoth: 'Teminatı ya yüzde ya da lot başına girin, ikisini birden değil',
  },
  needsRate: '{{pair}} kuru gerekli: Döviz kurları bölümünden ekleyin.',
};

export type MarketsMessageKey = keyof MarketsTexts['errors'];
