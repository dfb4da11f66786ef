import { staking, tokenPrice } from '@/calculators/crypto';
import { converter, correlation } from '@/calculators/forex';
import { loadAllCalculators, loadedCalculator } from '@/calculators';
import { catalogue } from '@/calculators/catalogue';
import { averagePrice } from '@/calculators/legacy';
import { optionsProfit } from '@/calculators/profitLoss';
import { positionSize, stopLoss } from '@/calculators/riskManagement';
import { blackScholes } from '@/calculators/options';
import { atr } from '@/calculators/technicalAnalysis';
import { setLookupLanguage, t } from '@/i18n/lookup';
import type { InputsDef } from '@/kit/calculator';
import {
  ADDRESS_LIMIT,
  calculatorAddress,
  calculatorPath,
  inputEntries,
  inputLine,
  inputParams,
  readInputParams,
  sameInputParams,
} from '@/kit/inputs';

afterEach(() => setLookupLanguage('en'));

const line = (def: InputsDef | null, rawInput: unknown) =>
  inputLine(inputEntries(def, rawInput, t));

describe('the inputs line of a record', () => {
  it.each<[string, InputsDef | null, unknown, string]>([
    [
      'fields in form order, whatever the stored order',
      positionSize,
      { stopLoss: '50', balance: '10000', riskPercent: '1' },
      'Account Balance 10000 · Risk Per Trade (%) 1 · Stop Loss 50',
    ],
    [
      'a choice by its label',
      stopLoss,
      { entry: '100', riskPercent: '1', rewardPercent: '2', direction: 'short' },
      'Entry Price 100 · Risk % 1 · Reward % 2 · Direction Short',
    ],
    [
      'a switch as On/Off and a fixed frequency name',
      staking,
      { amount: '1000', apy: '12', duration: '6', isCompound: false, selectedFrequency: 'Weekly' },
      'Staked Amount 1000 · APY (%) 12 · Duration (months) 6 · Compound Interest Off · Compounding Frequency Weekly',
    ],
    [
      'added rows numbered from 1',
      averagePrice,
      {
        entries: [
          { amount: '100', price: '50' },
          { amount: '5', price: '' },
        ],
      },
      'Amount 1 100 · Price 1 50 · Amount 2 5 · Price 2',
    ],
    [
      'texts exactly as stored, a key the calculator lacks as stored, a fixed extra left out',
      optionsProfit,
      {
        stockPrice: '105 ',
        strikePrice: '100',
        premium: '2',
        contracts: '5',
        type: 'call',
        old: 3,
      },
      'Stock Price 105 · Strike Price 100 · Premium Paid 2 · Contracts 5 · old 3',
    ],
    [
      'an unknown choice value as stored',
      converter,
      { amount: '1', exchangeRate: '2', mode: 'square' },
      'Amount 1 · Exchange Rate 2 · Operation square',
    ],
    [
      'fixed labels of a calculator with fixed texts',
      blackScholes,
      { spot: '100' },
      'Spot Price 100',
    ],
    ['no calculator: every key as stored', null, { a: '1', b: true }, 'a 1 · b true'],
    ['data that is not an object', positionSize, [1, 2], ''],
  ])('%s', (_name, def, rawInput, expected) => {
    expect(line(def, rawInput)).toBe(expected);
  });

  it('follows the current language', () => {
    setLookupLanguage('tr');
    expect(line(stopLoss, { entry: '100', direction: 'long' })).toBe('Giriş Fiyatı 100 · Yön Long');
    expect(line(tokenPrice, { supplyA: '1', compare: true })).toMatch(
      /Başka bir tokenla karşılaştır Açık$/,
    );
  });
});

