/*
 * Runs the trade planner from typed texts to labelled rows, checking sizes, money, error keys,
 * translations and the stored address. The helper plan carries most cases: it runs a definition
 * with texts and choices, then gives back either the resolved rows or the errors by field.
 * wholeSteps, riskTexts, missingRate and unusedKeys are also called directly, where a rounding or
 * a field rule is easier to pin down alone. Most planning cases start from example1 and override a
 * few texts, so a change to its numbers shifts expectations throughout. The lookup language is
 * shared state, put back to English after each test because the rows are compared by their English
 * labels.
 */
import { runCalculation, resolveRows } from '@/kit/calculator';
import { calculatorPath, inputLine, inputEntries, readInputParams } from '@/kit/inputs';
import { setLookupLanguage, t } from '@/i18n/lookup';
import type { TxKeyPath } from '@/i18n/lookup';
import { PRESETS } from '@/markets/presets';
import type { ExchangeRate } from '@/markets/rates';

import { tradePlanner } from '@/calculators/tradePlanning';
import { plannerDefinition } from '@/calculators/tradePlanner';
import { missingRate, wholeSteps } from '@/calculators/tradePlan';
import type { PlanMarket } from '@/calculators/tradePlan';
import { riskTexts, unusedKeys } from '@/calculators/tradePlanForm';
import type { PlanChoices, PlannerTexts } from '@/calculators/tradePlanForm';

// The language outlives the test that sets it. Without this reset, a test that ends in Turkish
// would make later comparisons with English labels fail.
afterEach(() => setLookupLanguage('en'));

/**
 * No rates are needed here for a pair quoted in USD, and USDJPY is converted through its own entry
 * price. Other cases spread this object to change the account's currency.
 */
const usd: PlanMarket = { instruments: PRESETS, accountCurrency: 'USD', rates: [] };
/**
 * One USD is 40 TRY, so a loss of 500 USD per lot becomes 20,000 TRY. The date is part of the
 * expected exchange rate row.
 */
const usdTry: ExchangeRate = { base: 'USD', quote: 'TRY', rate: 40, date: '2026-12-30' };
const inTry: PlanMarket = { ...usd, accountCurrency: 'TRY', rates: [usdTry] };

/**
 * With the stop mode at price, the stop text is read and stopPips, atr and atrMultiple are
 * ignored, even when filled.
 */
const long: PlanChoices = { direction: 'long', stopMode: 'price' };
const short: PlanChoices = { direction: 'short', stopMode: 'price' };

/** Example 1 of the planner's issue: EURUSD, a USD account, two take-profits, 1:30. */
const example1: Partial<PlannerTexts> = {
  instrument: 'EURUSD',
  accountBalance: '10000',
  riskPercent: '1',
  entry: '1.10000',
  stop: '1.09500',
  commission: '7',
  tp1: '1.10500',
  tp1Share: '50',
  tp2: '1.11000',
  tp2Share: '50',
  leverage: '30',
};

/** The rows as "Label: value" in English, or the message keys by field. */
function plan(
  texts: Partial<PlannerTexts>,
  choices: PlanChoices = long,
  market: PlanMarket = usd,
): string[] | Record<string, string> {
  // The choice goes by object identity, not by content: only the usd constant itself runs
  // tradePlanner. A copy such as { ...usd, accountCurrency: 'TRY' } gets a definition built from
  // that market.
  const def = market === usd ? tradePlanner : plannerDefinition(market);
  // The cast lets a case leave fields out. readPlan takes an absent text as empty, so an omitted
  // commission counts as 0 and an omitted leverage falls back to the instrument's margin.
  const outcome = runCalculation(def, texts as PlannerTexts, choices);
  // Failures come back as the errors object rather than being thrown, so the same helper serves
  // the row tests and the message tests.
  if (!outcome.ok) return outcome.errors;
  return resolveRows(def, outcome.rows, t).map((row) => `${row.label}: ${String(row.value)}`);
}

