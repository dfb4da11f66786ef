import * as fc from 'fast-check';

import { calculate as run } from '../../test/calculators';
import type { AnyDef } from '../../test/calculators';

import { optionsStrategy } from '@/calculators/optionsStrategy';
import { legParam, storedLeg } from '@/calculators/strategyLegs';
import type { StoredLeg } from '@/calculators/strategyLegs';
import { strikeStep, TEMPLATES, templateLegs } from '@/calculators/strategyTemplates';
import { setLookupLanguage, t } from '@/i18n/lookup';
import { calculatorPath, inputEntries, inputLine, readInputParams } from '@/kit/inputs';

afterEach(() => setLookupLanguage('en'));

const market = { spot: '100', rate: '0', volatility: '20', multiplier: '', daysAhead: '' };
const option = (kind: string, side: string, strike: string, premium: string, more = {}) => ({
  kind,
  side,
  qty: '1',
  strike,
  premium,
  days: '30',
  ...more,
});
const stock = (side: string, qty: string, premium: string, more = {}) => ({
  kind: 'stock',
  side,
  qty,
  premium,
  ...more,
});
const strategy = (legs: StoredLeg[], texts = {}) =>
  run(optionsStrategy as AnyDef, { ...market, ...texts }, { strategy: 'custom', legs });

const IRON_CONDOR = [
  option('put', 'buy', '90', '0.50'),
  option('put', 'sell', '95', '1.50'),
  option('call', 'sell', '105', '1.50'),
  option('call', 'buy', '110', '0.50'),
];

