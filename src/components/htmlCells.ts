// What both document views know about the cells of a question table.

/** A question or option in Urdu: its label, then Arabic-script text. */
const kUrduCell = /^\s*(?:\d+|[a-d])\)\s*[\u0600-\u06FF]/;

/**
 * Whether a cell's text reads right to left as a whole, its label included; left to itself
 * the layout would take the Latin option letter for the direction of the line.
 */
export function readsRightToLeft(cellText: string): boolean {
  return kUrduCell.test(cellText);
}

/** A cell's style attribute gives it a background: the documents' highlight of the correct option. */
export function isHighlightStyle(style: unknown): boolean {
  return typeof style === 'string' && style.includes('background-color');
}

/** What screen readers hear on the highlighted option. */
export function correctAnswerLabel(cellText: string): string {
  return `Correct answer: ${cellText}`;
}