describe('the worked examples', () => {
  it('plans example 1 row for row', () => {
    // Risk per lot is 0.005 × 100,000 + 7 = 507, and a budget of 100 buys 0.197 lots, cut to 19
    // steps of 0.01. Half of 19 is 9.5, so each take-profit gets 9 steps and the one left goes to
    // TP 1. Rewards of 50 and 90 less 7 × 0.19 of commission give 138.67, which over the risk of
    // 96.33 is 1.44 R.
    expect(plan(example1)).toEqual([
      'Position Size: 0.19',
      'Stop Loss: 1.09500',
      'Stop Distance: 50.0 pips',
      'Risk: 96.33',
      'Risk %: 0.96%',
      'TP 1 Size: 0.10',
      'TP 1 Reward: 50.00',
      'TP 1 R: 1.00',
      'TP 2 Size: 0.09',
      'TP 2 Reward: 90.00',
      'TP 2 R: 2.00',
      'Reward (net): 138.67',
      'Blended R: 1.44',
      'Notional: 20900.00',
      'Margin Required: 696.67',
      'Account Currency: USD',
    ]);
  });

  // The stop text is emptied to show that this mode does not read it. The distance is 0.0040 × 1.5
  // = 0.0060, which puts a long stop at 1.09400. Risk per lot becomes 600 + 7 = 607, so 100 buys
  // 0.164 lots, rounded down to 0.16.
  it('takes the stop of example 2 from the ATR', () => {
    const rows = plan(
      { ...example1, stop: '', atr: '0.0040', atrMultiple: '1.5' },
      { direction: 'long', stopMode: 'atr' },
    );
    // Just the rows that depend on the stop are named. arrayContaining ignores order and extra
    // rows, so the take-profit rows may differ from example 1 unnoticed here.
    expect(rows).toEqual(
      expect.arrayContaining([
        'Position Size: 0.16',
        'Stop Loss: 1.09400',
        'Stop Distance: 60.0 pips',
        'Risk: 97.12',
        'Risk %: 0.97%',
      ]),
    );
  });

  // riskTexts leaves the typed field as typed and derives the other through the balance: 200 /
  // 10000 × 100 is 2, and 1.5 % of 10000 is 150. A derived amount is rounded to two decimals and a
  // derived percent to four, with trailing zeros dropped.
  it('shows 2 in Risk (%) for 200 typed in Risk Amount (example 3), and back', () => {
    expect(riskTexts({ accountBalance: '10000', riskPercent: '', riskAmount: '200' }, '.')).toEqual(
      { riskPercent: '2', riskAmount: '200' },
    );
    expect(riskTexts({ accountBalance: '10000', riskPercent: '1.5', riskAmount: '' }, '.')).toEqual(
      { riskPercent: '1.5', riskAmount: '150' },
    );
    // A third has no exact decimal form, so this shows the four-decimal rounding, and the comma
    // shows that the derived text follows the reader's decimal separator.
    expect(riskTexts({ accountBalance: '3', riskPercent: '', riskAmount: '1' }, ',')).toEqual({
      riskPercent: '33,3333',
      riskAmount: '1',
    });
    // Typing one clears the other: only the one typed last is carried.
    const typed = tradePlanner.link!('riskAmount', '200', {
      ...(example1 as PlannerTexts),
    });
    // The clearing matters because riskSource prefers the percent whenever it is filled. If the
    // old '1' stayed beside the new '200', the plan would still risk 1 %.
    expect([typed?.riskPercent, typed?.riskAmount]).toEqual(['', '200']);
    // The amount is used as the budget directly: 200 / 507 is 0.394 lots, rounded down to 0.39.
    expect(plan({ ...example1, riskPercent: '', riskAmount: '200' })).toContain(
      'Position Size: 0.39',
    );
  });
});

