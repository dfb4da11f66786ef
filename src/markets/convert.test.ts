import * as fc from 'fast-check';

import type { Conversion, PlannedPrice } from '@/markets/convert';
import { convert, convertAmount, plannedPrice } from '@/markets/convert';
import { presetBySymbol } from '@/markets/presets';
import type { ExchangeRate } from '@/markets/rates';
import { en as marketsEn, tr as marketsTr } from '@/i18n/markets';

const DAY = '2026-12-30';
const rate = (pair: string, value: number, date = DAY): ExchangeRate => {
  const [base, quote] = pair.split('/');
  return { base, quote, rate: value, date };
};

const RATES = [rate('USD/TRY', 40), rate('EUR/USD', 1.1), rate('GBP/JPY', 190, '2026-12-01')];
const USDJPY: PlannedPrice = { symbol: 'USDJPY', base: 'USD', quote: 'JPY', price: 150 };

const messageOf = (result: Conversion, texts = marketsEn) =>
  result.ok ? null : texts[result.message].replace('{{pair}}', result.needs);

describe('convert', () => {
  it.each<[string, string, string, PlannedPrice | null, Conversion]>([
    ['same currency', 'usd', 'USD', null, ok('USD', 'USD', 'same', 1, [])],
    [
      "the planned pair's price, quote to base",
      'JPY',
      'USD',
      USDJPY,
      ok('JPY', 'USD', 'instrument', 1 / 150, [
        { pair: 'USD/JPY', rate: 150, inverted: true, symbol: 'USDJPY' },
      ]),
    ],
    [
      "the planned pair's price, base to quote",
      'USD',
      'JPY',
      USDJPY,
      ok('USD', 'JPY', 'instrument', 150, [
        { pair: 'USD/JPY', rate: 150, inverted: false, symbol: 'USDJPY' },
      ]),
    ],
    [
      'a stored rate',
      'EUR',
      'USD',
      null,
      ok('EUR', 'USD', 'direct', 1.1, [{ pair: 'EUR/USD', rate: 1.1, inverted: false, date: DAY }]),
    ],
    [
      'a stored rate, inverted',
      'TRY',
      'USD',
      null,
      ok('TRY', 'USD', 'inverse', 1 / 40, [
        { pair: 'USD/TRY', rate: 40, inverted: true, date: DAY },
      ]),
    ],
    [
      'a cross through USD',
      'EUR',
      'TRY',
      null,
      ok('EUR', 'TRY', 'cross', 44, [
        { pair: 'EUR/USD', rate: 1.1, inverted: false, date: DAY },
        { pair: 'USD/TRY', rate: 40, inverted: false, date: DAY },
      ]),
    ],
    [
      'a cross with both legs inverted',
      'TRY',
      'EUR',
      null,
      ok('TRY', 'EUR', 'cross', 1 / 44, [
        { pair: 'USD/TRY', rate: 40, inverted: true, date: DAY },
        { pair: 'EUR/USD', rate: 1.1, inverted: true, date: DAY },
      ]),
    ],
  ])('%s', (_case, from, to, planned, expected) => {
    const result = convert(from, to, RATES, planned);
    expect(result).toEqual({ ...expected, factor: expect.any(Number) });
    expect(result.ok && result.factor).toBeCloseTo(expected.ok ? expected.factor : NaN, 12);
  });

  it('converts 100 EUR to 4400.00 TRY through USD/TRY 40 and EUR/USD 1.10', () => {
    const result = convert('EUR', 'TRY', [rate('USD/TRY', 40), rate('EUR/USD', 1.1)]);
    expect(result.ok && result.kind).toBe('cross');
    expect(result.ok && convertAmount(100, result).toFixed(2)).toBe('4400.00');
  });

  it.each([
    ['USD', 'TRY', [], 'Needs the USD/TRY rate: add it in Exchange rates.'],
    ['TRY', 'USD', [], 'Needs the TRY/USD rate: add it in Exchange rates.'],
    ['GBP', 'TRY', RATES, 'Needs the GBP/TRY rate: add it in Exchange rates.'],
    ['CHF', 'USD', [rate('USD/CHF', 0)], 'Needs the CHF/USD rate: add it in Exchange rates.'],
    ['CHF', 'USD', [rate('USD/CHF', NaN)], 'Needs the CHF/USD rate: add it in Exchange rates.'],
  ])('from %s to %s without the rates says which one to add', (from, to, rates, message) => {
    const result = convert(from, to, rates);
    expect(result).toEqual({ ok: false, from, to, needs: `${from}/${to}`, message: 'needsRate' });
    expect(messageOf(result)).toBe(message);
    expect(messageOf(result, marketsTr)).toBe(
      `${from}/${to} kuru gerekli: Döviz kurları bölümünden ekleyin.`,
    );
  });

  it('takes the planned price over a stored rate of the same pair', () => {
    const result = convert('JPY', 'USD', [rate('USD/JPY', 140)], USDJPY);
    expect(result.ok && result.kind).toBe('instrument');
  });

  it('passes over a planned pair that does not join the two, or has no price', () => {
    expect(convert('EUR', 'USD', RATES, USDJPY)).toMatchObject({ kind: 'direct' });
    expect(convert('JPY', 'USD', [], { ...USDJPY, price: 0 })).toMatchObject({ ok: false });
  });

  it('takes a direct or inverted rate over a cross', () => {
    const rates = [...RATES, rate('TRY/EUR', 0.02)];
    expect(convert('EUR', 'TRY', rates)).toMatchObject({ kind: 'inverse', factor: 50 });
  });

  it('takes the newest of rates stored in both directions, the one stored last on a tie', () => {
    const both = [rate('USD/EUR', 0.8, '2026-12-20'), rate('EUR/USD', 1.1, '2026-12-01')];
    expect(convert('EUR', 'USD', both)).toMatchObject({ kind: 'inverse', factor: 1.25 });
    const tie = [rate('EUR/USD', 1.1), rate('USD/EUR', 0.8)];
    expect(convert('EUR', 'USD', tie)).toMatchObject({ kind: 'inverse', factor: 1.25 });
    expect(convert('USD', 'EUR', tie)).toMatchObject({ kind: 'direct', factor: 0.8 });
  });

  it('crosses through the currency whose older rate is newest, then through USD before others', () => {
    const fresher = [
      rate('EUR/USD', 1.1, '2026-11-01'),
      rate('USD/TRY', 40),
      rate('EUR/CHF', 0.9),
      rate('CHF/TRY', 50),
    ];
    expect(convert('EUR', 'TRY', fresher)).toMatchObject({ kind: 'cross', factor: 45 });
    const tie = [
      rate('EUR/CHF', 0.9),
      rate('CHF/TRY', 50),
      rate('EUR/USD', 1.1),
      rate('USD/TRY', 40),
    ];
    const result = convert('EUR', 'TRY', tie);
    expect(result.ok && result.via.map((use) => use.pair)).toEqual(['EUR/USD', 'USD/TRY']);
  });

  it('does not lose precision by multiplying by an inverse', () => {
    const result = convert('TRY', 'USD', [rate('USD/TRY', 49)]);
    expect(result.ok && convertAmount(49, result)).toBe(1);
  });

  it('gives factors that undo each other and equal their rates, for any rates', () => {
    const code = fc.constantFrom('USD', 'EUR', 'TRY', 'JPY', 'GBP');
    const stored = fc.record({
      base: code,
      quote: code,
      rate: fc.double({ min: 1e-4, max: 1e4, noNaN: true }),
      date: fc.constantFrom('2026-01-01', '2026-06-01', DAY),
    });
    fc.assert(
      fc.property(fc.array(stored, { maxLength: 6 }), code, code, (rates, from, to) => {
        const there = convert(from, to, rates);
        const back = convert(to, from, rates);
        expect(there.ok).toBe(back.ok);
        if (!there.ok || !back.ok) return;
        expect(there.factor * back.factor).toBeCloseTo(1, 9);
        const product = there.via.reduce(
          (f, use) => f * (use.inverted ? 1 / use.rate : use.rate),
          1,
        );
        expect(there.factor / product).toBeCloseTo(1, 12);
      }),
    );
  });
});

describe('plannedPrice', () => {
  it('makes a forex pair its own rate, and nothing else', () => {
    expect(plannedPrice(presetBySymbol('USDJPY')!, 150)).toEqual(USDJPY);
    expect(plannedPrice(presetBySymbol('XAUUSD')!, 2400)).toBeNull();
    expect(plannedPrice(presetBySymbol('6E')!, 1.08)).toBeNull();
  });
});

function ok(
  from: string,
  to: string,
  kind: Extract<Conversion, { ok: true }>['kind'],
  factor: number,
  via: Extract<Conversion, { ok: true }>['via'],
): Conversion {
  return { ok: true, from, to, kind, factor, via };
}
