import { sdk as platformSdk } from '@/ads/sdk';
import type { AdsSdk } from '@/ads/types';

/**
 * Asks the SDK whether consent is needed and, when it is and a form exists, shows the form and
 * refreshes the consent information once more. Never rejects: every failure ends it silently.
 */
export async function checkAndRequestConsent(sdk: AdsSdk = platformSdk): Promise<void> {
  try {
    const info = await sdk.requestConsentInfoUpdate();
    if (!info.isConsentFormAvailable || info.status !== 'required') return;
    await sdk.showConsentForm();
    // The fresh answer is not needed; the SDK keeps it for its own requests.
    await sdk.requestConsentInfoUpdate();
  } catch {
    // Silent by design: the app works the same without an answer.
  }
}