describe('the plan over its cases', () => {
  // Each case gives a title, the texts, the choices, the market and the complete list of rows.
  // Texts are written out in full except where example1 is spread. In the TRY case the commission
  // stays at 7 because it is already in the account's currency: 4000 / 20007 falls just short of
  // 0.20 lots, so the size is 0.19.
  it.each<[string, Partial<PlannerTexts>, PlanChoices, PlanMarket, string[]]>([
    [
      'a short trade with one take-profit for the whole size, and the instrument’s margin',
      {
        instrument: 'EURUSD',
        accountBalance: '10000',
        riskPercent: '1',
        entry: '1.10000',
        stop: '1.10500',
        tp1: '1.09000',
      },
      short,
      usd,
      [
        'Position Size: 0.20',
        'Stop Loss: 1.10500',
        'Stop Distance: 50.0 pips',
        'Risk: 100.00',
        'Risk %: 1.00%',
        'TP 1 Size: 0.20',
        'TP 1 Reward: 200.00',
        'TP 1 R: 2.00',
        'Reward (net): 200.00',
        'Blended R: 2.00',
        'Notional: 22000.00',
        // ESMA's 1:30 for a major pair: 3.33 %.
        'Margin Required: 732.60',
        'Account Currency: USD',
      ],
    ],
    [
      'a future (ES) with its stop in ticks and no margin known',
      {
        instrument: 'ES',
        accountBalance: '50000',
        riskPercent: '1',
        entry: '5000',
        stopPips: '8',
        commission: '4',
      },
      { direction: 'long', stopMode: 'distance' },
      usd,
      [
        // 8 ticks of 0.25 at 50 a point: 100 a contract, 104 with the commission; 500 buys 4.
        'Position Size: 4',
        'Stop Loss: 4998.00',
        'Stop Distance: 8.0 ticks',
        'Risk: 416.00',
        'Risk %: 0.83%',
        'Notional: 1000000.00',
        'Margin Required: Not known: enter a leverage',
        'Account Currency: USD',
      ],
    ],
    [
      'a JPY-quoted pair turned into USD by its own price, 0.3 lots kept whole',
      {
        instrument: 'USDJPY',
        accountBalance: '10000',
        riskPercent: '1',
        entry: '150.000',
        stop: '149.500',
      },
      long,
      usd,
      [
        // 50 pips of a lot are 50,000 JPY, 333.33 USD at 150: 100 USD buys 0.30, not 0.29.
        'Position Size: 0.30',
        'Stop Loss: 149.500',
        'Stop Distance: 50.0 pips',
        'Risk: 100.00',
        'Risk %: 1.00%',
        'Notional: 30000.00',
        'Margin Required: 999.00',
        'Account Currency: USD',
        'Exchange Rate: USD/JPY at the entry, 150.000',
      ],
    ],
    [
      'an account in TRY through a typed USD/TRY rate',
      { ...example1, accountBalance: '400000' },
      long,
      inTry,
      [
        // 50 pips of a lot: 500 USD, 20,000 TRY at 40, and 7 TRY of commission.
        'Position Size: 0.19',
        'Stop Loss: 1.09500',
        'Stop Distance: 50.0 pips',
        'Risk: 3801.33',
        'Risk %: 0.95%',
        'TP 1 Size: 0.10',
        'TP 1 Reward: 2000.00',
        'TP 1 R: 1.00',
        'TP 2 Size: 0.09',
        'TP 2 Reward: 3600.00',
        'TP 2 R: 2.00',
        'Reward (net): 5598.67',
        'Blended R: 1.47',
        'Notional: 836000.00',
        'Margin Required: 27866.67',
        'Account Currency: TRY',
        'Exchange Rate: USD/TRY 40.00 · 2026-12-30',
      ],
    ],
    [
      'a size below the minimum lot: what the minimum would risk instead',
      {
        instrument: 'EURUSD',
        accountBalance: '1000',
        riskPercent: '0.1',
        entry: '1.10000',
        stop: '1.09500',
        tp1: '1.11000',
      },
      long,
      usd,
      [
        'Position Size: None: below the minimum lot of 0.01',
        'Stop Loss: 1.09500',
        'Stop Distance: 50.0 pips',
        'Minimum Lot Risk: 5.00 (0.50%)',
        'Account Currency: USD',
      ],
    ],
    [
      'a size cut to what the balance carries in margin',
      {
        instrument: 'EURUSD',
        accountBalance: '1000',
        riskPercent: '10',
        entry: '1.10000',
        stop: '1.09950',
        leverage: '30',
      },
      long,
      usd,
      [
        // The risk alone allows 2 lots; 1:30 carries 1000 / 3666.67 a lot.
        'Position Size: 0.27',
        'Stop Loss: 1.09950',
        'Stop Distance: 5.0 pips',
        'Risk: 13.50',
        'Risk %: 1.35%',
        'Notional: 29700.00',
        'Margin Required: 990.00',
        'Capped by margin: The risk alone allows 2.00',
        'Account Currency: USD',
      ],
    ],
    [
      'a margin cut below the minimum lot',
      {
        instrument: 'EURUSD',
        accountBalance: '10',
        riskPercent: '100',
        entry: '1.10000',
        stop: '1.09950',
        leverage: '30',
      },
      long,
      usd,
      [
        'Position Size: None: below the minimum lot of 0.01',
        'Stop Loss: 1.09950',
        'Stop Distance: 5.0 pips',
        'Minimum Lot Risk: 0.50 (5.00%)',
        'Capped by margin: The risk alone allows 0.20',
        'Margin Required: 36.67',
        'Account Currency: USD',
      ],
    ],
  ])('%s', (_, texts, choices, market, rows) => {
    // The whole list is compared, in order, so a row that should be absent fails the case too. A
    // plan without a size, for example, must show no take-profit, reward or notional rows.
    expect(plan(texts, choices, market)).toEqual(rows);
  });

  // Rounding each share down can leave steps unassigned. They must go somewhere, or the
  // take-profit sizes would add up to less than the position.
  it('gives the remaining steps to TP 1 and keeps every share whole in steps', () => {
    // The amount is chosen to give a round size: 50.7 / 507 is 0.10 lots. The percent must be
    // emptied for the amount to count, and the three shares add up to 100, as readPlan demands.
    const rows = plan({
      ...example1,
      riskPercent: '',
      riskAmount: '50.7',
      tp1Share: '33.3',
      tp2Share: '33.3',
      tp3: '1.11500',
      tp3Share: '33.4',
    });
    // 0.10 lots are 10 steps: 3.33, 3.33 and 3.34 steps round down to 3 each, TP 1 takes 4.
    expect(rows).toEqual(
      expect.arrayContaining(['Position Size: 0.10', 'TP 1 Size: 0.04', 'TP 2 Size: 0.03']),
    );
    expect(rows).toContain('TP 3 Size: 0.03');
  });

  // The tolerance in wholeSteps must repair binary error without rounding a real fraction up. 0.7
  // / 0.1 comes out just under 7 and must give 7, while 0.2999 / 0.01 is 29.99 and must stay at
  // 29. The case of ten million steps covers large counts, where the tolerance grows with the
  // quotient.
  it.each([
    [0.3, 0.01, 30],
    [0.7, 0.1, 7],
    [0.2999, 0.01, 29],
    [4.99, 1, 4],
    [1e7 * 0.01, 0.01, 1e7],
    [0, 0.01, 0],
  ])('rounds %d to whole steps of %d, losing none: %d', (amount, step, steps) => {
    expect(wholeSteps(amount, step)).toBe(steps);
  });
});

