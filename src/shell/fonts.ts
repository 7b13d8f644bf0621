import { loadAsync } from 'expo-font';

import { kFonts } from './fontFiles';

/**
 * The faces start loading as this module is first run: the app's root imports it before anything
 * else (in the browser, the splash's file runs it once the splash is painted), so that the files
 * come in while the rest of the root's modules run.
 */
const loading: Promise<void> = loadAsync(kFonts).catch(() => {});

/** Resolves once the faces are in, or have failed (text then falls back to the default face). */
export function loadFonts(): Promise<void> {
  return loading;
}
