import { checkAndRequestConsent } from '@/ads/consent';
import type { ConsentInfo, ConsentStatus } from '@/ads/types';
import { log } from '@/lib/log';

import { fakeAdsSdk } from '../../test/fakeAdsSdk';

const update = 'requestConsentInfoUpdate';
const form = 'showConsentForm';

function answering(isConsentFormAvailable: boolean, status: ConsentStatus) {
  const { sdk, calls } = fakeAdsSdk();
  jest.mocked(sdk.requestConsentInfoUpdate).mockImplementation(async () => {
    calls.push(update);
    return { isConsentFormAvailable, status } satisfies ConsentInfo;
  });
  return { sdk, calls };
}

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  expect(log.info).not.toHaveBeenCalled();
  expect(log.error).not.toHaveBeenCalled();
  expect(console.error).not.toHaveBeenCalled();
  expect(console.warn).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

describe('checkAndRequestConsent', () => {
  it.each<[string, boolean, ConsentStatus, string[]]>([
    ['not required', true, 'notRequired', [update]],
    ['obtained', true, 'obtained', [update]],
    ['of an unknown status', true, 'unknown', [update]],
    ['required without a form', false, 'required', [update]],
    ['required with a form', true, 'required', [update, form, update]],
  ])('with consent %s makes the calls %j', async (_case, available, status, expected) => {
    const { sdk, calls } = answering(available, status);
    await checkAndRequestConsent(sdk);
    expect(calls).toEqual(expected);
  });

  it('asks again only once the user has closed the form', async () => {
    const { sdk, calls } = answering(true, 'required');
    let closeForm = () => {};
    jest.mocked(sdk.showConsentForm).mockImplementation(() => {
      calls.push(form);
      return new Promise<void>((resolve) => (closeForm = resolve));
    });
    const step = checkAndRequestConsent(sdk);
    await new Promise(process.nextTick);
    expect(calls).toEqual([update, form]);
    closeForm();
    await step;
    expect(calls).toEqual([update, form, update]);
  });

  it.each([
    ['the update fails', 0, [update]],
    ['the form fails', 1, [update, form]],
    ['the second update fails', 2, [update, form, update]],
  ])('ends silently when %s', async (_case, failingCall, expected) => {
    const { sdk, calls } = answering(true, 'required');
    const fail = (name: string) => {
      calls.push(name);
      if (calls.length - 1 === failingCall) throw new Error('no network');
    };
    jest.mocked(sdk.requestConsentInfoUpdate).mockImplementation(async () => {
      fail(update);
      return { isConsentFormAvailable: true, status: 'required' };
    });
    jest.mocked(sdk.showConsentForm).mockImplementation(async () => fail(form));
    await expect(checkAndRequestConsent(sdk)).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });
});