describe('the messages', () => {
  // Both modes keep example1's stop price in the texts without reading it, so an error in these
  // cases comes from the fields of the chosen mode.
  const distance: PlanChoices = { direction: 'long', stopMode: 'distance' };
  const atr: PlanChoices = { direction: 'long', stopMode: 'atr' };
  // Each case lists the texts that differ from example1 and the full set of errors expected. A
  // distance of 20000 pips is 2.0 in price: it passes the field test, then fails in planTrade
  // because the stop would lie at −0.9. With tp3Share alone, the missing price is reported but not
  // the sum of 110, since shares are added up once every used take-profit has been read.
  it.each<[string, Partial<PlannerTexts>, PlanChoices, PlanMarket, Record<string, string>]>([
    ['no balance', { accountBalance: '' }, long, usd, { accountBalance: 'errors.accountBalance' }],
    ['an entry that is no number', { entry: '1.1x' }, long, usd, { entry: 'errors.entry' }],
    ['no stop price', { stop: '' }, long, usd, { stop: 'errors.stop' }],
    ['a long stop above the entry', { stop: '1.10100' }, long, usd, { stop: 'errors.stopBelow' }],
    [
      'a short stop below the entry, and the take-profits on the wrong side',
      { stop: '1.09000' },
      short,
      usd,
      { stop: 'errors.stopAbove', tp1: 'errors.tpBelow', tp2: 'errors.tpBelow' },
    ],
    ['a stop distance of 0', { stopPips: '0' }, distance, usd, { stopPips: 'errors.stopPips' }],
    [
      'a stop distance past zero',
      { stopPips: '20000' },
      distance,
      usd,
      { stopPips: 'errors.stopBelowZero' },
    ],
    [
      'no ATR and a negative multiple',
      { atr: '', atrMultiple: '-1' },
      atr,
      usd,
      { atr: 'errors.atr', atrMultiple: 'errors.atrMultiple' },
    ],
    [
      'no risk at all',
      { riskPercent: '', riskAmount: '' },
      long,
      usd,
      { riskPercent: 'errors.riskMissing' },
    ],
    [
      'a risk above 100 %',
      { riskPercent: '101' },
      long,
      usd,
      { riskPercent: 'errors.riskPercent' },
    ],
    [
      'a risk amount that is no number',
      { riskPercent: '', riskAmount: 'ten' },
      long,
      usd,
      { riskAmount: 'errors.riskAmount' },
    ],
    [
      'a risk amount above the balance',
      { riskPercent: '', riskAmount: '10001' },
      long,
      usd,
      { riskAmount: 'errors.riskAboveBalance' },
    ],
    ['a negative commission', { commission: '-1' }, long, usd, { commission: 'errors.commission' }],
    ['a leverage below 1', { leverage: '0.5' }, long, usd, { leverage: 'errors.leverage' }],
    ['a long take-profit below the entry', { tp2: '1.09' }, long, usd, { tp2: 'errors.tpAbove' }],
    ['a take-profit price that is no number', { tp1: 'x' }, long, usd, { tp1: 'errors.tpPrice' }],
    ['a share of 0', { tp2Share: '0' }, long, usd, { tp2Share: 'errors.tpShare' }],
    [
      'shares that do not add up to 100',
      { tp2Share: '40' },
      long,
      usd,
      { tp1Share: 'errors.tpShares', tp2Share: 'errors.tpShares' },
    ],
    ['a take-profit share with no price', { tp3Share: '10' }, long, usd, { tp3: 'errors.tpPrice' }],
    [
      'an instrument that is none of the list',
      { instrument: 'NOPE' },
      long,
      usd,
      {
        instrument: 'errors.instrument',
      },
    ],
    [
      'an account in TRY without the USD/TRY rate',
      {},
      long,
      { ...usd, accountCurrency: 'TRY' },
      { instrument: 'errors.needsRate' },
    ],
  ])('%s', (_, changes, choices, market, errors) => {
    // The changes are spread last so that they win over example1. toEqual also fails on an
    // unexpected extra message, so one bad field must not set off errors elsewhere.
    expect(plan({ ...example1, ...changes }, choices, market)).toEqual(errors);
  });

  // Reading does not stop at the first failure, and the unknown instrument is added to the field
  // errors. Since the entry is empty, the checks of the stop's and the take-profit's side are
  // skipped, and each field keeps its own message.
  it('gives every failing field its message at once', () => {
    expect(
      plan({
        instrument: 'NOPE',
        accountBalance: '0',
        entry: '',
        stop: '-1',
        riskPercent: '0',
        commission: 'x',
        leverage: '0',
        tp1: 'x',
        tp1Share: '200',
      }),
    ).toEqual({
      instrument: 'errors.instrument',
      accountBalance: 'errors.accountBalance',
      entry: 'errors.entry',
      stop: 'errors.stop',
      riskPercent: 'errors.riskPercent',
      commission: 'errors.commission',
      leverage: 'errors.leverage',
      tp1: 'errors.tpPrice',
      tp1Share: 'errors.tpShare',
    });
  });

  it('names the missing rate in both languages', () => {
    const market = { ...usd, accountCurrency: 'TRY' };
    // EURUSD yields money in USD, so a TRY account lacks USD/TRY until a rate is given. A null
    // answer means no rate is reported as lacking; missingRate also gives null for a symbol
    // outside the list.
    expect(missingRate(market, 'EURUSD')).toBe('USD/TRY');
    expect(missingRate(market, 'USDTRY')).toBeNull();
    expect(missingRate(inTry, 'EURUSD')).toBeNull();
    expect(t('markets.needsRate', { pair: 'USD/TRY' })).toBe(
      'Needs the USD/TRY rate: add it in Exchange rates.',
    );
    // From here t answers in Turkish for the rest of this test, and the afterEach hook switches
    // back.
    setLookupLanguage('tr');
    expect(t('markets.needsRate', { pair: 'USD/TRY' })).toBe(
      'USD/TRY kuru gerekli: Döviz kurları bölümünden ekleyin.',
    );
  });

  it.each(['en', 'tr'])('has every message and row text in %s', (language) => {
    setLookupLanguage(language);
    // Keys are relative to the planner's root, in the same form as the error values that readPlan
    // and planTrade return. A new message or row label has to be added here by hand to be covered.
    const keys = [
      'errors.instrument',
      'errors.accountBalance',
      'errors.entry',
      'errors.stop',
      'errors.stopBelow',
      'errors.stopAbove',
      'errors.stopPips',
      'errors.atr',
      'errors.atrMultiple',
      'errors.stopBelowZero',
      'errors.riskPercent',
      'errors.riskAmount',
      'errors.riskMissing',
      'errors.riskAboveBalance',
      'errors.commission',
      'errors.leverage',
      'errors.tpPrice',
      'errors.tpAbove',
      'errors.tpBelow',
      'errors.tpShare',
      'errors.tpShares',
      'labels.direction',
      'labels.long',
      'labels.short',
      'labels.stopMode',
      'labels.price',
      'labels.distance',
      'labels.atr',
      'labels.addTakeProfit',
      'labels.removeTakeProfit',
      'labels.searchInstruments',
      'labels.noInstrument',
      'labels.closePick',
      'labels.commissionHint',
      'labels.leverageHint',
      'labels.positionSize',
      'labels.stopLoss',
      'labels.stopDistance',
      'labels.risk',
      'labels.riskShare',
      ...[1, 2, 3, 4, 5].flatMap((n) => [
        `labels.tp${n}Size`,
        `labels.tp${n}Reward`,
        `labels.tp${n}R`,
      ]),
      'labels.rewardNet',
      'labels.blendedR',
      'labels.notional',
      'labels.margin',
      'labels.capped',
      'labels.minimumRisk',
      'labels.accountCurrency',
      'labels.exchangeRate',
      'values.pips',
      'values.ticks',
      'values.noSize',
      'values.riskAllowed',
      'values.amountAndPercent',
      'values.marginUnknown',
      'values.atEntry',
    ];
    const missing = keys.filter((key) => {
      // The cast is needed because the key is joined at run time. A text counts as missing when it
      // is blank or when the lookup hands the key itself back.
      const full = `${tradePlanner.root}.${key}` as TxKeyPath;
      return t(full).trim() === '' || t(full) === full;
    });
    // Comparing the filtered list with an empty one makes a failure print the keys that lack a
    // text, not just a count.
    expect(missing).toEqual([]);
  });
});

