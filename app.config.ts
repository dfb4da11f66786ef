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
  plugins: ['expo-sqlite', 'expo-localization'],
  extra: {
    makerLabel: process.env.VESSARIN_MAKER_LABEL ?? 'Vessarin Labs',
    makerWebsite: process.env.VESSARIN_MAKER_WEBSITE ?? 'https://vessarin.app',
    adUnits: {
      banner: process.env.VESSARIN_BANNER_AD_UNIT ?? 'test-banner',
      interstitial: process.env.VESSARIN_INTERSTITIAL_AD_UNIT ?? 'test-interstitial',
    },
  },
});
