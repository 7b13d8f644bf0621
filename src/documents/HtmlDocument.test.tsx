import { TRenderEngineProvider, useAmbientTRenderEngine, type TRenderEngine } from '@native-html/render';
import { act, render, screen } from '../../test/testingLibrary';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { kPrimaryColor } from '../constants';
import { eng } from '../screens/eng/englishModel';
import type { ExerciseRecord } from '../content/exerciseRecords';
import { faqDocument } from '../screens/faq/faqDocument';
import { isl } from '../screens/isl/islData';
import { math } from '../screens/math/mathData';
import { past } from '../screens/past_paper/pastPaperData';
import { ps } from '../screens/ps/psModel';
import { science } from '../screens/science/scienceModel';
import { textOf } from '../../test/documents';
import { HtmlDocument, HtmlEngine } from './HtmlDocument';
import { kCorrectMark } from './htmlCells';
import { engineBlocks, EngineProvider } from './htmlEngine';
import { readDocument } from './htmlLayout';
import { documentOfQuestions } from './questionBlocks';

const kExercises: readonly ExerciseRecord[] = [...eng(), ...isl(), ...math(), ...past(), ...ps(), ...science()];
const kDocuments = [...kExercises.flatMap((exercise) => [exercise.questionsHtml, exercise.answersHtml]), faqDocument];

/** The engine of the app, and one made from the same settings but keeping every white-space node. */
function engines(): { app: TRenderEngine; plain: TRenderEngine } {
  const found: Partial<Record<'app' | 'plain', TRenderEngine>> = {};
  const Probe = ({ name }: { name: 'app' | 'plain' }) => {
    found[name] = useAmbientTRenderEngine();
    return null;
  };
  render(
    <>
      <EngineProvider>
        <Probe name="app" />
      </EngineProvider>
      <TRenderEngineProvider baseStyle={{ color: kPrimaryColor }} tagsStyles={{}}>
        <Probe name="plain" />
      </TRenderEngineProvider>
    </>,
  );
  return found as { app: TRenderEngine; plain: TRenderEngine };
}

/** Documents of some questions of several exercises, as a page of mistakes or a paper makes them. */
const kPieces = [
  documentOfQuestions(past()[4].answersHtml, [6, 5, 10, 19]),
  documentOfQuestions(isl()[1].questionsHtml, [0, 3]),
  documentOfQuestions(math()[2].answersHtml, [29]),
];

describe('the layout of the documents', () => {
  it('lays out every document of the app as the engine does from its tree, which leaves out the white space between blocks', () => {
    const { app, plain } = engines();
    for (const html of [...kDocuments, ...kPieces]) {
      expect(app.buildTTree(html).snapshot({ withStyles: true })).toEqual(plain.buildTTree(html).snapshot({ withStyles: true }));
      const fromEngine = engineBlocks(app, html);
      expect(fromEngine).not.toBeNull();
      expect(readDocument(html)?.blocks).toEqual(fromEngine);
    }
  });

  it.each([
    ['a character reference', '<p>Salt &amp; pepper</p>'],
    ['inline formatting', '<table style="width:100%; border: 1px solid black;"><tr><th>1) <b>Which</b>?</th></tr></table>'],
    ['a cell of another style', '<table style="width:100%; border: 1px solid black;"><tr><td style="color: red;">a) x</td></tr></table>'],
    ['a table of another style', '<table style="width:50%;"><tr><th>1) Which?</th></tr></table>'],
    ['another tag', '<ul><li>one</li></ul>'],
    ['text outside any block', 'Loose text<br>'],
    ['an unclosed table', '<table style="width:100%; border: 1px solid black;"><tr><th>1) Which?</th></tr>'],
  ])('leaves to the engine a document with %s', (_what, html) => {
    expect(readDocument(html)).toBeNull();
  });

  it('finds one highlighted option and the explanation below it in every question of an answers document, and neither in a questions document', () => {
    for (const exercise of kExercises) {
      for (const [html, highlighted] of [
        [exercise.questionsHtml, 0],
        [exercise.answersHtml, 1],
      ] as const) {
        const tables = readDocument(html)!.blocks.filter((block) => block.kind === 'table');
        expect(tables.length).toBeGreaterThanOrEqual(10);
        for (const table of tables) {
          expect(table.cells).toHaveLength(5);
          expect(table.cells[0].text).toMatch(/^\d+\) /);
          expect(table.cells.map((cell) => cell.text.slice(0, 3))).toEqual([expect.anything(), 'a) ', 'b) ', 'c) ', 'd) ']);
          expect(table.cells.filter((cell) => cell.highlighted)).toHaveLength(highlighted);
          expect(table.cells[0].highlighted).toBe(false);
          if (highlighted) {
            expect(table.explanation).toMatchObject({ text: expect.stringMatching(/^(Explanation|وضاحت): \S/), highlighted: false, label: undefined });
          } else {
            expect(table.explanation).toBeUndefined();
          }
        }
      }
    }
  });
});

