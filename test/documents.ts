/** Reading an exercise page as a user does: its elements in order, its questions and its marked answers. */
import { screen } from './testingLibrary';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const kQuestion = /^\d+\) /;
export const kCorrect = /^Correct answer: /;

/** The text of an element and everything inside it. */
export function textOf(element: ReactTestInstance): string {
  return element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The nearest drawn element holding this one. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

/** Whether an element keeps itself and everything inside it from the user. */
function hides(element: ReactTestInstance): boolean {
  const { props } = element;
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    StyleSheet.flatten(props.style)?.display === 'none'
  );
}

/** What the exercise page shows in reading order, split at "Show Answers": the elements above it and below it. */
export function exercisePage(): { above: ReactTestInstance[]; below: ReactTestInstance[] } {
  const button = screen.getByRole('button', { name: 'Show Answers' });
  const column = hostParent(button);
  const elements: ReactTestInstance[] = [];
  const visit = (node: ReactTestInstance) => {
    for (const child of node.children) {
      if (typeof child === 'string' || hides(child)) continue;
      if (typeof child.type === 'string') elements.push(child);
      visit(child);
    }
  };
  visit(column);
  const at = elements.indexOf(button);
  return { above: elements.slice(0, at), below: elements.slice(at + 1) };
}

/** The host component an element draws with ('Text', 'View', …). */
const drawnAs = (element: ReactTestInstance): unknown => element.type;

/** A question line: a numbered text, not nested in another text. */
export const isQuestion = (element: ReactTestInstance) =>
  drawnAs(element) === 'Text' && drawnAs(hostParent(element)) !== 'Text' && kQuestion.test(textOf(element));
export const isLabelledCorrect = (element: ReactTestInstance) => kCorrect.test(element.props.accessibilityLabel ?? '');
export const kExplanation = /^(Explanation|وضاحت): \S/;
/** The explanation that ends a question of the answers, below its options. */
export const isExplanation = (element: ReactTestInstance) => drawnAs(element) === 'View' && kExplanation.test(textOf(element));
/** An option drawn on a background colour: the documents' highlight of the correct option. */
export const isHighlighted = (element: ReactTestInstance) =>
  drawnAs(element) === 'View' && StyleSheet.flatten(element.props.style)?.backgroundColor != null && !isExplanation(element);
