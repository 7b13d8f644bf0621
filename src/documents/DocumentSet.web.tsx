import { memo, useMemo } from 'react';

import { HtmlDocument, prepareDocuments } from './HtmlDocument';
import type { OptionChoices } from './htmlCells';
import { whenIdle } from './idle';
import type { DocumentPart, DocumentSetView } from './types';

export type { DocumentPart } from './types';

const kEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeText = (text: string) => text.replace(/[&<>"]/g, (c) => kEscapes[c]);

/** How many questions a document holds: one table each. */
function questionCountOf(html: string): number {
  let count = 0;
  for (let at = html.indexOf('<table'); at >= 0; at = html.indexOf('<table', at + 6)) count++;
  return count;
}

/** How a part's options behave; parts that behave alike are laid out as one document. */
const modeOf = (part: DocumentPart) => `${part.choices?.onChoose !== undefined}:${part.choices?.judged === true}`;

/** The parts in runs of the same mode, in order (in the app's pages, one run). */
function runsOf(parts: readonly DocumentPart[]): DocumentPart[][] {
  const runs: DocumentPart[][] = [];
  for (const part of parts) {
    const last = runs[runs.length - 1];
    if (last && modeOf(last[0]) === modeOf(part)) last.push(part);
    else runs.push([part]);
  }
  return runs;
}

/** The markup of a run: each part's heading (as text) and its document, one after the other. */
function runHtml(parts: readonly DocumentPart[]): string {
  return parts
    .map((part) => (part.heading ? `<h2 dir="auto">${escapeText(part.heading)}</h2>\n` : '') + part.html)
    .join('\n');
}

/** Builds a page's documents ahead of showing it, where the browser is idle (`partsOf` runs then too). */
export function prepareDocumentSet(partsOf: () => readonly DocumentPart[]): void {
  whenIdle(() =>
    prepareDocuments(runsOf(partsOf()).map((run) => ({ html: runHtml(run), choosing: run[0].choices?.onChoose !== undefined }))),
  );
}

/**
 * The question tables of several documents in one column. In the browser the parts go to its
 * engine as one document, headings included, as a page of one exercise does: the page costs what
 * one document of the same tables costs. A choice in a part touches that question's options and
 * nothing else.
 */
export const DocumentSet = memo(function DocumentSet({ parts }: { parts: readonly DocumentPart[] }) {
  const runs = useMemo(() => runsOf(parts), [parts]);
  return (
    <>
      {runs.map((run) => (
        <Run key={run[0].key} parts={run} />
      ))}
    </>
  );
});

/** Parts of one mode as one document: their markup one after the other, their choices one list. */
function Run({ parts }: { parts: readonly DocumentPart[] }) {
  // The same text for the same parts (strings compare by value), so the document is built once.
  const html = runHtml(parts);
  const choices = useMemo((): OptionChoices | undefined => {
    if (parts.every((part) => part.choices === undefined)) return undefined;
    const starts: number[] = [];
    const chosen: (number | null)[] = [];
    for (const part of parts) {
      starts.push(chosen.length);
      const count = questionCountOf(part.html);
      for (let question = 0; question < count; question++) chosen.push(part.choices?.chosen[question] ?? null);
    }
    const onChoose = (question: number, option: number) => {
      let at = starts.length - 1;
      while (at > 0 && starts[at] > question) at--;
      parts[at].choices?.onChoose?.(question - starts[at], option);
    };
    return {
      chosen,
      judged: parts[0].choices?.judged,
      ...(parts[0].choices?.onChoose !== undefined ? { onChoose } : {}),
    };
  }, [parts]);
  return <HtmlDocument html={html} choices={choices} />;
}

({ DocumentSet, prepareDocumentSet }) satisfies DocumentSetView;
