import { createContext, useContext } from 'react';

import { sdk } from '@/ads/sdk';
import type { AdsSdk } from '@/ads/types';

// The app never provides it, so the platform's SDK is used; tests provide a fake.
export const AdsSdkContext = createContext<AdsSdk>(sdk);

export function useAdsSdk(): AdsSdk {
  return useContext(AdsSdkContext);
}
