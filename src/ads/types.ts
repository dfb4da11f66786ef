import type { ComponentType } from 'react';

// The one surface through which the app reaches an advertising SDK: the device SDK
// (sdk.native.ts) and the web stand-in (sdk.ts) both fill it, and tests pass a fake.

export interface RequestConfiguration {
  testDeviceIdentifiers: string[];
}

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

export interface ConsentInfo {
  isConsentFormAvailable: boolean;
  status: ConsentStatus;
}

export type AdEventKind = 'loaded' | 'opened' | 'closed' | 'error';

export interface Interstitial {
  /** Returns the remover of this one listener. */
  addListener(kind: AdEventKind, listener: (error?: unknown) => void): () => void;
  load(): void;
  /** Throws or rejects when the advertisement cannot be shown. */
  show(): Promise<void>;
  isLoaded(): boolean;
}

/** An opaque size token of the SDK. */
export type BannerSize = string;

export interface BannerViewProps {
  unitId: string;
  size: BannerSize;
}

export interface AdsSdk {
  setRequestConfiguration(config: RequestConfiguration): Promise<void>;
  /** Answers the adapters' status. */
  initialize(): Promise<unknown>;
  requestConsentInfoUpdate(): Promise<ConsentInfo>;
  /** Settles when the user has closed the form. */
  showConsentForm(): Promise<void>;
  createInterstitial(unitId: string): Interstitial;
  BannerView: ComponentType<BannerViewProps>;
  anchoredAdaptiveBannerSize: BannerSize;
  /** Whether a banner can ever show here; where none can, its slot takes no room. */
  showsBanners: boolean;
}
