import { configure } from '@testing-library/react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { setAdsClient } from '../src/ads/client';
import { AdsPermission, setAdsPermission } from '../src/ads/consent';
import { RecordingAdsClient } from '../src/ads/simulated/testing/RecordingAdsClient';
import { setPaperStore } from '../src/paper/paperStore';
import { setDebugSink } from '../src/shell/debugLog';
import { setAppStorage } from '../src/storage';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The stack navigator still reaches for React Native's InteractionManager, which warns
// once that it is deprecated; nothing of ours uses it.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

// A wait for a state of the app (an animation ended, a read answered) waits as long as a busy
// machine takes, within the test's own time limit, rather than failing after one second.
configure({ asyncUtilTimeout: 10_000 });

/** Lines written to the debug log during the current test. */
export const debugLines: string[] = [];

// The app's root, its screens and catalogues load on first use in the app; the tests have them
// all in from the start, as a phone has them once opened. Loaded after the suite's own mocks are
// in place.
beforeAll(async () => {
  await import('../src/shell/AppRoot');
  const { preloadScreens } = await import('../src/routes');
  await preloadScreens();
});

beforeEach(() => {
  debugLines.length = 0;
  setDebugSink((line) => debugLines.push(line));
  // Every test starts on a store of its own, and a paper store on it, both made on first use.
  setPaperStore(undefined);
  setAppStorage(undefined);
  // Every test starts on a scripted ads service that answers nothing by itself.
  setAdsClient(new RecordingAdsClient({ behaviour: 'manual' }));
  // ...and where an earlier run's consent lets ads be requested, personalised; the consent tests start from nothing.
  setAdsPermission(new AdsPermission({ canRequestAds: true, privacyOptionsRequirementStatus: 'notRequired', personalisedAds: true }));
});
