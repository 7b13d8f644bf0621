/**
 * What differs between the two phone platforms, run under each: where the fonts come from, the
 * lifecycle a full-screen ad of the app's own causes, and the ads SDK's error numbers.
 */
import type { ConfigContext } from 'expo/config';
import * as ExpoFont from 'expo-font';
import path from 'path';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import * as library from 'react-native-google-mobile-ads';
import { AdEventType } from 'react-native-google-mobile-ads';

import type * as MockLibrary from '../../__mocks__/react-native-google-mobile-ads';
import appConfig from '../../app.config';
import { answer, closeAd, onlyRequestSince } from '../../test/ads';
import { act, fireEvent, render, screen, simulatedAds } from '../../test/renderApp';
import { debugLines } from '../../test/setup';
import { open, openTopics, runClock, startFakeClock, transition } from '../../test/stack';
import { setAdsClient } from '../ads/client';
import { createDefaultAdsClient } from '../ads/defaultClient';
import { MyApp } from '../main';
import { buildTheme } from '../theme';

jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof ExpoFont>('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

const { adsMock, adError, nativeRejection } = library as unknown as typeof MockLibrary;

startFakeClock();

const kPlatform = Platform.OS as 'android' | 'ios';

describe('the fonts', () => {
  /** Every face the theme asks for, in the text theme and the app bars'. */
  const theme = buildTheme();
  const themeFaces = [...new Set(
    [theme.textTheme, theme.appBarTheme.textTheme].flatMap((styles) => Object.values(styles).map((style) => style.fontFamily)),
  )].filter((face): face is string => face !== undefined);

  /** The faces the font config plugin builds into the Android app: each file under its own name. */
  function builtInFaces(): string[] {
    const config = appConfig({ config: {} } as ConfigContext);
    const plugin = config.plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-font') as
      | [string, { android: { fonts: string[] } }]
      | undefined;
    return (plugin?.[1].android.fonts ?? []).map((file) => path.basename(file, '.ttf'));
  }

  /** Where the faces of the theme come from on each platform, read from a start-up to the topics menu. */
  const kSources = {
    android: {
      source: 'built into the app, nothing loaded at run time',
      faces: (loaded: string[][]) => {
        expect(loaded).toEqual([]);
        return builtInFaces();
      },
    },
    ios: {
      source: 'loaded once at run time, before the navigator is drawn',
      faces: (loaded: string[][]) => {
        expect(loaded).toHaveLength(1);
        return loaded[0];
      },
    },
  };
  const { source, faces } = kSources[kPlatform];

  it(`are ${source}, and they are every face the theme names`, async () => {
    // The faces start loading as the app's root module is first run (here, as the test's modules
    // are imported): every call of the run counts.
    const loadAsync = jest.mocked(ExpoFont.loadAsync);
    await openTopics();
    const loaded = loadAsync.mock.calls.map(([fonts]) => Object.keys(fonts as object));

    const provided = faces(loaded);
    expect(themeFaces.length).toBeGreaterThan(0);
    expect(provided).toEqual(expect.arrayContaining(themeFaces));
  });
});

/** Tells the app's lifecycle listeners of a change of the app's state, as React Native does. */
function appStateChanges(status: AppStateStatus): void {
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  expect(listeners.length).toBeGreaterThan(0);
  act(() => {
    for (const listener of listeners) listener(status);
  });
}

describe("the app-open ad after the app's own full-screen ad", () => {
  /**
   * What the platform reports around an interstitial that the user closes. On Android the ad runs
   * in an activity of its own: the app goes to the background when it opens and becomes active
   * again when it closes, before or after the SDK reports the close. On iOS the ad is presented
   * over the app, which stays active.
   */
  const kOrders = {
    android: [
      ['the close reported before the return', ['background', 'close', 'active']],
      ['the return reported before the close', ['background', 'active', 'close']],
    ],
    ios: [['no change of the app state', ['close']]],
  } as const;

  it.each(kOrders[kPlatform])('shows nothing on top when the user closes it, %s; a real return later shows it', async (_, order) => {
    await openTopics();
    const appOpen = onlyRequestSince(0, 'appOpen');
    answer(appOpen);
    const since = simulatedAds().requests.length;
    await open('Mathematics, Exercises : 5', 'Mathematics');
    const interstitial = onlyRequestSince(since, 'interstitial');
    answer(interstitial);
    await transition(() => fireEvent.press(screen.getByRole('button', { name: 'Exercise 1' })));
    // The ads service reports the interstitial on screen a turn after the show request.
    await runClock(0);
    expect(screen.getByRole('button', { name: 'Close ad' })).toBeOnTheScreen();

    for (const step of order) {
      if (step === 'close') await closeAd();
      else appStateChanges(step);
    }
    expect(simulatedAds().showCalls).toEqual([interstitial.ad]);
    expect(screen.getByRole('heading', { name: 'Exercise 1' })).toBeOnTheScreen();

    // The user leaves the app and comes back a while later: that return is the app's.
    await runClock(5000);
    appStateChanges('background');
    appStateChanges('active');
    expect(simulatedAds().showCalls).toEqual([interstitial.ad, appOpen.ad]);
    await runClock(0);
    expect(debugLines.at(-1)).toBe(`${appOpen.ad} onAdShowedFullScreenContent`);
  });
});

describe("the ads SDK's errors as the platform numbers them", () => {
  /** The platform SDK's error domain, and its numbers for "no fill" (load) and "not ready" (show). */
  const kErrors = {
    android: { domain: 'com.google.android.gms.ads', noFill: 3, notReady: 2 },
    ios: { domain: 'com.google.admob', noFill: 1, notReady: 15 },
  } as const;
  const { domain, noFill, notReady } = kErrors[kPlatform];

  beforeEach(() => {
    adsMock.reset();
    // The app's own client on phones: the Google adapter over the library.
    setAdsClient(createDefaultAdsClient());
  });

  afterEach(() => setAdsClient(undefined));

  it(`reach the app-open ad's log lines under ${domain}, and a screen slot's with the same number`, async () => {
    render(<MyApp />);
    await screen.findByText('Prepare Test');
    // The library's error carries its own message, `[googleMobileAds/<code>] <message>`.
    const noFillError = adError('error-code-no-fill', { message: 'No fill.' });
    await act(async () => {
      adsMock.appOpens[0].emit(AdEventType.ERROR, noFillError);
    });
    expect(debugLines).toEqual([`AppOpenAd failed to load: AdsError(code: ${noFill}, domain: ${domain}, message: ${noFillError.message})`]);

    await transition(() => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    await act(async () => {
      adsMock.nativeRequests[0].reject(noFillError);
    });
    expect(debugLines.slice(1)).toEqual([`Ad load failed (code=${noFill} message=${noFillError.message})`]);
  });

  it(`number a failed show of the app-open ad ${notReady} under ${domain}`, async () => {
    render(<MyApp />);
    await screen.findByText('Prepare Test');
    const appOpen = adsMock.appOpens[0];
    act(() => appOpen.emit(AdEventType.LOADED));
    appOpen.rejectNextShow(nativeRejection('not-ready', 'The ad is not ready.'));
    await runClock(5000);
    appStateChanges('background');
    appStateChanges('active');
    await act(async () => {
      await Promise.resolve();
    });
    expect(appOpen.showCalls).toBe(1);
    // (The managers of this file's earlier starts hear the return too, on their own clients.)
    const failures = debugLines.filter((line) => line.includes('onAdFailedToShowFullScreenContent'));
    expect(failures).toHaveLength(1);
    expect(failures[0].split(' onAdFailedToShowFullScreenContent: ')[1]).toBe(
      `AdsError(code: ${notReady}, domain: ${domain}, message: The ad is not ready.)`,
    );
  });
});
