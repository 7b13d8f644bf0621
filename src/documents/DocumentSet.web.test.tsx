/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';

import { past } from '../screens/past_paper/pastPaperData';
import { DocumentSet, prepareDocumentSet } from './DocumentSet.web';
import { shownText } from './HtmlDocument.web';
import type { DocumentPart } from './types';

// react-dom comes without its types here; this is all the tests use of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(element: ReactElement): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function mount() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return { host, show: (element: ReactElement) => act(() => root.render(element)), unmount: () => act(() => root.unmount()) };
}

describe('a page of several documents in the browser', () => {
  const paper = past();
  const nulls = (n: number) => Array<number | null>(n).fill(null);

  it('lays the parts out as one document under their headings, and takes a choice as its own part\'s', () => {
    const { host, show, unmount } = mount();
    const onChoose = [jest.fn(), jest.fn()];
    const parts = (second: (number | null)[]): DocumentPart[] => [
      { key: 'one', heading: 'Part 1: questions 1–20', html: paper[0].questionsHtml, choices: { chosen: [], onChoose: onChoose[0] } },
      // A heading is text, never markup.
      { key: 'two', heading: 'Reading <b>& more</b>', html: paper[4].questionsHtml, choices: { chosen: second, onChoose: onChoose[1] } },
    ];
    show(<DocumentSet parts={parts(nulls(20))} />);
    expect(host.querySelectorAll('.html-document')).toHaveLength(1);
    expect([...host.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['Part 1: questions 1–20', 'Reading <b>& more</b>']);
    const tables = [...host.querySelectorAll('table')];
    expect(tables.map((table) => Number(/^(\d+)\)/.exec(shownText(table.querySelector('th')!))![1]))).toEqual([
      ...Array.from({ length: 20 }, (_, i) => i + 1),
      ...Array.from({ length: 20 }, (_, i) => i + 81),
    ]);

    (tables[22].querySelectorAll('td')[1] as HTMLElement).click();
    (tables[3].querySelectorAll('td')[0] as HTMLElement).click();
    expect(onChoose[1].mock.calls).toEqual([[2, 1]]);
    expect(onChoose[0].mock.calls).toEqual([[3, 0]]);

    // A choice in the second part marks that question and touches no other.
    const changed = new Set<Element>();
    const observer = new MutationObserver((records) => records.forEach((record) => changed.add(record.target as Element)));
    observer.observe(host, { attributes: true, subtree: true, childList: true });
    show(<DocumentSet parts={parts(nulls(20).map((c, q) => (q === 2 ? 1 : c)))} />);
    observer.takeRecords().forEach((record) => changed.add(record.target as Element));
    observer.disconnect();
    expect(new Set([...changed].map((cell) => tables.indexOf(cell.closest('table')!)))).toEqual(new Set([22]));
    expect(tables[22].querySelectorAll('td')[1].classList.contains('chosen')).toBe(true);
    unmount();
  });

  it('keeps parts of other kinds in documents of their own: marked answers after questions to choose', () => {
    const { host, show, unmount } = mount();
    show(
      <DocumentSet
        parts={[
          { key: 'q', heading: 'Questions', html: paper[1].questionsHtml, choices: { chosen: [0], onChoose: () => {} } },
          { key: 'a', heading: 'Answers', html: paper[1].answersHtml, choices: { chosen: [0], judged: true } },
        ]}
      />,
    );
    const documents = [...host.querySelectorAll('.html-document')];
    expect(documents.map((d) => d.querySelector('h2')!.textContent)).toEqual(['Questions', 'Answers']);
    expect(documents[0].querySelectorAll('[role="radio"]')).toHaveLength(80);
    expect(documents[1].querySelectorAll('[role="radio"]')).toHaveLength(0);
    expect(documents[0].querySelector('td.chosen')).not.toBeNull();
    expect(documents[1].querySelector('td.right, td.wrong')).not.toBeNull();
    unmount();
  });

  it('shows a page built ahead without building its document again, and the building ahead leaves nothing in the page', () => {
    const parts = (onChoose: () => void, onToggle: () => void): DocumentPart[] =>
      [paper[0], paper[3]].map((exercise, at) => ({
        key: `part ${at}`,
        heading: `Part ${at + 1}`,
        html: exercise.questionsHtml,
        choices: { chosen: [], onChoose },
        saving: { saved: [], onToggle },
      }));
    const before = document.body.innerHTML;
    jest.useFakeTimers();
    prepareDocumentSet(() => parts(() => {}, () => {}));
    jest.runAllTimers();
    jest.useRealTimers();
    expect(document.body.innerHTML).toBe(before);

    const built = jest.spyOn(document, 'createElement');
    const { host, show, unmount } = mount();
    show(<DocumentSet parts={parts(jest.fn(), jest.fn())} />);
    expect(built.mock.calls.filter(([tag]) => tag === 'template')).toHaveLength(0);
    expect(host.querySelectorAll('[role="radiogroup"]')).toHaveLength(40);
    expect(host.querySelectorAll('th button')).toHaveLength(40);
    built.mockRestore();
    unmount();
  });
});
