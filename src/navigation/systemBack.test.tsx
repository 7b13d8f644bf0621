/**
 * Leaving a screen. Every pushed screen is left by the app bar's back arrow and, on Android, by
 * the system back (the hardware button or the back gesture, which React Native reports as
 * `hardwareBackPress`); both pop the top screen alike and the popped screen releases its ads. On
 * the splash screen, at the bottom of the stack, the system back is not the app's: Android closes
 * the app. iOS has no system back, so there its rows are the back arrow's alone.
 */
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { answer, requestsSince } from '../../test/ads';
import { act, screen, simulatedAds } from '../../test/renderApp';
import { goBack, open, openTopics, runClock, startFakeClock } from '../../test/stack';
import type { AdKind } from '../ads/AdsClient';
import type { SimulatedRequest } from '../ads/simulated/SimulatedAdsClient';

startFakeClock();

/**
 * Presses the system back as Android reports it. Whether the app took it: when no handler of the
 * app does, React Native hands the press back to Android, which closes the app (`exitApp`).
 */
function pressSystemBack(): { handled: boolean } {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  try {
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    return { handled: exitApp.mock.calls.length === 0 };
  } finally {
    exitApp.mockRestore();
  }
}

/** The system back on a pushed screen: the app takes it; the clock runs on past any transition it starts. */
async function systemBack(): Promise<void> {
  expect(pressSystemBack()).toEqual({ handled: true });
  await runClock(kPastTransitionsMs);
}

/** Longer than any transition of the stack. */
const kPastTransitionsMs = 1000;

type WayBack = [name: string, back: () => Promise<void>];
const kWaysBack: WayBack[] = [['the back arrow', goBack]];
if (Platform.OS === 'android') kWaysBack.push(['the system back', systemBack]);

/** The screens above the splash that are mounted, bottom to top, by their app bar titles. */
const stackTitles = (): unknown[] =>
  screen.queryAllByRole('heading', { includeHiddenElements: true }).map((heading) => heading.props.children);

/** What the screen below shows once it is on top again. */
const kSplashText = 'Continue';
/** The splash screen's one heading, the app's name: it has no app bar. */
const kSplashHeadings = ['Corvanthe'];

interface PushedScreen {
  name: string;
  /** Opens the screen from the topics menu (or the splash) and returns its own ad requests, all answered. */
  reach: () => Promise<SimulatedRequest[]>;
  /** The app bar title of the screen below, or the splash's text. */
  below: string;
  /** The order in which the popped screen releases its ads, by kind. */
  released: AdKind[];
}

/** Opens a screen by a button, answers the ads it asks for (loaded), and returns them. */
async function openAnswered(button: string, title: string): Promise<SimulatedRequest[]> {
  const since = simulatedAds().requests.length;
  await open(button, title);
  const requests = requestsSince(since);
  for (const request of requests) answer(request);
  return requests;
}

const kScreens: PushedScreen[] = [
  {
    name: 'the topics menu',
    reach: async () => {
      await openTopics();
      const requests = requestsSince(0).filter((request) => request.kind !== 'appOpen');
      for (const request of requests) answer(request);
      return requests;
    },
    below: kSplashText,
    released: ['native'],
  },
  {
    name: 'an exercise list',
    reach: async () => {
      await openTopics();
      return openAnswered('Mathematics, Exercises : 5', 'Mathematics');
    },
    below: 'Topics',
    released: ['banner', 'interstitial'],
  },
  {
    name: 'an exercise page',
    reach: async () => {
      await openTopics();
      // The list's own ads stay unanswered: its interstitial would cover the page.
      await open('English, Exercises : 8', 'English');
      return openAnswered('Exercise 2', 'Exercise 2');
    },
    below: 'English',
    released: ['native', 'interstitial'],
  },
  {
    name: 'the FAQ page',
    reach: async () => {
      await openTopics();
      return openAnswered('FAQ, Frequently Asked Questions', 'Go Back');
    },
    below: 'Topics',
    released: ['banner'],
  },
];

describe.each(kWaysBack)('leaving by %s', (_, back) => {
  it.each(kScreens)('pops $name alone, back to the screen below, which releases its ads', async ({ reach, below, released }) => {
    const own = await reach();
    const titles = stackTitles();
    const disposedBefore = simulatedAds().disposeCalls.length;

    await back();

    // The popped screen is gone, and the one right below it is on top.
    const after = stackTitles();
    expect(after).not.toContain(titles.at(-1));
    if (below === kSplashText) {
      expect(after).toEqual(kSplashHeadings);
      expect(screen.getByText(kSplashText)).toBeOnTheScreen();
    } else {
      expect(after.at(-1)).toBe(below);
      expect(screen.getByRole('heading', { name: below })).toBeOnTheScreen();
    }
    const disposed = simulatedAds().disposeCalls.slice(disposedBefore);
    expect(disposed.map((ad) => ad.kind)).toEqual(released);
    expect(new Set(disposed)).toEqual(new Set(own.map((request) => request.ad)));
  });
});

const onAndroid = Platform.OS === 'android' ? it : it.skip;

describe('the system back on the splash screen', () => {
  onAndroid('is left to Android, which closes the app; the app pops nothing', async () => {
    await openTopics();
    await systemBack();
    expect(screen.getByText(kSplashText)).toBeOnTheScreen();
    const disposed = simulatedAds().disposeCalls.length;

    expect(pressSystemBack()).toEqual({ handled: false });
    expect(stackTitles()).toEqual(kSplashHeadings);
    expect(screen.getByText(kSplashText)).toBeOnTheScreen();
    expect(simulatedAds().disposeCalls).toHaveLength(disposed);
  });
});
