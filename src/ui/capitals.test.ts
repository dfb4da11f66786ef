import { inCapitals } from '@/ui/capitals';

describe('capitals', () => {
  it.each([
    ['Select Language', 'en', 'SELECT LANGUAGE'],
    ['Dil Seç', 'tr', 'DİL SEÇ'],
    ['Vazgeç', 'tr', 'VAZGEÇ'],
    ['Hisse ekle', 'tr', 'HİSSE EKLE'],
    // The dotless "ı" has the plain capital.
    ['Kaldıraç', 'tr', 'KALDIRAÇ'],
    // Only Turkish dots the capital "İ".
    ['Add item', 'en', 'ADD ITEM'],
    ['Privacy Policy', 'de', 'PRIVACY POLICY'],
  ])('writes %s in capitals for %s as %s', (text, language, capitals) => {
    expect(inCapitals(text, language)).toBe(capitals);
  });
});
