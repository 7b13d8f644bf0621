import type { TextProps, TextStyle, ViewStyle } from 'react-native';

import { kPrimaryColor } from '../constants';
import { correctAnswerLabel, isUrdu, kOptionCount, kUrduLanguage, readsRightToLeft } from './htmlCells';

/** One cell of a question table: its text with the styles the HTML engine gives it. */
export interface LaidOutCell {
  readonly text: string;
  /** The cell's own box where it draws something (a background, a border); none otherwise. */
  readonly box?: ViewStyle;
  /** The text's style; where the cell has no box of its own, the cell's padding too. */
  readonly textStyle: TextStyle;
  /** Whether the cell is highlighted: the documents' mark of the correct option. */
  readonly highlighted: boolean;
  /** What screen readers hear on the cell where it is not its text. */
  readonly label?: string;
  /** The language of the cell's text where it is not English (the Urdu part). */
  readonly language?: string;
}

export type LaidOutBlock =
  | {
      readonly kind: 'table';
      readonly question: number;
      readonly style: ViewStyle;
      /** The question's header, then its options. */
      readonly cells: readonly LaidOutCell[];
      /** Why the correct option is right: the answers document's last row, never an option. */
      readonly explanation?: LaidOutCell;
    }
  | { readonly kind: 'text'; readonly style: TextStyle; readonly text: string; readonly props?: TextProps };

/** A document laid out: its blocks, and what the self-test reads of them. */
export interface DocumentLayout {
  readonly blocks: readonly LaidOutBlock[];
  /** How many question tables it has. */
  readonly questions: number;
  /** The option highlighted in each question (0 for "a)" to 3 for "d)"), or -1. */
  readonly correctOptions: readonly number[];
}

// The styles the HTML engine gives each kind of block and cell of the documents, under the app's
// one engine configuration (body text in the main colour, the engine's own sizes and spacing).
// The documents are the app's own constant text with one small set of tags and one inline
// style, so these few shapes are all there is; a test holds the layout read here to the one
// laid out from the engine's tree, for every document of the app.

const kText: TextStyle = { fontSize: 14, color: kPrimaryColor };
const kPadding = { paddingTop: 2, paddingRight: 2, paddingBottom: 2, paddingLeft: 2 } as const;
const kTable: ViewStyle = {
  width: '100%',
  borderTopWidth: 1,
  borderRightWidth: 1,
  borderBottomWidth: 1,
  borderLeftWidth: 1,
  borderTopColor: 'black',
  borderRightColor: 'black',
  borderBottomColor: 'black',
  borderLeftColor: 'black',
  borderStyle: 'solid',
};
const kHeaderCell: TextStyle = { ...kPadding, ...kText, fontWeight: 'bold' };
const kDataCell: TextStyle = { ...kPadding, ...kText };
const kTextBlocks: Record<string, TextStyle> = {
  h3: { marginTop: 14, marginBottom: 14, fontSize: 16.38, color: kPrimaryColor, fontWeight: 'bold' },
  h4: { marginTop: 18.62, marginBottom: 18.62, ...kText, fontWeight: 'bold' },
  p: { marginTop: 14, marginBottom: 14, ...kText },
};
const kBoxes = new Map<string, ViewStyle>();

/** The box of a cell with a background of its own, one object per colour. */
function boxOf(color: string): ViewStyle {
  let box = kBoxes.get(color);
  if (!box) {
    box = { ...kPadding, backgroundColor: color };
    kBoxes.set(color, box);
  }
  return box;
}

/**
 * Text as the engine shows it: a bare "&" or "<" before white space or a digit stands for
 * itself, runs of white space read as one space, none at either end. The pattern takes only
 * text that holds nothing else (no character reference, no tag).
 */
const kPlainText = String.raw`(?:[^<&]|<(?=[\s\d])|&(?=\s))*`;

function shownText(raw: string): string {
  return raw.replace(/[ \t\n\r\f]+/g, ' ').trim();
}

function withDirection(style: TextStyle, text: string): TextStyle {
  return readsRightToLeft(text) ? { ...style, writingDirection: 'rtl' } : style;
}

