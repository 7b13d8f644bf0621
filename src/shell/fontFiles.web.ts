/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets, required as the bundler takes them */
/**
 * The faces the theme uses, as the browser loads them: the same font files as on phones, compressed
 * losslessly (WOFF2, a third of the bytes), so that the first screen, which waits for them, waits
 * less. Made from the packages' files with Debian's `woff2_compress` (see the README).
 */
export const kFonts = {
  Mulish_300Light: require('../../assets/fonts/web/Mulish_300Light.woff2'),
  Mulish_400Regular: require('../../assets/fonts/web/Mulish_400Regular.woff2'),
  Mulish_500Medium: require('../../assets/fonts/web/Mulish_500Medium.woff2'),
  Mulish_600SemiBold: require('../../assets/fonts/web/Mulish_600SemiBold.woff2'),
  Mulish_700Bold: require('../../assets/fonts/web/Mulish_700Bold.woff2'),
  Lora_400Regular: require('../../assets/fonts/web/Lora_400Regular.woff2'),
  Lora_500Medium: require('../../assets/fonts/web/Lora_500Medium.woff2'),
};
