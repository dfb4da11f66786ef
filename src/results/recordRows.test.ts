import { rowValueText } from '@/kit/resultRows';

import { parseStoredRows } from '@/results/recordRows';

describe('parseStoredRows', () => {
  it('reads the stored rows in order, texts unchanged and numbers as numbers', () => {
    const json = JSON.stringify([
      { label: 'Kâr', value: '12.50' },
      { label: 'Units', value: 1234.5 },
    ]);
    expect(parseStoredRows(json)).toEqual({
      rows: [
        { label: 'Kâr', value: '12.50' },
        { label: 'Units', value: 1234.5 },
      ],
      intact: true,
    });
  });

  it('shows a JSON null (a non-finite number when saved) as an empty value', () => {
    const { rows, intact } = parseStoredRows('[{"label":"Ratio","value":null}]');
    expect(intact).toBe(true);
    expect(rows.map((row) => rowValueText(row.value))).toEqual(['']);
  });

  it.each([
    ['broken JSON', '[{"label":"Size","value":"2.00"'],
    ['an empty text', ''],
    ['an object', '{"label":"Size"}'],
    ['null', 'null'],
  ])('gives no rows for %s', (_, json) => {
    expect(parseStoredRows(json)).toEqual({ rows: [], intact: false });
  });

  it('keeps the readable entries of a damaged list', () => {
    const { rows, intact } = parseStoredRows(
      '[{"label":"Size","value":"2.00"},7,{"value":true},{"label":"Risk"}]',
    );
    expect(intact).toBe(false);
    expect(rows).toEqual([
      { label: 'Size', value: '2.00' },
      { label: '', value: 'true' },
      { label: 'Risk', value: null },
    ]);
  });
});
