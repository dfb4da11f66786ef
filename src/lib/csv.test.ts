import { csvField, csvFile, fileDate, toCsv } from '@/lib/csv';

describe('CSV', () => {
  it.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\rlf', '"cr\rlf"'],
    [' edge', '" edge"'],
    ['', ''],
    ['Büyüklük · 2', 'Büyüklük · 2'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['+1', "'+1"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['-cmd', "'-cmd"],
    ['-0.25', '-0.25'],
    ['\tx', "'\tx"],
  ])('%j is written as %j', (text, field) => {
    expect(csvField(text)).toBe(field);
  });

  // Every start a spreadsheet may run, with Turkish letters; only a whole plain number is left.
  it.each([
    ['-1+1', "'-1+1"],
    ["-2+3+cmd|' /C calc'!A0", "'-2+3+cmd|' /C calc'!A0"],
    ['\n=1+1', '"\'\n=1+1"'],
    ['\r=Şİ()', '"\'\r=Şİ()"'],
    ['\t-ığüşöç', "'\t-ığüşöç"],
    ['=İÇERİK(A1)', "'=İÇERİK(A1)"],
    ['+Ğ', "'+Ğ"],
    ['@ÖZET', "'@ÖZET"],
    ['-Şirket', "'-Şirket"],
    ['-5 TL', "'-5 TL"],
    ['-1e3', "'-1e3"],
    ['-12,5', '"-12,5"'],
    ['-1.234,56', '"-1.234,56"'],
    ['-42', '-42'],
    ['12.5', '12.5'],
    ['Çarşı = 1', 'Çarşı = 1'],
    ['İstanbul', 'İstanbul'],
  ])('%j, which a spreadsheet might run, is written as %j', (text, field) => {
    expect(csvField(text)).toBe(field);
  });

  it('ends every line with CRLF', () => {
    expect(
      toCsv([
        ['a', 'b,c'],
        ['d', ''],
      ]),
    ).toBe('a,"b,c"\r\nd,\r\n');
  });

  it('starts a file with the byte-order mark', () => {
    expect(csvFile([['Büyüklük', '2,5']])).toBe('\uFEFFBüyüklük,"2,5"\r\n');
  });
});

it.each([
  [new Date(2025, 0, 5, 23, 59), '2025-01-05'],
  [new Date(2025, 11, 31, 0, 0), '2025-12-31'],
])('dates a file by the local day: %s is %s', (now, day) => {
  expect(fileDate(now)).toBe(day);
});
