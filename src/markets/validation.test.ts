import * as fc from 'fast-check';

import type { DecimalSeparator } from '@/lib/locale';
import { en as marketsEn, tr as marketsTr } from '@/i18n/markets';
import type { InstrumentField, InstrumentForm } from '@/markets/validation';
import { instrumentForm, validateInstrument } from '@/markets/validation';

const FORM: InstrumentForm = {
  symbol: 'EURUSD',
  name: 'Euro / US Dollar',
  kind: 'forex',
  quoteCurrency: 'USD',
  pipSize: '0.0001',
  pointValue: '100000',
  lotStep: '0.01',
  minLot: '0.01',
  marginPercent: '3.33',
  marginPerLot: '',
};

const dot = { decimal: '.' as DecimalSeparator, taken: ['GBPUSD', 'es'] };

const check = (changes: Partial<InstrumentForm>, context = dot) =>
  validateInstrument({ ...FORM, ...changes }, context);

describe('validateInstrument', () => {
  it('gives the instrument for a valid form', () => {
    expect(check({})).toEqual({
      ok: true,
      instrument: {
        symbol: 'EURUSD',
        name: 'Euro / US Dollar',
        kind: 'forex',
        quoteCurrency: 'USD',
        pipSize: 0.0001,
        pointValue: 100_000,
        lotStep: 0.01,
        minLot: 0.01,
        marginPercent: 3.33,
      },
    });
  });

  it.each<[InstrumentField, string, string]>([
    ['symbol', '', 'symbolMissing'],
    ['symbol', '   ', 'symbolMissing'],
    ['symbol', 'EUR USD', 'symbolInvalid'],
    ['symbol', 'EUR/USD', 'symbolInvalid'],
    ['symbol', '.EURUSD', 'symbolInvalid'],
    ['symbol', 'EURUSD-', 'symbolInvalid'],
    ['symbol', 'ÉURUSD', 'symbolInvalid'],
    ['symbol', 'A'.repeat(21), 'symbolInvalid'],
    ['symbol', 'GBPUSD', 'symbolTaken'],
    ['symbol', 'gbpusd', 'symbolTaken'],
    ['symbol', 'ES', 'symbolTaken'],
    ['name', '', 'nameMissing'],
    ['name', ' \t', 'nameMissing'],
    ['name', 'x'.repeat(61), 'nameTooLong'],
    ['kind', '', 'kindInvalid'],
    ['kind', 'bond', 'kindInvalid'],
    ['kind', 'Forex', 'kindInvalid'],
    ['quoteCurrency', '', 'quoteCurrency'],
    ['quoteCurrency', 'US', 'quoteCurrency'],
    ['quoteCurrency', 'USDT', 'quoteCurrency'],
    ['quoteCurrency', 'U5D', 'quoteCurrency'],
    ['quoteCurrency', '$', 'quoteCurrency'],
    ['pipSize', '', 'pipSize'],
    ['pipSize', '0', 'pipSize'],
    ['pipSize', '-0.0001', 'pipSize'],
    ['pipSize', 'abc', 'pipSize'],
    ['pipSize', '1e400', 'pipSize'],
    ['pointValue', '', 'pointValue'],
    ['pointValue', '0', 'pointValue'],
    ['pointValue', '100,000', 'pointValue'],
    ['lotStep', '', 'lotStep'],
    ['lotStep', '-1', 'lotStep'],
    ['minLot', '', 'minLot'],
    ['minLot', '0', 'minLot'],
    ['minLot', '0.015', 'minLotStep'],
    ['minLot', '0.005', 'minLotStep'],
    ['marginPercent', '0', 'marginPercent'],
    ['marginPercent', '-5', 'marginPercent'],
    ['marginPercent', '100.5', 'marginPercent'],
    ['marginPercent', '3%', 'marginPercent'],
    ['marginPerLot', '0', 'marginPerLot'],
    ['marginPerLot', 'x', 'marginPerLot'],
    ['marginPerLot', '500', 'marginBoth'],
  ])('refuses %s %j with %s, and only that', (field, text, key) => {
    expect(check({ [field]: text })).toEqual({ ok: false, errors: { [field]: key } });
  });

  it('gives every failing field its own message at once', () => {
    const blank = Object.fromEntries(Object.keys(FORM).map((key) => [key, ''])) as unknown;
    const result = validateInstrument(blank as InstrumentForm, dot);
    expect(result).toEqual({
      ok: false,
      errors: {
        symbol: 'symbolMissing',
        name: 'nameMissing',
        kind: 'kindInvalid',
        quoteCurrency: 'quoteCurrency',
        pipSize: 'pipSize',
        pointValue: 'pointValue',
        lotStep: 'lotStep',
        minLot: 'minLot',
      },
    });
  });

  it.each([
    ['symbol', ' m2k ', 'M2K'],
    ['symbol', 'eurusd.m', 'EURUSD.M'],
    ['symbol', '6E', '6E'],
    ['symbol', 'US500_CASH', 'US500_CASH'],
    ['symbol', 'BRK-B', 'BRK-B'],
    ['symbol', 'A'.repeat(20), 'A'.repeat(20)],
    ['quoteCurrency', ' try ', 'TRY'],
    ['quoteCurrency', 'Jpy', 'JPY'],
    ['name', '  Euro  ', 'Euro'],
    ['name', 'ğ'.repeat(60), 'ğ'.repeat(60)],
    ['kind', ' future ', 'future'],
  ] as const)('takes %s %j as %j', (field, text, value) => {
    const result = check({ [field]: text });
    expect(result.ok && result.instrument[field]).toBe(value);
  });

  it.each([
    ['0.01', '0.01'],
    ['0.01', '0.1'],
    ['0.1', '0.3'],
    ['1', '3'],
    ['0.00001', '0.00007'],
  ])('takes a minimum lot that is whole steps (step %s, minimum %s)', (lotStep, minLot) => {
    expect(check({ lotStep, minLot }).ok).toBe(true);
  });

  it('keeps an edited instrument its own symbol, and no other taken one', () => {
    const editing = { ...dot, taken: ['EURUSD', 'GBPUSD'], editing: 'eurusd' };
    expect(check({}, editing).ok).toBe(true);
    expect(check({ symbol: 'GBPUSD' }, editing)).toEqual({
      ok: false,
      errors: { symbol: 'symbolTaken' },
    });
  });

  it.each([
    [{ marginPercent: '', marginPerLot: '' }, {}],
    [{ marginPercent: '100', marginPerLot: '' }, { marginPercent: 100 }],
    [{ marginPercent: ' ', marginPerLot: '1500' }, { marginPerLot: 1500 }],
  ])('keeps only the margin given: %j', (changes, margin) => {
    const result = check(changes);
    const held = result.ok
      ? Object.fromEntries(
          Object.entries(result.instrument).filter(([key]) => key.startsWith('margin')),
        )
      : null;
    expect(held).toStrictEqual(margin);
  });

  it('reads a decimal comma on a comma device only', () => {
    const comma = { ...dot, decimal: ',' as DecimalSeparator };
    const texts = { pipSize: '0,0001', lotStep: '0,01', minLot: '0,01', marginPercent: '3,33' };
    expect(check(texts, comma)).toEqual(check({}));
    expect(check({ pipSize: '0.0001' }, comma).ok).toBe(true);
    expect(check({ pipSize: '0,0001' })).toEqual({ ok: false, errors: { pipSize: 'pipSize' } });
    expect(check({ pointValue: '100.000,5' }, comma).ok).toBe(false);
    // Ten thousand as Turkish writes it is grouping, not a tiny decimal, so it is refused.
    expect(check({ pointValue: '100.000' }, comma)).toEqual({
      ok: false,
      errors: { pointValue: 'pointValue' },
    });
    expect(check({ pointValue: '100.000' }).ok).toBe(true);
  });

  it('answers any texts with the instrument or messages that both languages have, never throwing', () => {
    const fields = Object.keys(FORM) as InstrumentField[];
    // Each field's good text often enough that whole forms pass too.
    const texts = Object.fromEntries(
      fields.map((field) => [
        field,
        fc.oneof(
          { arbitrary: fc.constant(FORM[field]), weight: 8 },
          fc.string(),
          fc.constantFrom('', '0', '-1', '0,01', '1e3', 'usd', 'EURUSD', 'm2k', 'future', '101'),
        ),
      ]),
    ) as Record<InstrumentField, fc.Arbitrary<string>>;
    fc.assert(
      fc.property(
        fc.record(texts),
        fc.constantFrom<DecimalSeparator>('.', ','),
        (form: InstrumentForm, decimal) => {
          const result = validateInstrument(form, { decimal, taken: ['GBPUSD'] });
          if (result.ok) {
            expect(result.instrument.pipSize).toBeGreaterThan(0);
            expect(
              validateInstrument(instrumentForm(result.instrument, decimal), {
                decimal,
                taken: [],
              }),
            ).toEqual(result);
            return;
          }
          for (const [field, key] of Object.entries(result.errors)) {
            expect(fields).toContain(field);
            expect(marketsEn.errors[key]).toBeTruthy();
            expect(marketsTr.errors[key]).toBeTruthy();
          }
        },
      ),
    );
  });
});
