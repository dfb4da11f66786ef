import { render, screen } from '@testing-library/react-native';

import { adUnitId } from '@/ads/adUnits';
import { AdsSdkContext } from '@/ads/AdsSdkContext';
import { BannerAdComponent, BannerSlot } from '@/ads/BannerAdComponent';

import { fakeAdsSdk } from '../../test/fakeAdsSdk';

describe('BannerAdComponent', () => {
  it("asks the SDK's banner view for the banner unit at the anchored adaptive size", () => {
    const { sdk } = fakeAdsSdk({ anchoredAdaptiveBannerSize: 'ADAPTIVE' });
    render(
      <AdsSdkContext.Provider value={sdk}>
        <BannerAdComponent />
      </AdsSdkContext.Provider>,
    );
    expect(screen.getByTestId('fake-banner')).toHaveTextContent(`${adUnitId()} ADAPTIVE`);
  });
});

describe('BannerSlot', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'where banners can show (%s) takes its room %i time(s), holding the banner',
    (shows, count) => {
      const { sdk } = fakeAdsSdk({ showsBanners: shows });
      render(
        <AdsSdkContext.Provider value={sdk}>
          <BannerSlot />
        </AdsSdkContext.Provider>,
      );
      expect(screen.queryAllByTestId('banner-slot')).toHaveLength(count);
      expect(screen.queryAllByTestId('fake-banner')).toHaveLength(count);
    },
  );
});
