import { StyleSheet, View } from 'react-native';

import { adUnitId } from '@/ads/adUnits';
import { useAdsSdk } from '@/ads/AdsSdkContext';
import { BannerLookContext } from '@/ads/bannerLook';
import type { BannerLook } from '@/ads/bannerLook';

/**
 * The banner of one screen frame; each frame requests its own. Its failures are left alone.
 * `look` colours the web's test banner after the theme.
 */
export function BannerAdComponent({ look }: { look: BannerLook }) {
  const { BannerView, anchoredAdaptiveBannerSize } = useAdsSdk();
  return (
    <BannerLookContext.Provider value={look}>
      <BannerView unitId={adUnitId()} size={anchoredAdaptiveBannerSize} />
    </BannerLookContext.Provider>
  );
}

/**
 * The room under a screen's header that holds its banner. Where no banner can ever show (the
 * ordinary web build) there is no room at all, so the content starts right under the header.
 */
export function BannerSlot({ look }: { look: BannerLook }) {
  const { showsBanners } = useAdsSdk();
  if (!showsBanners) return null;
  return (
    <View testID="banner-slot" style={styles.slot}>
      <BannerAdComponent look={look} />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { marginVertical: 16, alignItems: 'center' } });
