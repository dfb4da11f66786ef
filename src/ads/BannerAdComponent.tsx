import { StyleSheet, View } from 'react-native';

import { adUnitId } from '@/ads/adUnits';
import { useAdsSdk } from '@/ads/AdsSdkContext';

/** The banner of one screen frame; each frame requests its own. Its failures are left alone. */
export function BannerAdComponent() {
  const { BannerView, anchoredAdaptiveBannerSize } = useAdsSdk();
  return <BannerView unitId={adUnitId()} size={anchoredAdaptiveBannerSize} />;
}

/**
 * The room under a screen's header that holds its banner. Where no banner can ever show (the
 * ordinary web build) there is no room at all, so the content starts right under the header.
 */
export function BannerSlot() {
  const { showsBanners } = useAdsSdk();
  if (!showsBanners) return null;
  return (
    <View testID="banner-slot" style={styles.slot}>
      <BannerAdComponent />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { marginVertical: 16, alignItems: 'center' } });
