import { Platform, type ViewStyle } from 'react-native';

import { kBlackColor } from '../constants';

/** Material elevation as each platform draws it: Android natively, elsewhere as a box shadow. */
export function elevationStyle(elevation: number, shadowColor = kBlackColor): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation, shadowColor };
  const alpha = (a: number) => `${shadowColor}${Math.round(a * 255).toString(16).padStart(2, '0')}`;
  const y = Math.max(1, Math.round(elevation * 0.75));
  const blur = Math.round(elevation * 1.5 + 1);
  return {
    boxShadow: `0px ${y}px ${blur}px ${alpha(0.24)}, 0px ${Math.round(y / 2)}px ${Math.round(blur / 2)}px ${alpha(0.16)}`,
  };
}

/** An app bar's elevation where the screen sets none. */
export const kDefaultAppBarElevation = 4;
