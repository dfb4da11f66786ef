import { sdk as platformSdk } from '@/ads/sdk';
import type { AdsSdk } from '@/ads/types';
import { log } from '@/lib/log';

/** One entry holding a comma and a blank, as the SDK's test-device list is given. */
export const testDeviceIdentifiers = ['SIMULATOR, EMULATOR'];

/**
 * Configures, then initialises the SDK at program load. Neither is awaited: advertisements are
 * requested afterwards whatever the answers, and a failure is only logged.
 */
export function startAdvertising(sdk: AdsSdk = platformSdk): void {
  sdk.setRequestConfiguration({ testDeviceIdentifiers }).then(
    () => log.info('Request configuration set.'),
    (error: unknown) => log.error('Request configuration error:', error),
  );
  sdk.initialize().then(
    (status) => log.info('Initialization complete: ', status),
    (error: unknown) => log.error('Initialization error:', error),
  );
}
