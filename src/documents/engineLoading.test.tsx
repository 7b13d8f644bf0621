import { fireEvent, screen } from '../../test/testingLibrary';
import { renderScreen } from '../../test/renderApp';
import { open, openTopics, startFakeClock } from '../../test/stack';
import { FAQScreen } from '../screens/faq/faq';
import { HtmlDocument } from './HtmlDocument';

// Whether the app's side of the HTML engine, the one module that imports it, has been loaded:
// its factory runs on its first require.
let mockEngineLoaded = false;
jest.mock('./htmlEngine', () => {
  mockEngineLoaded = true;
  return jest.requireActual('./htmlEngine');
});

startFakeClock();

describe('the HTML engine on phones', () => {
  it("is not loaded to start the app, list an exercise, show it and its answers, or show the FAQ page; a document beyond the app's layout loads it", async () => {
    await openTopics();
    await open('Mathematics', 'Mathematics');
    await open('Exercise 1', 'Exercise 1');
    fireEvent.press(screen.getByRole('button', { name: 'Show Answers' }));
    expect(screen.getAllByLabelText(/^Correct answer: /)).toHaveLength(30);
    renderScreen(<FAQScreen />);
    expect(screen.getAllByRole('header').length).toBeGreaterThan(5);
    expect(mockEngineLoaded).toBe(false);

    renderScreen(<HtmlDocument html={'<p>Salt &amp; pepper</p>'} />);
    expect(screen.getByText('Salt & pepper')).toBeOnTheScreen();
    expect(mockEngineLoaded).toBe(true);
  });
});
