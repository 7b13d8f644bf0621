/**
 * Jest's stand-in for expo-navigation-bar, whose native module (Android only) is missing under
 * jest. It records the style the app gives the navigation bar.
 */
import type * as Real from 'expo-navigation-bar';

export const setStyle = jest.fn<void, Parameters<typeof Real.setStyle>>();