// Sticky patterns, each read where the last one ended.
const kSpace = /[ \t\n\r\f]*/y;
const kBreak = /<br>/y;
const kTableStart = /<table style="width:100%; border: 1px solid black;">/y;
const kRow = new RegExp(String.raw`\s*<tr>\s*<(th|td)(?: style="background-color: (#[0-9A-Fa-f]{6}) ?;")?>(${kPlainText})</\1>\s*</tr>`, 'y');
const kTableEnd = /\s*<\/table>/y;
const kTextBlock = new RegExp(String.raw`<(h3|h4|p)>(${kPlainText})</\1>`, 'y');

function matchAt(pattern: RegExp, html: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(html);
}

/** Reads a question table from `at`; null if it is not one the app's layout draws. */
function readTable(html: string, at: number, question: number): { block: LaidOutBlock; end: number } | null {
  let match = matchAt(kTableStart, html, at);
  if (!match) return null;
  let end = at + match[0].length;
  const cells: LaidOutCell[] = [];
  while ((match = matchAt(kRow, html, end))) {
    end += match[0].length;
    const [, tag, color, raw] = match;
    const isOption = cells.length >= 1 && cells.length <= kOptionCount;
    if (tag === 'th' ? color !== undefined : cells.length === 0) return null;
    const text = shownText(raw);
    const language = isUrdu(text) ? kUrduLanguage : undefined;
    if (tag === 'th') {
      cells.push({ text, textStyle: withDirection(kHeaderCell, text), highlighted: false, language });
    } else if (color) {
      const highlighted = isOption;
      cells.push({ text, box: boxOf(color), textStyle: withDirection(kText, text), highlighted, label: highlighted ? correctAnswerLabel(text) : undefined, language });
    } else {
      cells.push({ text, textStyle: withDirection(kDataCell, text), highlighted: false, language });
    }
  }
  match = matchAt(kTableEnd, html, end);
  if (!match || cells.length > kOptionCount + 2) return null;
  end += match[0].length;
  if (cells.length === kOptionCount + 2) {
    return { block: { kind: 'table', question, style: kTable, cells: cells.slice(0, -1), explanation: cells.at(-1) }, end };
  }
  return { block: { kind: 'table', question, style: kTable, cells }, end };
}

/**
 * Lays out a document of the app's own markup: question tables, line breaks between them,
 * headings and paragraphs. Null for anything else, which is left to the HTML engine.
 */
export function readDocument(html: string): DocumentLayout | null {
  const blocks: LaidOutBlock[] = [];
  const correctOptions: number[] = [];
  let at = 0;
  let breaks = '';
  for (;;) {
    at += matchAt(kSpace, html, at)![0].length;
    if (matchAt(kBreak, html, at)) {
      // Line breaks side by side are one text.
      breaks += '\n';
      at += 4;
      continue;
    }
    if (breaks) {
      blocks.push({ kind: 'text', style: kText, text: breaks });
      breaks = '';
    }
    if (at >= html.length) break;
    const table = readTable(html, at, correctOptions.length);
    if (table) {
      blocks.push(table.block);
      const { cells } = table.block as Extract<LaidOutBlock, { kind: 'table' }>;
      correctOptions.push(cells.slice(1).findIndex((cell) => cell.highlighted));
      at = table.end;
      continue;
    }
    const match = matchAt(kTextBlock, html, at);
    if (!match) return null;
    const [, tag, raw] = match;
    const text = shownText(raw);
    let props: TextProps | undefined =
      tag === 'p' ? undefined : { accessible: true, accessibilityLabel: text, accessibilityRole: 'header' };
    if (isUrdu(text)) props = { ...props, accessibilityLanguage: kUrduLanguage };
    blocks.push({ kind: 'text', style: kTextBlocks[tag], text, props });
    at += match[0].length;
  }
  return { blocks, questions: correctOptions.length, correctOptions };
}

// A document's layout depends on its text alone; it is kept for the life of the app.
const layouts = new Map<string, DocumentLayout | null>();

/** The layout of a document (null where the app's layout does not draw it): made on the first use, kept for the next. */
export function layoutOf(html: string): DocumentLayout | null {
  let layout = layouts.get(html);
  if (layout === undefined) {
    layout = readDocument(html);
    layouts.set(html, layout);
  }
  return layout;
}
