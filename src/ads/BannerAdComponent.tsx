import { adUnitId } from '@/ads/adUnits';
import { useAdsSdk } from '@/ads/AdsSdkContext';

/** The banner of one screen frame; each frame requests its own. Its failures are left alone. */
export function BannerAdComponent() {
  const { BannerView, anchoredAdaptiveBannerSize } = useAdsSdk();
  return <BannerView unitId={adUnitId()} size={anchoredAdaptiveBannerSize} />;
}
