/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';

import { math } from '../screens/math/mathData';
import { past } from '../screens/past_paper/pastPaperData';
import { dressDocument, HtmlDocument, prepareDocuments, shownText } from './HtmlDocument.web';

// react-dom comes without its types here; this is all the tests use of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(element: ReactElement): void; unmount(): void };
};

/** A document as the browser builds it from its markup, then dressed by the web view. */
function dressed(html: string): HTMLElement {
  // The div stays outside the page, which is enough for queries on the tree. Nothing here makes
  // options choosable, so an aria-label found in it comes from the markup or from dressDocument.
  const root = document.createElement('div');
  root.innerHTML = html;
  dressDocument(root);
  return root;
}

describe('the web document view', () => {
  it('labels the one highlighted option of every question, and nothing in a questions document', () => {
    const exercise = math()[0];
    // dressDocument labels an option when its style is a highlight, so a questions document that
    // gave its answers away would fail here.
    expect(dressed(exercise.questionsHtml).querySelectorAll('[aria-label]')).toHaveLength(0);
    const answers = dressed(exercise.answersHtml);
    const labelled = [...answers.querySelectorAll('[aria-label]')];
    // One label for each of the exercise's 30 questions.
    expect(labelled).toHaveLength(30);
    for (const cell of labelled) {
      expect(cell.tagName).toBe('TD');
      expect(cell.getAttribute('aria-label')).toBe(`Correct answer: ${shownText(cell)}`);
    }
    expect(labelled[0].getAttribute('aria-label')).toBe('Correct answer: d) 105');
  });

  it('lets the Urdu cells read right to left as a whole and every other text block follow its own text', () => {
    const answers = dressed(past()[4].answersHtml);
    // Returns the dir of each block whose shown text matches, so comparing with an array of ten
    // checks the number of matches as well as their direction.
    const direction = (pattern: RegExp) =>
      [...answers.querySelectorAll('th, td, h4, p')].filter((block) => pattern.test(shownText(block))).map((block) => block.getAttribute('dir'));
    // These headers are questions 91 to 100; the pattern below for questions 81 to 90 expects
    // auto.
    expect(direction(/^(9[1-9]|100)\) /)).toEqual(Array(10).fill('rtl'));
    expect(direction(/^a\) [\u0600-\u06FF]/)).toEqual(Array(10).fill('rtl'));
    expect(direction(/^(8[1-9]|90)\) /)).toEqual(Array(10).fill('auto'));
    expect(direction(/^a\) [^\u0600-\u06FF]/)).toEqual(Array(10).fill('auto'));
    // Headings and paragraphs get auto even when their text is Urdu, because dressDocument gives
    // rtl to th and td cells alone.
    expect([...answers.querySelectorAll('h4, p')].map((block) => block.getAttribute('dir'))).toEqual(Array(4).fill('auto'));
  });

  it('ends every question of the answers with its explanation, never labelled as an answer, the Urdu ones right to left', () => {
    const answers = dressed(past()[4].answersHtml);
    // Index 4 is the cell after options a to d. optionsOf cuts it off, which keeps the explanation
    // from being labelled, marked or chosen.
    const explanations = [...answers.querySelectorAll('table')].map((table) => table.querySelectorAll('td')[4]);
    expect(explanations).toHaveLength(20);
    explanations.forEach((cell, at) => {
      // The first ten tables are questions 81 to 90 and the last ten are the Urdu questions 91 to
      // 100.
      const urdu = at >= 10;
      expect(shownText(cell)).toMatch(urdu ? /^وضاحت: \S.*[\u0600-\u06FF]/ : /^Explanation: [^\u0600-\u06FF]+$/);
      expect(cell.getAttribute('dir')).toBe(urdu ? 'rtl' : 'auto');
      expect(cell.hasAttribute('aria-label')).toBe(false);
    });
    // 20 questions of four options make 80 cells, so the questions document holds no explanation
    // cell.
    expect(dressed(past()[4].questionsHtml).querySelectorAll('td')).toHaveLength(80);
  });

  it('marks the Urdu part as Urdu, the correct option of every answers document for its mark, and the headings under the app bar', () => {
    const answers = dressed(past()[4].answersHtml);
    const blocks = [...answers.querySelectorAll('th, td, h4, p')];
    // The number or option letter is optional in the pattern, so headings, paragraphs and
    // explanations that begin directly with Urdu text match too.
    const urdu = blocks.filter((block) => /^(\d+\) |[a-d]\) )?[\u0600-\u06FF]/.test(shownText(block)));
    // The passage's heading and paragraph, and ten questions of four options and an explanation.
    expect(urdu).toHaveLength(2 + 10 * 6);
    expect(urdu.every((block) => block.getAttribute('lang') === 'ur')).toBe(true);
    // Together with the check above this works both ways: each Urdu block has a language, and no
    // other block among these tags has one.
    expect(blocks.filter((block) => block.hasAttribute('lang'))).toEqual(urdu);
    expect([...answers.querySelectorAll('h3, h4')].map((h) => h.getAttribute('aria-level'))).toEqual(['2', '2']);
    for (const exercise of [math()[0], past()[4]]) {
      const keys = [...dressed(exercise.answersHtml).querySelectorAll('td.key')];
      expect(keys.map((cell) => cell.getAttribute('aria-label'))).toEqual(keys.map((cell) => `Correct answer: ${shownText(cell)}`));
      // The comparison is by identity, so it relies on past() giving the same exercise object on
      // each call; with a fresh object, 30 would be expected for the past paper too.
      expect(keys).toHaveLength(exercise === past()[4] ? 20 : 30);
      expect(dressed(exercise.questionsHtml).querySelectorAll('td.key')).toHaveLength(0);
    }
  });

  it('reads a cell as it is shown: runs of white space as one space', () => {
    const cell = document.createElement('td');
    // Set as text, so the < is a plain character and starts no tag. The tab with its space and the
    // double space each become one space, and both ends are trimmed.
    cell.textContent = ' a)\t 3/5 <  4/7\n';
    expect(shownText(cell)).toBe('a) 3/5 < 4/7');
  });
});

