import { act, fireEvent, render, screen, simulatedAds, waitFor } from '../../test/renderApp';
import { animations, transitionOver } from '../../test/animations';
import type { AppRoot } from './AppRoot';

// The browser's way of starting: the app beyond the splash arrives later, as a chunk of its own.
let arrive: (() => void) | undefined;
const mockAskNow = jest.fn();
jest.mock('./loadAppRoot', () => ({
  kAppRootNow: null,
  askForAppRootNow: () => mockAskNow(),
  loadAppRoot: () =>
    new Promise<typeof AppRoot>((resolve) => {
      arrive = () => resolve(jest.requireActual<typeof import('./AppRoot')>('./AppRoot').AppRoot);
    }),
}));

// eslint-disable-next-line import/first
import { MyApp } from '../main';

async function appArrives() {
  await act(async () => arrive!());
}

// A test ends once every transition it started is over, so that none finishes in the next one.
afterEach(() => waitFor(() => expect(animations.ended).toBe(animations.started)));

describe('start-up before the navigator has arrived', () => {
  it('draws the splash at once, and the navigator takes it over with the same texts', async () => {
    render(<MyApp />);
    for (const text of ['Corvanthe', 'Prepare Test', 'Continue']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    const before = animations.started;
    await appArrives();
    for (const text of ['Corvanthe', 'Prepare Test', 'Continue']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Topics')).toBeNull();
    await transitionOver(before);
  });

  it('keeps every press of "Continue": each pushes one topics screen once the navigator is there', async () => {
    render(<MyApp />);
    mockAskNow.mockClear();
    fireEvent.press(screen.getByText('Continue'));
    // A press asks for the navigator's files at once, without waiting for the splash's next frame.
    expect(mockAskNow).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Continue'));
    await appArrives();
    expect(await screen.findByText('Topics')).toBeOnTheScreen();
    // Two topics screens on the splash: back twice returns to the splash.
    const backs = () => screen.queryAllByLabelText(/back/i, { includeHiddenElements: true }).length;
    expect(backs()).toBe(2);
    fireEvent.press(screen.getByLabelText(/back/i));
    await waitFor(() => expect(backs()).toBe(1));
    expect(screen.getByText('Topics')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(/back/i));
    expect(await screen.findByText('Continue')).toBeOnTheScreen();
    await waitFor(() => expect(backs()).toBe(0));
  });

  it('starts the app-open ads once for the splash drawn before and after the hand-over', async () => {
    render(<MyApp />);
    const before = animations.started;
    await appArrives();
    await transitionOver(before);
    const since = animations.started;
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Topics')).toBeOnTheScreen();
    expect(simulatedAds().requestsOf('appOpen')).toHaveLength(1);
    await transitionOver(since);
  });
});
