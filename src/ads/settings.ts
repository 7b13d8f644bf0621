import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface AdSettings {
  appOpenAdUnitId: string;
  interstitialAdUnitId: string;
  bannerAdUnitId: string;
  nativeAdUnitId: string;
}

type ExtraAds = Partial<Record<'android' | 'ios', AdSettings>>;

const simulatedUnits: AdSettings = {
  appOpenAdUnitId: 'simulated/app-open',
  interstitialAdUnitId: 'simulated/interstitial',
  bannerAdUnitId: 'simulated/banner',
  nativeAdUnitId: 'simulated/native',
};

function readSettings(): AdSettings {
  const extra = (Constants.expoConfig?.extra?.ads ?? {}) as ExtraAds;
  if (Platform.OS === 'ios' && extra.ios) return extra.ios;
  if (Platform.OS === 'android' && extra.android) return extra.android;
  return simulatedUnits;
}

/** The four ad units, fixed when the app is built (app.config.ts). */
export const adSettings: Readonly<AdSettings> = Object.freeze(readSettings());

/** The platform-side layout of the app's native ads. */
export const kNativeFactoryId = 'listTile';
export const kBannerSize = Object.freeze({ width: 320, height: 50 });