describe('choices in the web document view', () => {
  // The view itself, rendered by React into the test's page.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

  const exercise = math()[0];
  const none = Array<number | null>(30).fill(null);
  // Questions and options count from 0, and calls nest: choosing(4, 0, choosing(1, 2)) picks c in
  // question 2 and a in question 5. The base is left unchanged, because the view keeps the last
  // array it was given to compare with the next.
  const choosing = (question: number, option: number | null, base = none) => base.map((c, q) => (q === question ? option : c));

  // The host has to be in the page: focus and document.getElementById, which the tests use, do not
  // work on a detached tree.
  function mount() {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    return {
      host,
      // act finishes the render and its layout effects before it returns, so the marks can be read
      // on the next line.
      show: (element: ReactElement) => act(() => root.render(element)),
      unmount: () => act(() => root.unmount()),
    };
  }

  // Gives one letter a question for the first cell that passes the test, or a dash where none
  // does, for the first five questions: '-c--a' means c in question 2 and a in question 5.
  const letters = (host: Element, test: (cell: Element) => boolean) =>
    [...host.querySelectorAll('table')].map((table) => {
      const at = [...table.querySelectorAll('td')].findIndex(test);
      return at < 0 ? '-' : 'abcd'[at];
    }).join('').slice(0, 5);

  it('takes a tap or a key on an option as a choice, and shows only the questions whose choice changed as changed', () => {
    const { host, show, unmount } = mount();
    const onChoose = jest.fn();
    show(<HtmlDocument html={exercise.questionsHtml} choices={{ chosen: none, onChoose }} />);
    expect(host.querySelectorAll('[role="radiogroup"]')).toHaveLength(30);
    expect(host.querySelectorAll('[role="radio"][aria-checked="false"]')).toHaveLength(120);
    const group = host.querySelector('table')!;
    expect(document.getElementById(group.getAttribute('aria-labelledby')!)!.textContent).toMatch(/^1\) What is/);

    const options = host.querySelectorAll('td');
    // A questions document has four cells a question, so cell 6 is 1 * 4 + 2: question index 1,
    // option index 2. Cell 9 is likewise question 2, option 1.
    (options[6] as HTMLElement).click();
    // The view listens on its root element, so a key event has to bubble to be noticed.
    options[9].dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    // Tab is neither an arrow, Enter nor a space, so the handler returns without a choice and
    // leaves the key to the browser.
    options[9].dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    // A header lies in no td, so optionAt finds no option and nothing is reported.
    (host.querySelector('th') as HTMLElement).click();
    options[9].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    // Arrows wrap within the question: from option 0, (0 - 1 + 4) % 4 is 3, the last option. The
    // press before it went from option 1 to 0.
    options[8].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    // The view reports choices without showing them itself; the cells change when new choices are
    // passed in.
    expect(onChoose.mock.calls).toEqual([
      [1, 2],
      [2, 1],
      [2, 0],
      [2, 3],
    ]);
    // The last arrow key moved the focus too: cell 11 is 2 * 4 + 3.
    expect(document.activeElement).toBe(options[11]);
    // One stop a question for the Tab key.
    expect(host.querySelectorAll('td[tabindex="0"]')).toHaveLength(30);

    const changed = new Set<Element>();
    const observer = new MutationObserver((records) => records.forEach((record) => changed.add(record.target as Element)));
    // Writing an attribute's old value again is also recorded, so a question that is merely marked
    // again without a change would show up.
    observer.observe(host, { attributes: true, subtree: true, childList: true });
    show(<HtmlDocument html={exercise.questionsHtml} choices={{ chosen: choosing(1, 2), onChoose }} />);
    show(<HtmlDocument html={exercise.questionsHtml} choices={{ chosen: choosing(4, 0, choosing(1, 2)), onChoose }} />);
    // Records reach the callback in a microtask, which cannot run in the middle of this
    // synchronous test, and disconnect would drop those still waiting.
    observer.takeRecords().forEach((record) => changed.add(record.target as Element));
    observer.disconnect();
    expect(letters(host, (cell) => cell.classList.contains('chosen'))).toBe('-c--a');
    expect(letters(host, (cell) => cell.getAttribute('aria-checked') === 'true')).toBe('-c--a');
    // The tab stop moved to c in question 2. In question 5 the chosen option is the first one,
    // which held the stop already.
    expect(letters(host, (cell) => cell.getAttribute('tabindex') === '0')).toBe('acaaa');
    // Only option cells of questions 2 and 5 changed; the markup was not set again.
    const tables = [...host.querySelectorAll('table')];
    expect([...changed].every((cell) => cell.tagName === 'TD')).toBe(true);
    expect(new Set([...changed].map((cell) => tables.indexOf(cell.closest('table')!)))).toEqual(new Set([1, 4]));
    unmount();
  });

  it('marks the choices right or wrong in the answers, follows changes, and clears the marks when they go', () => {
    const { host, show, unmount } = mount();
    // Mathematics 1: 1) d, 2) b, 3) b are correct.
    const chosen = choosing(2, 1, choosing(1, 0, choosing(0, 3)));
    show(<HtmlDocument html={exercise.answersHtml} choices={{ chosen, judged: true }} />);
    expect(letters(host, (cell) => cell.classList.contains('right'))).toBe('d-b--');
    expect(letters(host, (cell) => cell.classList.contains('wrong'))).toBe('-a---');
    // A wrongly answered question has two labels, the choice and the correct option, so these four
    // labels reach question 3 at first and question 4 once the wrong choice is corrected.
    const labels = () => [...host.querySelectorAll('[aria-label]')].map((cell) => cell.getAttribute('aria-label')).slice(0, 4);
    expect(labels()).toEqual(['Your answer, correct: d) 105', 'Your answer, wrong: a) 172', 'Correct answer: b) 182', 'Your answer, correct: b) Rs. 870']);

    show(<HtmlDocument html={exercise.answersHtml} choices={{ chosen: choosing(1, 1, chosen), judged: true }} />);
    expect(letters(host, (cell) => cell.classList.contains('wrong'))).toBe('-----');
    expect(labels()).toEqual(['Your answer, correct: d) 105', 'Your answer, correct: b) 182', 'Your answer, correct: b) Rs. 870', 'Correct answer: d) 54']);

    // Without choices the view is no longer judging, so each question is first cleared as a judged
    // one, which brings back the plain label of its correct option.
    show(<HtmlDocument html={exercise.answersHtml} />);
    expect(host.querySelectorAll('.right, .wrong, .chosen')).toHaveLength(0);
    expect(labels()).toEqual(['Correct answer: d) 105', 'Correct answer: b) 182', 'Correct answer: b) Rs. 870', 'Correct answer: d) 54']);
    unmount();
  });

  it('shows a document built ahead as one built on the spot, again once opened again, and names the questions of each copy apart', () => {
    const { host, show, unmount } = mount();
    const html = past()[2].questionsHtml;
    const choices = { chosen: none, onChoose: () => {} };
    show(<HtmlDocument html={html} choices={choices} />);
    // Header ids come from a counter shared by all documents, so their numbers are evened out
    // before the markup is compared.
    const onTheSpot = host.innerHTML.replace(/question-\d+/g, 'q');
    unmount();

    // The timers are replaced before the work is queued, so that runAllTimers can carry it out at
    // once.
    jest.useFakeTimers();
    prepareDocuments([{ html, choosing: true }]);
    jest.runAllTimers();
    const twice = mount();
    // The first view takes the copy made ahead, which is handed out once; the second finds none
    // and has its own made on the spot. Both paths must give the same markup.
    twice.show(
      <>
        <HtmlDocument html={html} choices={choices} />
        <HtmlDocument html={html} choices={choices} />
      </>,
    );
    const copies = [...twice.host.children];
    expect(copies.map((copy) => copy.outerHTML.replace(/question-\d+/g, 'q'))).toEqual([onTheSpot, onTheSpot]);
    const names = copies.flatMap((copy) => [...copy.querySelectorAll('table')].map((table) => table.getAttribute('aria-labelledby')!));
    // Two copies of 20 questions need 40 different ids, or a group in one copy would take its name
    // from the other.
    expect(new Set(names).size).toBe(40);
    for (const name of names) expect(document.getElementById(name)!.tagName).toBe('TH');
    twice.unmount();

    // Opened again once the browser was idle: the copy made meanwhile shows the same, named apart from the last.
    jest.runAllTimers();
    // The real timers return after the queued work has run, since that work was waiting on the
    // fake ones.
    jest.useRealTimers();
    const again = mount();
    again.show(<HtmlDocument html={html} choices={choices} />);
    expect(again.host.innerHTML.replace(/question-\d+/g, 'q')).toBe(onTheSpot);
    const renamed = [...again.host.querySelectorAll('table')].map((table) => table.getAttribute('aria-labelledby')!);
    // The counter never goes back, so ids of closed copies are not used again.
    expect(renamed.filter((name) => names.includes(name))).toEqual([]);
    again.unmount();
  });
});

