import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { kBlack54, kBlack87, kBlackColor, kPrimaryColor, kWhiteColor } from './constants';

export type TextStyleName =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

export interface AppTheme {
  primaryColor: string;
  canvasColor: string;
  scaffoldBackgroundColor: string;
  textTheme: TextTheme;
  appBarTheme: { backgroundColor: string; textTheme: TextTheme };
}

type Weight = '300' | '400' | '500';

// The Material type scale with the default light theme's colours.
const materialTextTheme: Record<TextStyleName, { fontSize: number; fontWeight: Weight; letterSpacing: number; color: string }> = {
  h1: { fontSize: 96, fontWeight: '300', letterSpacing: -1.5, color: kBlack54 },
  h2: { fontSize: 60, fontWeight: '300', letterSpacing: -0.5, color: kBlack54 },
  h3: { fontSize: 48, fontWeight: '400', letterSpacing: 0, color: kBlack54 },
  h4: { fontSize: 34, fontWeight: '400', letterSpacing: 0.25, color: kBlack54 },
  h5: { fontSize: 24, fontWeight: '400', letterSpacing: 0, color: kBlack87 },
  h6: { fontSize: 20, fontWeight: '500', letterSpacing: 0.15, color: kBlack87 },
  subtitle1: { fontSize: 16, fontWeight: '400', letterSpacing: 0.15, color: kBlack87 },
  subtitle2: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1, color: kBlackColor },
  body1: { fontSize: 16, fontWeight: '400', letterSpacing: 0.5, color: kBlack87 },
  body2: { fontSize: 14, fontWeight: '400', letterSpacing: 0.25, color: kBlack87 },
  caption: { fontSize: 12, fontWeight: '400', letterSpacing: 0.4, color: kBlack54 },
  button: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, color: kBlack87 },
  overline: { fontSize: 10, fontWeight: '400', letterSpacing: 1.5, color: kBlackColor },
};

const kStyleNames = Object.keys(materialTextTheme) as TextStyleName[];
const kWhiteStyles: readonly TextStyleName[] = ['h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'button', 'overline'];

/** Font families, one per weight as the font files are loaded (see fonts.ts). */
export type FontFamily = 'Mulish' | 'Lora';
const loadedWeights: Record<FontFamily, readonly string[]> = {
  Mulish: ['300', '400', '500', '600', '700'],
  Lora: ['400', '500'],
};

/** The loaded face of a family at a weight; a weight that is not bundled falls back to the regular face. */
export function fontFace(family: FontFamily, weight: string): string {
  if (!loadedWeights[family].includes(weight)) weight = '400';
  const names: Record<string, string> = {
    '300': '300Light',
    '400': '400Regular',
    '500': '500Medium',
    '600': '600SemiBold',
    '700': '700Bold',
  };
  return `${family}_${names[weight] ?? '400Regular'}`;
}

function familyTheme(family: FontFamily, white: string): Record<TextStyleName, TextStyle> {
  const theme = {} as Record<TextStyleName, TextStyle>;
  for (const name of kStyleNames) {
    const { fontWeight, ...base } = materialTextTheme[name];
    theme[name] = {
      ...base,
      // Each weight is a face of its own, so the face carries the weight; a
      // fontWeight on top would make browsers embolden it a second time.
      fontFamily: fontFace(family, fontWeight),
      color: kWhiteStyles.includes(name) ? white : base.color,
    };
  }
  return theme;
}

/** The app's one light theme, built afresh from the constants. */
export function buildTheme(): AppTheme {
  const textTheme = familyTheme('Mulish', kWhiteColor);
  // Body text names no family, size or weight of its own: only the colour.
  textTheme.body1 = { color: kPrimaryColor };
  textTheme.body2 = { color: kPrimaryColor };
  return {
    primaryColor: kPrimaryColor,
    canvasColor: kPrimaryColor,
    scaffoldBackgroundColor: kWhiteColor,
    textTheme: Object.freeze(textTheme),
    appBarTheme: { backgroundColor: kPrimaryColor, textTheme: Object.freeze(familyTheme('Lora', kWhiteColor)) },
  };
}

export const ThemeContext = createContext<AppTheme>(buildTheme());

/** The theme of the app, for any screen. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}
