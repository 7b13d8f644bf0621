/**
 * @jest-environment jsdom
 */
import { math } from '../screens/math/mathData';
import { past } from '../screens/past_paper/pastPaperData';
import { dressDocument, shownText } from './HtmlDocument.web';

/** A document as the browser builds it from its markup, then dressed by the web view. */
function dressed(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  dressDocument(root);
  return root;
}

describe('the web document view', () => {
  it('labels the one highlighted option of every question, and nothing in a questions document', () => {
    const exercise = math()[0];
    expect(dressed(exercise.questionsHtml).querySelectorAll('[aria-label]')).toHaveLength(0);
    const answers = dressed(exercise.answersHtml);
    const labelled = [...answers.querySelectorAll('[aria-label]')];
    expect(labelled).toHaveLength(30);
    for (const cell of labelled) {
      expect(cell.tagName).toBe('TD');
      expect(cell.getAttribute('aria-label')).toBe(`Correct answer: ${shownText(cell)}`);
    }
    expect(labelled[0].getAttribute('aria-label')).toBe('Correct answer: d) 105');
  });

  it('lets the Urdu cells read right to left as a whole and every other text block follow its own text', () => {
    const answers = dressed(past()[4].answersHtml);
    const direction = (pattern: RegExp) =>
      [...answers.querySelectorAll('th, td, h4, p')].filter((block) => pattern.test(shownText(block))).map((block) => block.getAttribute('dir'));
    expect(direction(/^(9[1-9]|100)\) /)).toEqual(Array(10).fill('rtl'));
    expect(direction(/^a\) [\u0600-\u06FF]/)).toEqual(Array(10).fill('rtl'));
    expect(direction(/^(8[1-9]|90)\) /)).toEqual(Array(10).fill('auto'));
    expect(direction(/^a\) [^\u0600-\u06FF]/)).toEqual(Array(10).fill('auto'));
    expect([...answers.querySelectorAll('h4, p')].map((block) => block.getAttribute('dir'))).toEqual(Array(4).fill('auto'));
  });

  it('reads a cell as it is shown: runs of white space as one space', () => {
    const cell = document.createElement('td');
    cell.textContent = ' a)\t 3/5 <  4/7\n';
    expect(shownText(cell)).toBe('a) 3/5 < 4/7');
  });
});
