import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings read at run time through expo-constants (`extra`).
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vessarin',
  slug: 'vessarin',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png', name: 'Vessarin' },
  plugins: [
    'expo-sqlite',
    'expo-localization',
    [
      'react-native-google-mobile-ads',
      {
        // Google's published sample app ids unless the build names the real ones.
        androidAppId:
          process.env.VESSARIN_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: process.env.VESSARIN_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
  ],
  extra: {
    makerLabel: process.env.VESSARIN_MAKER_LABEL ?? 'Vessarin Labs',
    makerWebsite: process.env.VESSARIN_MAKER_WEBSITE ?? 'https://vessarin.app',
    // Unset, the app takes the SDK's published test units for the platform (src/ads/adUnits.ts).
    adUnits: {
      banner: process.env.VESSARIN_BANNER_AD_UNIT,
      interstitial: process.env.VESSARIN_INTERSTITIAL_AD_UNIT,
    },
  },
});
