import { registerRootComponent } from 'expo';

import { animations, transitionOver } from '../test/animations';
import { fireEvent, renderApp, screen, simulatedAds } from '../test/renderApp';
import { main } from './main';
import { kBrowserPaths, stateFromBrowserPath } from './navigation/AppNavigator';
import { kRouteNames, kScreenDeclarations, routes } from './routes';
import { kSubjectList } from './content/subjects';
import type { RoutedScreen } from './navigation/types';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('start-up', () => {
  it('starts the ads client without waiting for it, then runs the app', () => {
    // On fake timers: the consent flow's wait for an answer (10 s) would outlive the test.
    jest.useFakeTimers();
    try {
      const ads = simulatedAds(); // its initialize never answers
      main();
      expect(ads.initializeCalls).toBe(1);
      expect(ads.initialized).toBe(false);
      expect(registerRootComponent).toHaveBeenCalledTimes(1);
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });

  it('shows the splash screen while the ads service never answers', async () => {
    const before = animations.started;
    await renderApp();
    expect(screen.getByText('Corvanthe')).toBeOnTheScreen();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    await transitionOver(before);
  });
});

describe('the route table', () => {
  it('has the nine routes in order, each making a new screen', () => {
    expect(kRouteNames).toEqual([
      '/splash',
      'MainScreen',
      'PastPapers',
      'FaqScreen',
      'MathScreen',
      'IslScreen',
      'EnglishScreen',
      'PsScreen',
      'ScienceScreen',
    ]);
    expect(Object.keys(routes)).toEqual(kRouteNames);
    const first = routes.FaqScreen!({});
    expect(routes.FaqScreen!({})).not.toBe(first);
    // @ts-expect-error The class name is not a route name, for the compiler either.
    expect(routes.FAQScreen).toBeUndefined();
  });

  it('gives every route its path in the browser', () => {
    expect(kBrowserPaths).toEqual({
      '/splash': '',
      MainScreen: 'topics',
      PastPapers: 'model-paper',
      FaqScreen: 'faq',
      MathScreen: 'mathematics',
      IslScreen: 'islamiyat',
      EnglishScreen: 'english',
      PsScreen: 'pak-study',
      ScienceScreen: 'science',
      ExerciseDetail: { path: 'exercise/:subject/:index', parse: { index: Number, q: Number } },
      PaperStart: 'model-paper/full-paper',
      PaperSitting: { path: 'model-paper/full-paper/:stage', parse: { stage: expect.any(Function) } },
      Progress: 'progress',
      Mistakes: 'mistakes',
      Review: 'review',
      Saved: 'saved',
      Search: 'search',
      Settings: 'settings',
    });
  });

  it.each([
    ['/exercise/math/4', ['/splash', 'ExerciseDetail']],
    ['/exercise/math/5', ['/splash', 'MainScreen']],
    ['/exercise/past_paper/4', ['/splash', 'MainScreen']],
    ['/exercise/nonsense/0', ['/splash', 'MainScreen']],
    ['/exercise/isl/-1', ['/splash', 'MainScreen']],
    ['/faq', ['/splash', 'FaqScreen']],
    ['/model-paper/full-paper', ['/splash', 'PaperStart']],
    ['/model-paper/full-paper/sitting', ['/splash', 'PaperSitting']],
    ['/model-paper/full-paper/result', ['/splash', 'PaperSitting']],
    ['/progress', ['/splash', 'Progress']],
    ['/mistakes', ['/splash', 'Mistakes']],
    ['/saved', ['/splash', 'Saved']],
    ['/search', ['/splash', 'Search']],
    ['/settings', ['/splash', 'Settings']],
  ])('reads the browser path %s as the stack %j, a missing exercise as the topics menu', (path, names) => {
    expect(stateFromBrowserPath(path)?.routes.map((route) => route.name)).toEqual(names);
  });

  it('opens an exercise page at a question by its number from the browser path', () => {
    expect(stateFromBrowserPath('/exercise/past/4?q=81')?.routes.at(-1)?.params).toEqual({ subject: 'past', index: 4, q: 81 });
  });

  it('opens with every app-bar action a declared screen that takes no parameters', () => {
    const actions = kScreenDeclarations.flatMap((declared) => declared.appBar?.actions ?? []);
    expect(actions.map((action) => action.label)).toContain('Progress');
    for (const action of actions) {
      const opened = kScreenDeclarations.find((declared) => declared.name === action.opens);
      expect([action.opens, opened?.path.includes(':')]).toEqual([action.opens, false]);
    }
  });

  it("takes each subject's list screen, route name and path from the subject's row", () => {
    for (const subject of kSubjectList) {
      const screen = routes[subject.route.name]().type as RoutedScreen;
      expect([screen.routeName, screen.path, screen.appBar]).toEqual([subject.route.name, subject.route.path, subject.appBar]);
    }
  });
});

describe('the splash screen', () => {
  it('pushes the topics screen on every "Continue" and starts the app-open ads once', async () => {
    let since = animations.started;
    await renderApp();
    // Each screen drawn starts its transition two frames later; the test waits for it to end.
    await transitionOver(since);
    since = animations.started;
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Topics')).toBeOnTheScreen();
    await transitionOver(since);
    fireEvent.press(screen.getByLabelText(/back/i));
    since = animations.started;
    fireEvent.press(await screen.findByText('Continue'));
    expect(await screen.findByText('Topics')).toBeOnTheScreen();
    expect(simulatedAds().requestsOf('appOpen')).toHaveLength(1);
    await transitionOver(since);
  });
});