describe('inputs in the address', () => {
  it.each<[string, InputsDef, unknown, Record<string, string>]>([
    [
      'fields',
      positionSize,
      { balance: '10000', riskPercent: '1', stopLoss: '50' },
      { balance: '10000', riskPercent: '1', stopLoss: '50' },
    ],
    [
      'a direction',
      stopLoss,
      { entry: '100', riskPercent: '1', rewardPercent: '2', direction: 'short' },
      { entry: '100', riskPercent: '1', rewardPercent: '2', direction: 'short' },
    ],
    [
      'switches and a frequency',
      staking,
      { amount: '1', apy: '2', duration: '3', isCompound: false, selectedFrequency: 'Weekly' },
      { amount: '1', apy: '2', duration: '3', isCompound: 'false', selectedFrequency: 'Weekly' },
    ],
    [
      'rows by field and index',
      averagePrice,
      {
        entries: [
          { amount: '1', price: '2' },
          { amount: '3', price: '4' },
        ],
      },
      { amount0: '1', price0: '2', amount1: '3', price1: '4' },
    ],
    [
      'no fixed extra, no unknown key',
      optionsProfit,
      { stockPrice: '1', type: 'call', old: '3' },
      { stockPrice: '1' },
    ],
  ])('%s: written, and read back to the same inputs', (_name, def, rawInput, params) => {
    expect(inputParams(def, rawInput)).toEqual(params);
    const read = readInputParams(def, params);
    expect({ ...read?.texts, ...read?.extras }).toEqual(
      Object.fromEntries(
        Object.entries(rawInput as object).filter(([key]) => key !== 'type' && key !== 'old'),
      ),
    );
  });

  it.each<[string, InputsDef, Record<string, unknown>, unknown]>([
    [
      'unknown keys are ignored',
      positionSize,
      { balance: '5', colour: 'red' },
      { texts: { balance: '5' }, extras: {} },
    ],
    [
      'a choice naming no option is ignored',
      stopLoss,
      { entry: '5', direction: 'sideways' },
      { texts: { entry: '5' }, extras: {} },
    ],
    [
      'bad texts are kept for their messages',
      positionSize,
      { balance: 'abc' },
      { texts: { balance: 'abc' }, extras: {} },
    ],
    [
      'a repeated key: the last text',
      positionSize,
      { balance: ['1', '2'] },
      { texts: { balance: '2' }, extras: {} },
    ],
    ['nothing for this calculator', positionSize, { colour: 'red', direction: 'short' }, null],
    ['a compare switch', tokenPrice, { compare: 'true' }, { texts: {}, extras: { compare: true } }],
    [
      'rows stop at the first missing index',
      averagePrice,
      { amount0: '1', price1: '2', amount3: '9' },
      {
        texts: {},
        extras: {
          entries: [
            { amount: '1', price: '' },
            { amount: '', price: '2' },
          ],
        },
      },
    ],
  ])('%s', (_name, def, params, expected) => {
    expect(readInputParams(def, params)).toEqual(expected);
  });

  it('writes the path in form order with every text encoded', () => {
    expect(
      calculatorPath(converter, { exchangeRate: '1 & 2', amount: '10=', mode: 'divide' }),
    ).toBe('/CurrencyConverterCalculator?amount=10%3D&exchangeRate=1%20%26%202&mode=divide');
    expect(calculatorPath(positionSize, {})).toBe('/PositionSizeCalculator');
  });

  const values = (count: number) =>
    Array.from({ length: count }, (_, i) => (1 + i / 1000).toFixed(4)).join(', ');
  const purchases = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ amount: '1', price: String(100 + i) }));

  it.each<[string, InputsDef & { route: string }, object, string[], string[]]>([
    [
      'short inputs, whole',
      atr,
      { periods: '14', trValues: values(20) },
      [],
      ['periods', 'trValues'],
    ],
    [
      'a list of thousands of values, left out',
      atr,
      { periods: '14', trValues: values(3000) },
      ['trValues'],
      ['periods'],
    ],
    [
      'two long lists, the longer first, as many as need to go',
      correlation,
      { seriesX: values(2000), seriesY: values(400) },
      ['seriesX'],
      ['seriesY'],
    ],
    [
      'added rows past the limit, all together',
      averagePrice,
      { entries: purchases(800) },
      ['entries'],
      [],
    ],
  ])('keeps the address within its limit: %s', (_name, def, rawInput, omitted, kept) => {
    const address = calculatorAddress(def, rawInput);
    expect(address.path.length).toBeLessThanOrEqual(ADDRESS_LIMIT);
    expect(address.omitted).toEqual(omitted);
    expect(Object.keys(address.params)).toEqual(kept);
    // What it keeps reads back as the inputs they are.
    expect(readInputParams(def, address.params)?.texts ?? {}).toEqual(
      Object.fromEntries(kept.map((key) => [key, (rawInput as Record<string, string>)[key]])),
    );
  });

  it.each<[string, unknown, boolean]>([
    ['the same inputs in another order', { stopLoss: '50', balance: '10000' }, true],
    ['a text changed', { balance: '10000', stopLoss: '51' }, false],
    [
      'a key more (an unknown one the address came with)',
      { balance: '10000', stopLoss: '50', colour: 'red' },
      false,
    ],
    ['a key fewer', { balance: '10000' }, false],
    ['a number for its text', { balance: 10000, stopLoss: '50' }, false],
    ['no params', undefined, false],
  ])('the address holds these inputs already: %s', (_name, params, same) => {
    expect(sameInputParams({ balance: '10000', stopLoss: '50' }, params)).toBe(same);
  });

  it('no rawInput key collides with what the navigator keeps in params', async () => {
    const reserved = ['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop'];
    await loadAllCalculators();
    for (const { route } of catalogue) {
      const { def } = loadedCalculator(route)!;
      const keys = [...def.fields.map((f) => f.key), ...Object.keys(def.extraInputs ?? {})];
      expect(keys.filter((key) => reserved.includes(key))).toEqual([]);
    }
  });
});
