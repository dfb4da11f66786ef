import { createContext, useContext } from 'react';

/**
 * The colours a drawn test banner takes from the screen around it. The advertising seam sits
 * below the theme, so the screen hands them down; the device SDK draws its own and ignores them.
 */
export interface BannerLook {
  ground: string;
  text: string;
  border: string;
}

// Outside any screen (a test of the banner alone): the light look.
const lightLook: BannerLook = { ground: '#f2f2f2', text: '#222', border: '#888' };

export const BannerLookContext = createContext<BannerLook>(lightLook);

export function useBannerLook(): BannerLook {
  return useContext(BannerLookContext);
}
