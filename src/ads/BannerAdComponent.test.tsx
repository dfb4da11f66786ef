import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adUnitId } from '@/ads/adUnits';
import { AdsSdkContext } from '@/ads/AdsSdkContext';
import { BannerAdComponent, BannerSlot } from '@/ads/BannerAdComponent';
import { TestBanner } from '@/ads/TestAds';

import { fakeAdsSdk } from '../../test/fakeAdsSdk';
import { renderWithProviders } from '../../test/render';

// Colours no theme uses, so a colour the banner drew of its own would show.
const look = { ground: '#010203', text: '#040506', border: '#070809' };

describe('BannerAdComponent', () => {
  it("asks the SDK's banner view for the banner unit at the anchored adaptive size", () => {
    const { sdk } = fakeAdsSdk({ anchoredAdaptiveBannerSize: 'ADAPTIVE' });
    render(
      <AdsSdkContext.Provider value={sdk}>
        <BannerAdComponent look={look} />
      </AdsSdkContext.Provider>,
    );
    expect(screen.getByTestId('fake-banner')).toHaveTextContent(`${adUnitId()} ADAPTIVE`);
  });

  it('draws the test banner in the colours the screen hands down', () => {
    const { sdk } = fakeAdsSdk({ BannerView: TestBanner });
    renderWithProviders(
      <AdsSdkContext.Provider value={sdk}>
        <BannerAdComponent look={look} />
      </AdsSdkContext.Provider>,
      { withoutNavigation: true },
    );
    expect(StyleSheet.flatten(screen.getByTestId('banner-ad').props.style)).toEqual(
      expect.objectContaining({ backgroundColor: '#010203', borderColor: '#070809' }),
    );
    expect(StyleSheet.flatten(screen.getByText('Test ad').props.style)).toEqual(
      expect.objectContaining({ color: '#040506' }),
    );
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
          <BannerSlot look={look} />
        </AdsSdkContext.Provider>,
      );
      expect(screen.queryAllByTestId('banner-slot')).toHaveLength(count);
      expect(screen.queryAllByTestId('fake-banner')).toHaveLength(count);
    },
  );
});
