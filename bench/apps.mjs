// Builds the web exports the benchmark measures: the app itself, and two comparison apps generated
// from the installed packages into bench/.apps (git-ignored), each with its own entry and config.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const kRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const kApps = join(kRoot, 'bench/.apps');
const kExpo = join(kRoot, 'node_modules/.bin/expo');

// Metro looks for packages in the project's own node_modules, two folders up.
const kMetroConfig = `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const root = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
`;

/** A blank Expo app as its template makes it: one text on white, and the status bar. */
const kBlankEntry = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Prepare Test</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/**
 * Nothing but the app's navigator: the stack navigator under gesture handler and safe area, one
 * screen with one text and a button for each page, and the pages pushed with the app's stand-still
 * transition whose screens hand their documents to the browser as innerHTML: an exercise's
 * questions, the full paper's, the answers tables of the benchmark's mistakes and the question
 * tables of its review.
 */
const kShellEntry = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mistakesHtml, paperHtml, questionsHtml, reviewHtml } from './document';

const Stack = createStackNavigator();
const kStandStill = { animation: 'timing', config: { duration: 300 } };
const exercisePage = {
  animation: 'default',
  cardStyleInterpolator: () => ({}),
  transitionSpec: { open: kStandStill, close: kStandStill },
  cardOverlayEnabled: false,
  gestureEnabled: false,
};

function Home({ navigation }) {
  return (
    <View style={styles.fill}>
      <Text>Prepare Test</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          window.__pressedAt = performance.now();
          navigation.push('Exercise');
        }}
      >
        <Text>Exercise 1</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          window.__pressedAt = performance.now();
          navigation.push('Paper');
        }}
      >
        <Text>Full paper</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('Mistakes')}>
        <Text>Mistakes</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('Review')}>
        <Text>Review</Text>
      </Pressable>
    </View>
  );
}

function Document({ html }) {
  const host = useRef(null);
  useLayoutEffect(() => {
    host.current.innerHTML = html;
  }, [html]);
  return (
    <ScrollView style={styles.fill}>
      <View ref={host} />
    </ScrollView>
  );
}

const Exercise = () => <Document html={questionsHtml} />;
/** The full paper: its five question documents, the same 100 tables, in one page. */
const Paper = () => <Document html={paperHtml} />;
/** The answers tables of the benchmark's mistakes. */
const Mistakes = () => <Document html={mistakesHtml} />;
/** The question tables of the benchmark's review. */
const Review = () => <Document html={reviewHtml} />;

function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ animation: 'default', cardStyle: { flex: 1 } }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Exercise" component={Exercise} options={exercisePage} />
            <Stack.Screen name="Paper" component={Paper} options={exercisePage} />
            <Stack.Screen name="Mistakes" component={Mistakes} options={exercisePage} />
            <Stack.Screen name="Review" component={Review} options={exercisePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(App);
`;

function exportWeb(projectRoot, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync(kExpo, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return outputDir;
}

/** Writes a generated app's project into bench/.apps/<name>; returns its folder. */
function writeApp(name, entry, extraFiles = {}) {
  const folder = join(kApps, name);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ name: `bench-${name}`, private: true, main: 'index.js' }));
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(folder, 'metro.config.js'), kMetroConfig);
  writeFileSync(join(folder, 'index.js'), entry);
  for (const [file, text] of Object.entries(extraFiles)) writeFileSync(join(folder, file), text);
  return folder;
}

/**
 * The navigator shell's project, written afresh into bench/.apps/<name>, its pages holding the
 * given documents (none by default: on Android only what it runs at its start is read); returns its folder.
 */
export function shellApp(name = 'shell', { questions = '', paper = '', mistakes = '', review = '' } = {}) {
  return writeApp(name, kShellEntry, {
    'document.js': `export const questionsHtml = ${JSON.stringify(questions)};\nexport const paperHtml = ${JSON.stringify(paper)};\nexport const mistakesHtml = ${JSON.stringify(mistakes)};\nexport const reviewHtml = ${JSON.stringify(review)};\n`,
  });
}

/** The blank Expo app's project, written afresh into bench/.apps/<name>; returns its folder. */
export function blankApp(name = 'blank') {
  return writeApp(name, kBlankEntry);
}

/** Exports a project for Android into `outputDir`, with Hermes bytecode or as JavaScript with its source maps. */
export function exportAndroid(projectRoot, outputDir, { bytecode }) {
  rmSync(outputDir, { recursive: true, force: true });
  const flags = bytecode ? [] : ['--no-bytecode', '--source-maps'];
  execFileSync(kExpo, ['export', '--platform', 'android', ...flags, '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return outputDir;
}

/** Exports the app and both comparison apps; returns their web build folders. */
export function buildAll(document, { paper = '', mistakes = '', review = '' } = {}) {
  const app = exportWeb(kRoot, join(kApps, 'app-dist'));
  const blank = exportWeb(blankApp(), join(kApps, 'blank/dist'));
  const shellFolder = shellApp('shell', { questions: document, paper, mistakes, review });
  const shell = exportWeb(shellFolder, join(shellFolder, 'dist'));
  return { app, blank, shell };
}
