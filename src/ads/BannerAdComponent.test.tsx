import { render, screen } from '@testing-library/react-native';

import { adUnitId } from '@/ads/adUnits';
import { AdsSdkContext } from '@/ads/AdsSdkContext';
import { BannerAdComponent } from '@/ads/BannerAdComponent';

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
