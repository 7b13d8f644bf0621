/**
 * The suites run once per platform the app is built for, each platform a jest project named in
 * the output: the app's suites under Android and iOS (the platform picks `.android`/`.ios`/
 * `.native` files, `Platform.OS` and the platform's own React Native modules, such as Android's
 * system back), the browser's own files (`*.web.*`) under the web preset, and the content
 * generator's suites once, in node.
 */
const kTransformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|react-native-svg|react-native-paper|stringify-entities|character-entities-legacy|character-entities-html4))',
];

/**
 * Babel as Metro runs it for `platform`. jest-expo's per-platform presets hand babel-jest only the
 * platform, not the Expo preset that its default preset adds when the project has no Babel config
 * of its own; without it Babel meets the Flow types of React Native's jest setup and stops.
 */
const babelFor = (platform) => [
  'babel-jest',
  {
    presets: [require.resolve('expo/internal/babel-preset')],
    plugins: [require.resolve('./test/dynamicImport')],
    caller: { name: 'metro', bundler: 'metro', platform },
  },
];

const kWebTests = '**/*.web.test.[jt]s?(x)';

/**
 * The app's suites that need no React Native (they render nothing, read no platform and reach no
 * module that does): they run once, in node, with the content generator's. A suite that comes to
 * reach React Native fails there at its first import and moves back to the phones.
 */
const kPlainSuites = [
  'src/ads/appConfig.test.ts',
  'src/content/catalogues.test.ts',
  'src/content/exerciseRecords.test.ts',
  'src/documents/questionBlocks.test.ts',
  'src/progress/figures.test.ts',
  'src/progress/mistakes.test.ts',
  'src/saved/saved.test.ts',
  'src/screens/faq/faqDocument.test.ts',
  'src/selfTest/model.test.ts',
  'src/shell/retry.test.ts',
  'src/storage/storage.property.test.ts',
  'src/theme.test.ts',
];
const escaped = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A platform's project: its jest-expo preset, with the app's test setup. */
function platform(name, preset, babelPlatform, { testMatch, testPathIgnorePatterns = [] } = {}) {
  return {
    displayName: name,
    preset,
    // The browser's compressed faces are assets too (the preset's list of assets leaves them out).
    transform: { '\\.[jt]sx?$': babelFor(babelPlatform), '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
    setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
    setupFilesAfterEnv: ['./test/unmountAtEnd.ts', './test/setup.ts'],
    transformIgnorePatterns: kTransformIgnorePatterns,
    // The preset's own test files of its platform (`x.test.tsx`, and `x.test.android.tsx` on Android only).
    ...(testMatch ? { testMatch } : {}),
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/scripts/', ...testPathIgnorePatterns],
  };
}

const kPhone = { testPathIgnorePatterns: ['\\.web\\.test\\.[jt]sx?$', ...kPlainSuites.map((path) => `<rootDir>/${escaped(path)}$`)] };

/** @type {import('jest').Config} */
module.exports = {
  // A worker is recycled once a suite leaves it holding more than this. Every suite loads the app
  // and React Native anew, and what the last one loaded stays in the worker's heap until the
  // collector needs the room: a worker that ran two dozen suites held 1.1-1.4 GB. A process frees
  // its heap page by page as it exits, and that took such a worker 350-600 ms, longer than the
  // 500 ms jest gives a worker to exit after the last suite before it kills it and warns that one
  // "failed to exit gracefully". Under this limit the workers exit in 70-250 ms.
  workerIdleMemoryLimit: '400MB',
  // Every app suite now runs twice side by side; on a busy machine a whole-app test can take longer than jest's default 5 s.
  testTimeout: 15000,
  projects: [
    platform('android', 'jest-expo/android', 'android', kPhone),
    platform('ios', 'jest-expo/ios', 'ios', kPhone),
    platform('web', 'jest-expo/web', 'web', { testMatch: [kWebTests] }),
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': babelFor('web') },
      testMatch: ['<rootDir>/scripts/**/*.test.[jt]s?(x)', ...kPlainSuites.map((path) => `<rootDir>/${path}`)],
    },
  ],
};