/** The nearest drawn element holding this one. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent!;
}

/** Every element drawn inside an element, itself included. */
function drawn(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll((node) => typeof node.type === 'string');
}

describe('HtmlDocument on phones', () => {
  const urdu = past()[4];

  it('draws a question with a bordered view and a text a cell; only the highlighted option and the explanation have a view of their own', () => {
    render(
      <HtmlEngine>
        <HtmlDocument html={urdu.answersHtml} />
      </HtmlEngine>,
    );
    const header = screen.getByText(/^91\) /);
    const table = hostParent(header);
    expect(StyleSheet.flatten(table.props.style)).toMatchObject({ borderTopWidth: 1, borderTopColor: 'black', width: '100%' });
    // The highlighted option's text ends with its mark.
    expect(drawn(table).map((node) => node.type)).toEqual(['View', 'Text', 'Text', 'View', 'Text', 'Text', 'Text', 'View', 'Text']);
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ fontWeight: 'bold', color: kPrimaryColor, paddingTop: 2, writingDirection: 'rtl' });

    const correct = drawn(table)[3];
    // Shown with a mark besides its green; heard as the correct answer, without the mark.
    expect(`Correct answer: ${textOf(drawn(correct)[1])}`).toBe(`${correct.props.accessibilityLabel} ${kCorrectMark}`);
    expect(correct.props.accessibilityLabel).toMatch(/^Correct answer: b\) /);
    expect(StyleSheet.flatten(correct.props.style)).toMatchObject({ backgroundColor: '#6FDA44', paddingLeft: 2 });
    // The explanation: on a tint of its own, in the body colour, right to left, and never read as an answer.
    const explanation = drawn(table)[7];
    expect(StyleSheet.flatten(explanation.props.style)).toMatchObject({ backgroundColor: '#F4EFE1' });
    expect(explanation.props.accessible).toBe(false);
    expect(StyleSheet.flatten(drawn(explanation)[1].props.style)).toMatchObject({ color: kPrimaryColor, writingDirection: 'rtl' });
    expect(textOf(drawn(explanation)[1])).toMatch(/^وضاحت: /);
    // Each Urdu cell reads right to left; the English ones keep the direction of their text.
    expect(StyleSheet.flatten(screen.getByText(/^a\) کتابیں/).props.style).writingDirection).toBe('rtl');
    expect(StyleSheet.flatten(screen.getByText(/^81\) /).props.style).writingDirection).toBeUndefined();
    expect(screen.getByRole('header', { name: 'Keeping Our Streets Clean' })).toBeOnTheScreen();
  });

  /** Idle callbacks that the test runs itself; none are left installed after the test. */
  function withIdleCallbacks(test: (runIdle: (timeLeft?: number) => number) => void): void {
    const idle = new Map<number, (deadline: { timeRemaining(): number }) => void>();
    let handles = 0;
    /** Runs the idle callbacks waiting, each with `timeLeft` milliseconds of idle time; returns how many ran. */
    const runIdle = (timeLeft = 0) => {
      const callbacks = [...idle.values()];
      idle.clear();
      act(() => callbacks.forEach((callback) => callback({ timeRemaining: () => timeLeft })));
      return callbacks.length;
    };
    global.requestIdleCallback = ((callback: (deadline: { timeRemaining(): number }) => void) => {
      idle.set(++handles, callback);
      return handles;
    }) as never;
    global.cancelIdleCallback = ((handle: number) => idle.delete(handle)) as never;
    try {
      test(runIdle);
    } finally {
      delete (global as { requestIdleCallback?: unknown }).requestIdleCallback;
      delete (global as { cancelIdleCallback?: unknown }).cancelIdleCallback;
    }
  }

  it('draws a document ahead in steps when the thread is idle, and the rest at once when asked', () => {
    withIdleCallbacks((runIdle) => {
      const html = math()[0].answersHtml;
      const { rerender } = render(
        <HtmlEngine>
          <HtmlDocument html={html} inSteps />
        </HtmlEngine>,
      );
      const shown = () => screen.queryAllByText(/^\d+\) /).length;
      expect(shown()).toBe(2);
      runIdle();
      expect(shown()).toBe(4);
      rerender(
        <HtmlEngine>
          <HtmlDocument html={html} inSteps={false} />
        </HtmlEngine>,
      );
      expect(shown()).toBe(30);
      expect(screen.getAllByLabelText(/^Correct answer: /)).toHaveLength(30);
      expect(runIdle()).toBe(0);
    });
  });
});
