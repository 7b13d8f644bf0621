import { Lora_400Regular } from '@expo-google-fonts/lora/400Regular';
import { Lora_500Medium } from '@expo-google-fonts/lora/500Medium';
import { Mulish_300Light } from '@expo-google-fonts/mulish/300Light';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_500Medium } from '@expo-google-fonts/mulish/500Medium';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { loadAsync } from 'expo-font';

/** The faces the theme uses, bundled with the app (nothing is fetched from elsewhere). */
export const kFonts = {
  Mulish_300Light,
  Mulish_400Regular,
  Mulish_500Medium,
  Mulish_600SemiBold,
  Mulish_700Bold,
  Lora_400Regular,
  Lora_500Medium,
};

/** Whether the faces are there from launch, built into the app. Here they are loaded at run time. */
export const kFontsBuiltIn = false;

/**
 * The faces start loading as this module is first run: the app's root imports it before anything
 * else, so that the files come in while the rest of the root's modules run.
 */
const loading: Promise<void> = loadAsync(kFonts).catch(() => {});

/** Resolves once the faces are in, or have failed (text then falls back to the default face). */
export function loadFonts(): Promise<void> {
  return loading;
}
