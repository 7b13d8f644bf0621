import { render, screen } from '../../test/testingLibrary';
import type { ReactTestInstance } from 'react-test-renderer';

import { past } from '../screens/past_paper/pastPaperData';
import { DocumentSet, type DocumentPart } from './DocumentSet';
import { HtmlDocument, HtmlEngine } from './HtmlDocument';
import { documentOfQuestions } from './questionBlocks';

/** What a render draws: every host element, by type, in order. */
function drawnTypes(root: ReactTestInstance): string[] {
  return root.findAll((node) => typeof node.type === 'string').map((node) => node.type as string);
}

function drawn(element: React.ReactElement): string[] {
  const { root, unmount } = render(<HtmlEngine>{element}</HtmlEngine>);
  const types = drawnTypes(root);
  unmount();
  return types;
}

describe('a page of several documents', () => {
  const paper = past();
  const parts: DocumentPart[] = [
    ...paper.map((exercise, i) => ({ key: exercise.title, heading: i % 2 === 0 ? exercise.title : undefined, html: exercise.questionsHtml })),
    { key: 'mistakes', heading: 'Mistakes', html: documentOfQuestions(paper[4].answersHtml, [19, 6]) },
  ];

  it('draws each part as its document alone draws, under its heading: one view for the page and nothing else', () => {
    const alone = parts.flatMap((part) => [...(part.heading ? ['Text'] : []), ...drawn(<HtmlDocument html={part.html} />)]);
    expect(drawn(<DocumentSet parts={parts} />)).toEqual(['View', ...alone]);
  });

  it('shows the headings as headers, the questions of every part in order, and the chosen options of a part', () => {
    render(
      <HtmlEngine>
        <DocumentSet parts={parts.map((part) => (part.key === paper[1].title ? { ...part, choices: { chosen: [2], onChoose: () => {} } } : part))} />
      </HtmlEngine>,
    );
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Exercise 1',
      'Exercise 3',
      'Exercise 5',
      // The passages of the fifth exercise, and the one kept with question 87 among the mistakes.
      'Keeping Our Streets Clean',
      'کتاب سے دوستی',
      'Mistakes',
      'Keeping Our Streets Clean',
    ]);
    const numbers = screen.getAllByText(/^\d+\) /).map((cell) => Number(/^(\d+)\)/.exec(cell.props.children)![1]));
    expect(numbers).toEqual([...Array.from({ length: 100 }, (_, i) => i + 1), 100, 87]);
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getAllByRole('radio', { checked: true })[0].props.accessibilityLabel).toMatch(/^c\) /);
  });
});
