import { AppRoot, whenAppReady } from './AppRoot';
import { kFontsBuiltIn } from './fonts';

/** On phones the app is one bundle; only fonts loaded at run time can hold the navigator back. */
export function loadAppRoot(): Promise<typeof AppRoot> {
  return whenAppReady();
}

/** With its fonts built in, the app is drawn at once, under the navigator from the first frame. */
export const kAppRootNow: typeof AppRoot | null = kFontsBuiltIn ? AppRoot : null;