describe('the save controls of the web document view', () => {
  it('toggle only their own question, its text and every other node left as they were, and the opened question is handed over', () => {
    const exercise = math()[0];
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const onToggle = jest.fn();
    const onShown = jest.fn();
    // The question is an index, so 2 opens the third question.
    const shown = { question: 2, onShown };
    // Each draw passes new arrays and functions, so the view must compare question by question to
    // leave the page untouched. Missing entries count as unsaved and unchosen.
    const draw = (saved: boolean[]) =>
      act(() => root.render(<HtmlDocument html={exercise.questionsHtml} choices={{ chosen: [], onChoose: () => {} }} saving={{ saved, onToggle }} shown={shown} />));
    draw([]);
    const buttons = () => [...host.querySelectorAll('th button')];
    expect(buttons()).toHaveLength(30);
    expect(buttons().slice(0, 3).map((button) => button.getAttribute('aria-label'))).toEqual(['Save question 1', 'Save question 2', 'Save question 3']);
    // The header's text is still the question's alone, for a reader of the page and for screen readers.
    expect(host.querySelectorAll('th')[2].textContent).toBe('3) Rs. 2,030 is divided between A and B in the ratio 3 : 4. What is A’s share?');
    expect(onShown).toHaveBeenCalledWith(host.querySelectorAll('table')[2]);

    // The button stands in a th, so the same click is no choice of an option. Its index goes to
    // onToggle, and the star of the control waits for the next draw.
    (buttons()[2] as HTMLButtonElement).click();
    expect(onToggle).toHaveBeenCalledWith(2);
    const before = [...host.querySelectorAll('*')];
    // The callback does nothing because the records are read with takeRecords, which also empties
    // the queue, so the later check sees the last draw alone.
    const watched = new MutationObserver(() => {});
    watched.observe(host, { subtree: true, attributes: true, childList: true, characterData: true });
    draw([false, false, true]);
    const changes = watched.takeRecords();
    expect([...host.querySelectorAll('*')]).toEqual(before);
    expect(new Set(changes.map((change) => change.target))).toEqual(new Set([buttons()[2]]));
    expect(buttons()[2].getAttribute('aria-label')).toBe('Saved: question 3');
    expect(buttons()[2].classList.contains('saved')).toBe(true);
    // Drawn again with nothing new, nothing is touched; and the opened question is handed over once.
    draw([false, false, true]);
    expect(watched.takeRecords()).toEqual([]);
    expect(onShown).toHaveBeenCalledTimes(1);
    act(() => root.unmount());
    host.remove();
  });
});