describe('Options Strategy rows', () => {
  it.each<[string, StoredLeg[], Record<string, string>, string[]]>([
    [
      'the iron condor of the issue',
      IRON_CONDOR,
      {},
      [
        '200.00',
        '200.00',
        '300.00',
        '93.00, 107.00',
        '77.86%',
        '-0.74',
        '-6.4534',
        '3.54',
        '-10.61',
      ],
    ],
    [
      'the long straddle of the issue',
      [option('call', 'buy', '100', '3.00'), option('put', 'buy', '100', '3.00')],
      {},
      [
        '600.00',
        'Unlimited',
        '600.00',
        '94.00, 106.00',
        '29.48%',
        '2.29',
        '13.9097',
        '-7.62',
        '22.87',
      ],
    ],
    [
      'a long put: profit from a price of 0, one break-even',
      [option('put', 'buy', '100', '2.00')],
      {},
      ['200.00', '9800.00', '200.00', '98.00'],
    ],
    [
      'a position that cannot lose: a loss below zero, no break-even, sure profit',
      [option('call', 'buy', '100', '1.00'), option('call', 'sell', '100', '1.50')],
      {},
      ['50.00', '50.00', '-50.00', 'None', '100.00%', '0.00', '0.0000', '0.00', '0.00'],
    ],
    [
      'a touch of zero is no crossing: a butterfly bought for its full width',
      [
        option('call', 'buy', '95', '6.25'),
        option('call', 'sell', '100', '1', { qty: '2' }),
        option('call', 'buy', '105', '0.75'),
      ],
      {},
      ['500.00', '0.00', '500.00', 'None', '0.00%'],
    ],
    [
      'two butterflies: profit in two stretches, four break-evens',
      [
        option('call', 'buy', '85', '16'),
        option('call', 'sell', '90', '11', { qty: '2' }),
        option('call', 'buy', '95', '7'),
        option('call', 'buy', '105', '3'),
        option('call', 'sell', '110', '1.5', { qty: '2' }),
        option('call', 'buy', '115', '1'),
      ],
      {},
      ['200.00', '300.00', '200.00', '87.00, 93.00, 107.00, 113.00'],
    ],
  ])('%s', (_name, legs, texts, rows) => {
    expect((strategy(legs, texts) as string[]).slice(0, rows.length)).toEqual(rows);
  });

  it('reads the probability at the Volatility field, and each option at its own IV', () => {
    const call = (iv: string) => strategy([option('call', 'buy', '100', '3.00', { iv })]);
    const [own, field] = [call('30'), call('')] as string[][];
    expect(own[4]).toBe(field[4]);
    expect(own.slice(5)).not.toEqual(field.slice(5));
    expect(call('20')).toEqual(field);
  });

  it('counts contracts times the multiplier (100 when empty), and stock in shares', () => {
    const rows = (multiplier: string, legs: StoredLeg[] = [option('call', 'buy', '100', '3.00')]) =>
      (strategy(legs, { multiplier }) as string[]).map(Number);
    const [hundred, ten, empty] = [rows('100'), rows('10'), rows('')];
    expect(empty).toEqual(hundred);
    [0, 2, 5, 6, 7, 8].forEach((i) => expect(ten[i]).toBeCloseTo(hundred[i] / 10, 1));
    // 100 shares are one contract's worth at a multiplier of 100, whatever the multiplier is.
    const covered = (multiplier: string) =>
      rows(multiplier, [stock('buy', '100', '100'), option('call', 'sell', '105', '1.00')]);
    expect(covered('100')[0]).toBe(9900);
    expect(covered('10')[0]).toBe(9990);
  });

  it('gives a call less 100 shares the figures of the put it makes', () => {
    const put = strategy([option('put', 'buy', '100', '2.00')]) as string[];
    const synthetic = strategy([
      option('call', 'buy', '100', '2.00'),
      stock('sell', '100', '100'),
    ]) as string[];
    expect(synthetic).toEqual(['9800.00', ...put.slice(1)]);
  });

  it('names the money a credit or a debit, and marks the extremes of several expiries', () => {
    const labels = (legs: StoredLeg[]) =>
      optionsStrategy.computeResult!(
        { spot: 100, rate: 0, volatility: 20 } as never,
        { strategy: 'custom', legs },
        market as never,
      ).rows.map((row) => row.label);
    expect(labels(IRON_CONDOR)[0]).toBe('labels.netCredit');
    expect(labels([option('call', 'buy', '100', '3')])[0]).toBe('labels.netDebit');
    const calendar = [
      option('call', 'sell', '100', '2.30'),
      option('call', 'buy', '100', '3.25', { days: '60' }),
    ];
    const [debit, maxProfit, maxLoss] = strategy(calendar) as string[];
    expect(debit).toBe('95.00');
    expect(maxProfit).toMatch(/^≈ \d+\.\d\d$/);
    // Its worst is the whole debit, as the price goes to 0.
    expect(maxLoss).toBe('≈ 95.00');
  });

  it('says "Unlimited" and "None" in the language of the moment', () => {
    setLookupLanguage('tr');
    expect((strategy([option('call', 'sell', '100', '3.00')]) as string[])[2]).toBe('Sınırsız');
  });
});

