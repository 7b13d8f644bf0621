import { Fragment, memo, useLayoutEffect, useRef, type ReactNode } from 'react';

import { kPrimaryColor } from '../constants';
import { correctAnswerLabel, isHighlightStyle, readsRightToLeft } from './htmlCells';

// In the browser the documents are laid out by the browser's own engine: the markup goes
// into the page as it is. That is safe only because every document is constant text built
// into the app (the study content and the FAQ page); nothing typed, fetched or stored ever
// reaches this view. Do not hand it anything else.

const kDocumentClass = 'html-document';

// The look the app has on phones: the text face and size of a plain text, body text in the
// main colour, tables without spacing between cells, 2 points of cell padding, bold question
// headers, and headings and paragraphs whose spacing does not collapse.
const kDocumentCss = `
.${kDocumentClass} {
  flex-shrink: 0;
  font: 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  color: ${kPrimaryColor};
  overflow-wrap: break-word;
}
.${kDocumentClass} table { border-spacing: 0; table-layout: fixed; }
.${kDocumentClass} th, .${kDocumentClass} td { padding: 2px; text-align: start; vertical-align: top; }
.${kDocumentClass} th { font-weight: 700; }
.${kDocumentClass} td { font-weight: 400; }
.${kDocumentClass} h3 { margin: 0; padding: 14px 0; font-size: 16.38px; font-weight: 700; }
.${kDocumentClass} h4 { margin: 0; padding: 18.62px 0; font-size: 14px; font-weight: 700; }
.${kDocumentClass} p { margin: 0; padding: 14px 0; }
`;

let styleSheet: HTMLStyleElement | undefined;

/** Adds the documents' style sheet to the page, once. */
function addStyleSheet(): void {
  if (styleSheet || typeof document === 'undefined') return;
  styleSheet = document.createElement('style');
  styleSheet.textContent = kDocumentCss;
  document.head.appendChild(styleSheet);
}

/** A cell's text as it is shown: runs of white space read as one space. */
export function shownText(element: Element): string {
  return (element.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Gives a document, once the browser has built it, what the markup cannot say: the direction
 * of each block of text (an Urdu cell reads right to left as a whole) and the label that screen
 * readers hear on the highlighted option.
 */
export function dressDocument(root: Element): void {
  for (const block of root.querySelectorAll('th, td, h3, h4, p')) {
    const text = shownText(block);
    block.setAttribute('dir', (block.tagName === 'TH' || block.tagName === 'TD') && readsRightToLeft(text) ? 'rtl' : 'auto');
    if (block.tagName === 'TD' && isHighlightStyle(block.getAttribute('style'))) {
      block.setAttribute('aria-label', correctAnswerLabel(text));
    }
  }
}

/** The documents need no engine in the browser; kept so that the app's root reads the same on every platform. */
export function HtmlEngine({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

/** The browser builds a document fast enough when it is shown: nothing to lay out ahead. */
export function useDocumentsLaidOutAhead(_documents: readonly string[]): void {}

/** One HTML document laid out by the browser at the full available width. */
export const HtmlDocument = memo(function HtmlDocument({ html }: { html: string }) {
  addStyleSheet();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current) dressDocument(ref.current);
  }, [html]);
  return <div ref={ref} className={kDocumentClass} dangerouslySetInnerHTML={{ __html: html }} />;
});