describe('the inputs a plan keeps', () => {
  // This form holds a leftover atr of 0.004 while the stop mode is price. A filled field that
  // plays no part in the plan is thus covered as well as the empty ones.
  const saved = {
    ...example1,
    atr: '0.004',
    riskAmount: '',
    stopPips: '',
    atrMultiple: '',
    tp3: '',
    tp3Share: '',
    direction: 'long',
    stopMode: 'price',
  };

  it('leaves out of the address the stop forms not chosen, the risk not typed and empty fields', () => {
    // The order is that of the key list inside unusedKeys, not the order in which keys were
    // marked. The tp4 and tp5 keys are absent from the saved form, and absent counts as empty.
    expect(unusedKeys(saved)).toEqual([
      'stopPips',
      'atr',
      'atrMultiple',
      'riskAmount',
      'tp3',
      'tp3Share',
      'tp4',
      'tp4Share',
      'tp5',
      'tp5Share',
    ]);
    // The two choices follow the texts in the address. The leftover atr does not appear, so the
    // link carries just what the plan uses.
    expect(calculatorPath(tradePlanner, saved)).toBe(
      '/TradePlanner?instrument=EURUSD&accountBalance=10000&entry=1.10000&stop=1.09500&riskPercent=1&commission=7&leverage=30&tp1=1.10500&tp1Share=50&tp2=1.11000&tp2Share=50&direction=long&stopMode=price',
    );
  });

  it('reads its own address back into the same plan', () => {
    // Turns the query part into a plain object of strings, the shape given to readInputParams.
    const address = Object.fromEntries(
      new URLSearchParams(calculatorPath(tradePlanner, saved).split('?')[1]),
    );
    const read = readInputParams(tradePlanner, address)!;
    expect(read.extras).toEqual({ direction: 'long', stopMode: 'price' });
    // Plans are compared rather than texts, because the saved form has extra fields that the
    // address drops. Equal rows show that nothing the plan depends on was lost on the way.
    expect(plan(read.texts, read.extras as unknown as PlanChoices)).toEqual(plan(example1));
  });

  it('lists the inputs that count on the record, choices by their labels', () => {
    // Direction is switched to short without moving the stop or the take-profits, which still lie
    // on the long side. The line lists inputs without planning them, so no side error arises. The
    // leftover atr is left out here too.
    expect(inputLine(inputEntries(tradePlanner, { ...saved, direction: 'short' }, t))).toBe(
      'Instrument EURUSD · Account Balance 10000 · Entry Price 1.10000 · Stop Price 1.09500 · Risk (%) 1 · Commission per Lot 7 · Leverage 30 · TP 1 Price 1.10500 · TP 1 Share (%) 50 · TP 2 Price 1.11000 · TP 2 Share (%) 50 · Direction Short · Stop Type Price',
    );
  });

  it('starts a form on EURUSD', () => {
    // This matches DEFAULT_SYMBOL, which symbolOf falls back to for an empty instrument text, so a
    // new form and an emptied field plan the same instrument.
    expect(tradePlanner.fields.find((f) => f.key === 'instrument')?.initial).toBe('EURUSD');
  });
});