describe('Options Strategy messages', () => {
  it.each<[string, StoredLeg[], Record<string, string>, Record<string, string>]>([
    ['no legs', [], {}, { legs: 'errors.noLegs' }],
    [
      'seven legs',
      Array.from({ length: 7 }, () => option('call', 'buy', '100', '1')),
      {},
      { legs: 'errors.tooManyLegs' },
    ],
    ['only stock', [stock('buy', '100', '100')], {}, { legs: 'errors.noOption' }],
    [
      'a strike and a premium that are not positive',
      [option('call', 'buy', '0', '-1')],
      {},
      { leg1Strike: 'errors.legStrike', leg1Premium: 'errors.legPremium' },
    ],
    [
      'quantities that are not whole positive numbers, in the second and third legs',
      [
        option('call', 'buy', '100', '1'),
        option('call', 'buy', '100', '1', { qty: '1.5' }),
        option('call', 'buy', '100', '1', { qty: '0' }),
      ],
      {},
      { leg2Qty: 'errors.legQty', leg3Qty: 'errors.legQty' },
    ],
    [
      'a stock leg with a strike, an expiry and an IV',
      [
        option('call', 'buy', '100', '1'),
        stock('buy', '100', '100', { strike: '100', days: '30', iv: '20' }),
      ],
      {},
      { leg2Strike: 'errors.stockStrike', leg2Days: 'errors.stockDays', leg2Iv: 'errors.stockIv' },
    ],
    [
      'an unknown kind and side, no expiry, an IV that is no number',
      [{ kind: 'future', side: 'hold', qty: '1', strike: '100', premium: '1', days: '', iv: 'x' }],
      {},
      {
        leg1Kind: 'errors.legKind',
        leg1Side: 'errors.legSide',
        leg1Days: 'errors.legDays',
        leg1Iv: 'errors.legIv',
      },
    ],
    [
      'every field above the legs',
      [option('call', 'buy', '100', '1')],
      { spot: '0', rate: 'abc', volatility: '-5', multiplier: '0', daysAhead: '-1' },
      {
        spot: 'errors.spot',
        rate: 'errors.rate',
        volatility: 'errors.volatility',
        multiplier: 'errors.multiplier',
        daysAhead: 'errors.daysAhead',
      },
    ],
    [
      'days ahead past the first expiry',
      [
        option('call', 'buy', '100', '1', { days: '30' }),
        option('call', 'sell', '110', '1', { days: '60' }),
      ],
      { daysAhead: '31' },
      { daysAhead: 'errors.daysAheadPastExpiry' },
    ],
  ])('%s', (_name, legs, texts, messages) => {
    expect(strategy(legs, texts)).toEqual(messages);
  });

  it('gives every field and every leg its message at once', () => {
    const out = strategy(
      [
        { kind: '', side: '', qty: '', strike: '', premium: '', days: '', iv: '-1' },
        stock('sell', '2.5', '0', { strike: '1' }),
      ],
      { spot: '', rate: '', volatility: '' },
    );
    expect(Object.keys(out).sort()).toEqual(
      [
        'spot',
        'rate',
        'volatility',
        'leg1Kind',
        'leg1Side',
        'leg1Qty',
        'leg1Strike',
        'leg1Premium',
        'leg1Days',
        'leg1Iv',
        'leg2Qty',
        'leg2Premium',
        'leg2Strike',
      ].sort(),
    );
  });

  it('gives rows of finite figures or messages for any legs, never a throw', () => {
    const number = fc.oneof(
      fc.double({ min: 1e-3, max: 1e5, noNaN: true }).map((v) => String(v)),
      fc.constantFrom('', '0', '-1', '1.5', '1e400', 'abc'),
    );
    const leg = fc.record({
      kind: fc.constantFrom('call', 'put', 'stock'),
      side: fc.constantFrom('buy', 'sell'),
      qty: fc.oneof(fc.integer({ min: 1, max: 50 }).map(String), number),
      strike: number,
      premium: number,
      days: fc.oneof(fc.integer({ min: 1, max: 400 }).map(String), number),
      iv: fc.oneof(fc.constant(''), fc.double({ min: 1, max: 300, noNaN: true }).map(String)),
    });
    fc.assert(
      fc.property(
        fc.array(leg, { minLength: 1, maxLength: 6 }),
        fc.constantFrom('', '0', '3', '29.5'),
        (legs, daysAhead) => {
          const stored = legs.map((l) =>
            storedLeg(l.kind === 'stock' ? { ...l, strike: '', days: '', iv: '' } : l),
          );
          const out = strategy(stored, { daysAhead });
          if (Array.isArray(out)) {
            expect(out.every((v) => typeof v === 'string' && !/NaN|Infinity/.test(v))).toBe(true);
          } else expect(Object.keys(out).length).toBeGreaterThan(0);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('Options Strategy templates', () => {
  it.each([
    [100, 5],
    [2500, 100],
    [1.2, 0.05],
    [52.4, 2.5],
    [40, 2],
    [0.37, 0.01],
  ])('at %s steps strikes by %s', (spot, step) => {
    expect(strikeStep(spot)).toBeCloseTo(step, 12);
  });

  it.each(TEMPLATES)('%s gives legs the screen calculates', (name) => {
    const legs = templateLegs(name, { spot: 100, rate: 0.01, sigma: 0.25, multiplier: 100 });
    expect(legs.length).toBeGreaterThan(0);
    const out = strategy(legs.map(storedLeg), { rate: '1', volatility: '25' });
    expect(Array.isArray(out)).toBe(true);
  });

  it('builds the usual make-up of each strategy around the price', () => {
    const shape = (name: (typeof TEMPLATES)[number]) =>
      templateLegs(name, { spot: 101.3, rate: 0, sigma: 0.2, multiplier: 50 }).map((l) =>
        `${l.side} ${l.qty} ${l.kind}${l.strike ? ` ${l.strike}` : ''} ${l.days}`.trim(),
      );
    expect(Object.fromEntries(TEMPLATES.map((name) => [name, shape(name)]))).toEqual({
      longCall: ['buy 1 call 100 30'],
      longPut: ['buy 1 put 100 30'],
      coveredCall: ['buy 50 stock', 'sell 1 call 105 30'],
      protectivePut: ['buy 50 stock', 'buy 1 put 95 30'],
      bullCallSpread: ['buy 1 call 100 30', 'sell 1 call 105 30'],
      bearPutSpread: ['buy 1 put 100 30', 'sell 1 put 95 30'],
      longStraddle: ['buy 1 call 100 30', 'buy 1 put 100 30'],
      longStrangle: ['buy 1 put 95 30', 'buy 1 call 105 30'],
      ironCondor: [
        'buy 1 put 90 30',
        'sell 1 put 95 30',
        'sell 1 call 105 30',
        'buy 1 call 110 30',
      ],
      longButterfly: ['buy 1 call 95 30', 'sell 2 call 100 30', 'buy 1 call 105 30'],
      collar: ['buy 50 stock', 'buy 1 put 95 30', 'sell 1 call 105 30'],
      calendarSpread: ['sell 1 call 100 30', 'buy 1 call 100 60'],
    });
  });

  it('pays the price for stock, and leaves empty a premium that rounds to nothing', () => {
    const [shares] = templateLegs('coveredCall', {
      spot: 101.3,
      rate: 0,
      sigma: 0.2,
      multiplier: 100,
    });
    expect(shares).toMatchObject({ qty: '100', premium: '101.3', strike: '', days: '' });
    // At 1 % volatility the condor's wings 10 % out are worth nothing to the cent.
    const condor = templateLegs('ironCondor', { spot: 100, rate: 0, sigma: 0.01, multiplier: 100 });
    expect(condor[0].premium).toBe('');
  });
});

describe('Options Strategy inputs', () => {
  const rawInput = {
    ...market,
    strategy: 'ironCondor',
    legs: [
      storedLeg({ ...IRON_CONDOR[0], iv: '' }),
      storedLeg({ ...stock('buy', '100', '99'), strike: '', days: '', iv: '' }),
    ],
  };

  it('names each leg’s inputs by its number, choices by their labels, in both languages', () => {
    expect(inputLine(inputEntries(optionsStrategy, rawInput, t))).toBe(
      'Underlying Price 100 · Risk-Free Rate (%) 0 · Volatility (%) 20 · Contract Multiplier · Days Ahead · ' +
        'Strategy Iron Condor · Leg 1 Type Put · Leg 1 Side Buy · Leg 1 Quantity 1 · Leg 1 Strike 90 · ' +
        'Leg 1 Premium 0.50 · Leg 1 Days to Expiry 30 · Leg 2 Type Stock · Leg 2 Side Buy · ' +
        'Leg 2 Quantity 100 · Leg 2 Premium 99',
    );
    setLookupLanguage('tr');
    expect(inputLine(inputEntries(optionsStrategy, rawInput, t))).toContain(
      'Strateji Demir Kondor · Bacak 1 Türü Satım · Bacak 1 Yönü Al',
    );
  });

  it('writes every leg into the address as leg1Kind… and reads it back', () => {
    const path = calculatorPath(optionsStrategy, rawInput);
    expect(path).toBe(
      '/OptionsStrategyCalculator?spot=100&rate=0&volatility=20&multiplier=&daysAhead=' +
        '&strategy=ironCondor&leg1Kind=put&leg1Side=buy&leg1Qty=1&leg1Strike=90&leg1Premium=0.50' +
        '&leg1Days=30&leg2Kind=stock&leg2Side=buy&leg2Qty=100&leg2Premium=99',
    );
    const params = Object.fromEntries(new URLSearchParams(path.split('?')[1]));
    const read = readInputParams(optionsStrategy, params);
    expect(read?.extras).toEqual({
      strategy: 'ironCondor',
      legs: [
        { kind: 'put', side: 'buy', qty: '1', strike: '90', premium: '0.50', days: '30', iv: '' },
        { kind: 'stock', side: 'buy', qty: '100', strike: '', premium: '99', days: '', iv: '' },
      ],
    });
    expect(legParam('iv', 5)).toBe('leg6Iv');
  });
});

describe('Options Strategy texts', () => {
  // The keys its rows, messages and controls name, which the catalogue's table test does not see.
  const keys = [
    ...[
      'netCredit',
      'netDebit',
      'maxProfit',
      'maxLoss',
      'breakEvens',
      'probability',
      'delta',
      'gamma',
      'theta',
      'vega',
      'unlimited',
      'none',
      'strategy',
      'custom',
      ...TEMPLATES,
      'call',
      'put',
      'stock',
      'buy',
      'sell',
      'leg',
      'legKind',
      'legSide',
      'legQty',
      'legStrike',
      'legPremium',
      'legDays',
      'legIv',
      'legsHint',
      'addLeg',
      'removeLeg',
    ].map((key) => `labels.${key}`),
    ...[
      'strategy',
      'daysAheadPastExpiry',
      'legKind',
      'legSide',
      'legQty',
      'legStrike',
      'legPremium',
      'legDays',
      'legIv',
      'stockStrike',
      'stockDays',
      'stockIv',
      'noLegs',
      'tooManyLegs',
      'noOption',
    ].map((key) => `errors.${key}`),
  ];

  it.each(['en', 'tr'])('has every text it names in %s, leg numbers in place', (language) => {
    setLookupLanguage(language);
    const missing = keys.filter((key) => {
      const full = `${optionsStrategy.root}.${key}` as Parameters<typeof t>[0];
      const text = t(full, { n: 3 });
      return text === full || text.trim() === '' || text.includes('{{');
    });
    expect(missing).toEqual([]);
    expect(t(`${optionsStrategy.root}.labels.legQty` as Parameters<typeof t>[0], { n: 3 })).toMatch(
      /3/,
    );
  });

  it('names only keys it has texts for in its rows and messages', () => {
    const named = new Set(keys);
    const out = [
      strategy(IRON_CONDOR),
      strategy([option('call', 'buy', '100', '3')]),
      strategy([], { spot: '', rate: 'x', volatility: '0', multiplier: '-1', daysAhead: 'a' }),
    ];
    const rowLabels = optionsStrategy.computeResult!(
      { spot: 100, rate: 0, volatility: 20 } as never,
      { strategy: 'custom', legs: IRON_CONDOR },
      market as never,
    ).rows.map((row) => row.label);
    const messages = out.flatMap((o) => (Array.isArray(o) ? [] : Object.values(o)));
    const fieldMessages = optionsStrategy.fields.map((f) => f.error);
    expect(
      [...rowLabels, ...messages].filter(
        (key) => !named.has(key!) && !fieldMessages.includes(key!),
      ),
    ).toEqual([]);
  });
});
