// The bundler's settings: Expo's, with compressed faces as assets and one module of the stack
// navigator replaced in the browser.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's faces are compressed font files (see src/shell/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

/**
 * The stack navigator reads `InteractionManager` off the whole of `react-native`; in the browser
 * that is every module of react-native-web, some sixty the app never draws, run before the topics
 * menu. There it gets the one module it reads from ours instead.
 */
const kStackInteractionManager = /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const kOurInteractionManager = path.join(__dirname, 'src/navigation/stackInteractionManager.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && kStackInteractionManager.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: kOurInteractionManager };
  }
  return resolved;
};

module.exports = config;
