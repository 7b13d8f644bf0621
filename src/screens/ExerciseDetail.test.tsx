import { answer, closeAd, requestsSince } from '../../test/ads';
import { exercisePage, isExplanation, isHighlighted, isLabelledCorrect, isQuestion, kCorrect, kQuestion, textOf } from '../../test/documents';
import { fireEvent, renderScreen, screen, simulatedAds } from '../../test/renderApp';
import { goBack, open, openTopics, runClock, startFakeClock } from '../../test/stack';
import { kSubjectCases } from '../../test/subjects';
import type { SimulatedRequest } from '../ads/simulated/SimulatedAdsClient';
import { kCorrectMark } from '../documents/htmlCells';
import { exercisePageAt } from '../navigation/ExercisePage';

startFakeClock();

describe('an exercise page', () => {
  /** Opens the topics menu, a subject's list and one of its exercises; returns the requests made by the exercise page. */
  async function openExercise(card: string, title: string, row: number): Promise<SimulatedRequest[]> {
    await openTopics();
    await open(card, title);
    const since = simulatedAds().requests.length;
    await open(`Exercise ${row}`, `Exercise ${row}`);
    return requestsSince(since);
  }

  it.each(kSubjectCases)(
    '$title row $row: "Show Answers" reveals the answers below it, one correct option marked and explained per question',
    async ({ key, row, questions }) => {
      renderScreen(exercisePageAt({ subject: key, index: row - 1 })!);
      // Once idle, the screen lays the answers out ahead, hidden.
      await runClock(1000);
      const before = exercisePage();
      expect(before.above.filter(isQuestion)).toHaveLength(questions);
      expect(before.below.filter(isQuestion)).toHaveLength(0);
      expect(screen.queryAllByLabelText(kCorrect)).toHaveLength(0);

      fireEvent.press(screen.getByRole('button', { name: 'Show Answers' }));

      const { above, below } = exercisePage();
      expect(above.some(isLabelledCorrect)).toBe(false);
      expect(above.some(isHighlighted)).toBe(false);
      const questionTexts = above.filter(isQuestion).map(textOf);
      expect(below.filter(isQuestion).map(textOf)).toEqual(questionTexts);

      // Reading down the answers: each question, then its one marked option, then why it is right.
      const marks = below.filter((element) => isQuestion(element) || isLabelledCorrect(element) || isExplanation(element));
      expect(marks.map((element) => (isQuestion(element) ? 'question' : isExplanation(element) ? 'explanation' : 'answer'))).toEqual(
        questionTexts.flatMap(() => ['question', 'answer', 'explanation']),
      );
      expect(above.some(isExplanation)).toBe(false);
      const labelled = below.filter(isLabelledCorrect);
      expect(below.filter(isHighlighted)).toEqual(labelled);
      // Each shows a mark besides its green, the same in every subject; screen readers hear the label instead.
      for (const cell of labelled) expect(`Correct answer: ${textOf(cell)}`).toBe(`${cell.props.accessibilityLabel} ${kCorrectMark}`);
      expect(screen.getAllByLabelText(kCorrect)).toHaveLength(questions);
    },
  );

  it('asks the interstitial again on a second "Show Answers" and changes nothing on the page', async () => {
    renderScreen(exercisePageAt({ subject: 'math', index: 2 })!);
    const [interstitial] = requestsSince(0, 'interstitial');
    answer(interstitial);
    const ads = simulatedAds();

    fireEvent.press(screen.getByRole('button', { name: 'Show Answers' }));
    expect(ads.showCalls).toEqual([interstitial.ad]);
    await closeAd();
    const shown = exercisePage().below.map(textOf);
    expect(screen.getAllByLabelText(kCorrect)).toHaveLength(25);

    fireEvent.press(screen.getByRole('button', { name: 'Show Answers' }));
    expect(ads.showCalls).toEqual([interstitial.ad, interstitial.ad]);
    expect(screen.getByText('Test interstitial ad')).toBeOnTheScreen();
    await closeAd();
    expect(exercisePage().below.map(textOf)).toEqual(shown);
    expect(screen.getAllByLabelText(kCorrect)).toHaveLength(25);
  });

  it('shows no ad when "Show Answers" comes before the interstitial, and starts hidden again when reopened', async () => {
    await openExercise('English, Exercises : 8', 'English', 2);
    fireEvent.press(screen.getByRole('button', { name: 'Show Answers' }));
    expect(simulatedAds().showCalls).toEqual([]);
    expect(screen.queryByText('Test interstitial ad')).toBeNull();
    expect(screen.getAllByLabelText(kCorrect)).toHaveLength(10);

    await goBack();
    await open('Exercise 2', 'Exercise 2');
    expect(screen.queryAllByLabelText(kCorrect)).toHaveLength(0);
    expect(screen.getAllByText(kQuestion)).toHaveLength(10);
  });

  it('asks for its interstitial before its native ad, gives the native ad 72 points, and releases them in the other order', async () => {
    const requests = await openExercise('Pakistan Studies, Exercises : 8', 'Pak Study', 1);
    expect(requests.map((request) => request.kind)).toEqual(['interstitial', 'native']);
    const [interstitial, native] = requests;
    expect(screen.queryByTestId('native-box')).toBeNull();
    answer(native);
    expect(screen.getByTestId('native-box')).toHaveStyle({ height: 72 });
    answer(interstitial);

    const released = simulatedAds().disposeCalls.length;
    await goBack();
    expect(screen.getByRole('heading', { name: 'Pak Study' })).toBeOnTheScreen();
    expect(simulatedAds().disposeCalls.slice(released)).toEqual([native.ad, interstitial.ad]);
  });
});
