import { startAdvertising } from '@/ads/startup';
import { log } from '@/lib/log';

import { fakeAdsSdk } from '../../test/fakeAdsSdk';

const failure = new Error('offline');
const status = [{ name: 'adapter', description: '', state: 1 }];

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('startAdvertising', () => {
  it('sets the request configuration, then initialises, without waiting between them', () => {
    const never = new Promise<never>(() => {});
    const { sdk, calls } = fakeAdsSdk({
      setRequestConfiguration: jest.fn(() => {
        calls.push('setRequestConfiguration');
        return never;
      }),
      initialize: jest.fn(() => {
        calls.push('initialize');
        return never;
      }),
    });
    startAdvertising(sdk);
    expect(calls).toEqual(['setRequestConfiguration', 'initialize']);
    expect(sdk.setRequestConfiguration).toHaveBeenCalledWith({
      testDeviceIdentifiers: ['SIMULATOR, EMULATOR'],
    });
  });

  it.each([
    [
      'both succeed',
      true,
      true,
      [['Request configuration set.'], ['Initialization complete: ', status]],
      [],
    ],
    [
      'the configuration fails',
      false,
      true,
      [['Initialization complete: ', status]],
      [['Request configuration error:', failure]],
    ],
    [
      'the initialisation fails',
      true,
      false,
      [['Request configuration set.']],
      [['Initialization error:', failure]],
    ],
  ])('logs when %s', async (_case, configures, initialises, infos, errors) => {
    const { sdk } = fakeAdsSdk({
      setRequestConfiguration: () => (configures ? Promise.resolve() : Promise.reject(failure)),
      initialize: () => (initialises ? Promise.resolve(status) : Promise.reject(failure)),
    });
    startAdvertising(sdk);
    await new Promise(process.nextTick);
    expect(jest.mocked(log.info).mock.calls).toEqual(infos);
    expect(jest.mocked(log.error).mock.calls).toEqual(errors);
  });
});
