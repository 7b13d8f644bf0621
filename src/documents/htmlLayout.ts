import type { TNode, TRenderEngine } from '@native-html/render';
import type { TextProps, TextStyle, ViewStyle } from 'react-native';

import { correctAnswerLabel, isUrdu, kOptionCount, kUrduLanguage, readsRightToLeft } from './htmlCells';

/** One cell of a question table: its text with the styles the engine computed for it. */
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

type Node = TNode & { data?: string };
type StyleRecord = Record<string, unknown>;

function textOf(node: Node): string {
  if (node.type === 'text') return node.tagName === 'br' ? '\n' : (node.data ?? '');
  return node.children.map((child) => textOf(child as Node)).join('');
}

const kFlexKeys = new Set(['flex', 'flexGrow', 'flexShrink', 'flexBasis']);

function withoutFlex(style: StyleRecord): StyleRecord {
  return Object.fromEntries(Object.entries(style).filter(([key]) => !kFlexKeys.has(key)));
}

/** Whether a block's style draws anything of its own: a background or a border. */
function draws(style: StyleRecord): boolean {
  return Object.entries(style).some(
    ([key, value]) => key.startsWith('background') || (/^border.*Width$/.test(key) && value !== 0),
  );
}

/** Whether a row's style only lays out its cells: then the row needs no view. */
function onlyLaysOut(style: StyleRecord): boolean {
  return Object.keys(style).every((key) => key === 'flexDirection' || key === 'flexWrap');
}

class Unsupported extends Error {}

/** The one phrasing child of a cell or text block, whose text styles the text takes. */
function phrasingOf(node: TNode): Node {
  if (node.children.length !== 1) throw new Unsupported();
  const [content] = node.children as Node[];
  if (content.type !== 'phrasing' && content.type !== 'text') throw new Unsupported();
  return content;
}

function cellOf(cell: TNode, isOption: boolean): LaidOutCell {
  if (cell.tagName !== 'th' && cell.tagName !== 'td') throw new Unsupported();
  const content = phrasingOf(cell);
  const text = textOf(content);
  const own = withoutFlex(cell.getNativeStyles() as StyleRecord);
  const textStyle = { ...(content.getNativeStyles() as StyleRecord) };
  const language = readsRightToLeft(text) ? kUrduLanguage : undefined;
  if (language) textStyle.writingDirection = 'rtl';
  const highlighted = isOption && cell.tagName === 'td' && own.backgroundColor != null;
  if (draws(own)) {
    return { text, box: own as ViewStyle, textStyle: textStyle as TextStyle, highlighted, label: highlighted ? correctAnswerLabel(text) : undefined, language };
  }
  return { text, textStyle: { ...own, ...textStyle } as TextStyle, highlighted, language };
}

function tableOf(table: TNode, question: number): LaidOutBlock {
  const cells = table.children.map((row, at) => {
    if (row.tagName !== 'tr' || row.children.length !== 1 || !onlyLaysOut(row.getNativeStyles() as StyleRecord)) {
      throw new Unsupported();
    }
    return cellOf(row.children[0], at >= 1 && at <= kOptionCount);
  });
  if (cells.length > kOptionCount + 2) throw new Unsupported();
  const style = table.getNativeStyles() as ViewStyle;
  if (cells.length === kOptionCount + 2) return { kind: 'table', question, style, cells: cells.slice(0, -1), explanation: cells.at(-1) };
  return { kind: 'table', question, style, cells };
}

/** A line break, a heading or a paragraph: one text with its block's spacing. */
function textBlockOf(node: TNode): LaidOutBlock {
  if (node.type === 'phrasing' && node.children.every((child) => child.type === 'text')) {
    return { kind: 'text', style: node.getNativeStyles() as TextStyle, text: textOf(node as Node) };
  }
  if (node.type !== 'block' || !['h3', 'h4', 'p'].includes(node.tagName ?? '')) throw new Unsupported();
  const content = phrasingOf(node);
  const style = { ...withoutFlex(node.getNativeStyles() as StyleRecord), ...(content.getNativeStyles() as StyleRecord) };
  const text = textOf(content);
  let props = node.getReactNativeProps()?.text as TextProps | undefined;
  if (isUrdu(text)) props = { ...props, accessibilityLanguage: kUrduLanguage };
  return { kind: 'text', style: style as TextStyle, text, props };
}

/** The blocks of a slice of a document, whose first question table is question `question`. */
function blocksOf(body: TNode, question: number): LaidOutBlock[] {
  return body.children.map((node) => (node.tagName === 'table' ? tableOf(node, question++) : textBlockOf(node)));
}

type DomNode = { name?: string; children?: DomNode[] };

/**
 * A document being laid out from the engine's tree. The engine parses it once; its top-level
 * nodes are then turned into the engine's tree a few at a time, so that a long document can be
 * laid out in short steps.
 */
export class DocumentLayout {
  readonly blocks: LaidOutBlock[] = [];
  /** Set when the document holds something the app's own layout does not draw. */
  unsupported = false;
  private readonly document: DomNode;
  private readonly body: DomNode;
  private readonly pending: DomNode[];

  constructor(private readonly engine: TRenderEngine, html: string) {
    this.document = engine.parseDocument(html) as unknown as DomNode;
    const body = this.document.children?.find((node) => node.name === 'body');
    this.body = body ?? { children: [] };
    this.pending = body ? [...(body.children ?? [])] : [];
    if (!body) this.unsupported = true;
  }

  /** How many question tables are laid out so far. */
  get questions(): number {
    return this.blocks.filter((block) => block.kind === 'table').length;
  }

  /** The option highlighted in each question (0 for "a)" to 3 for "d)"), or -1; all of the document. */
  correctOptions(): number[] {
    this.complete();
    return this.blocks.flatMap((block) =>
      block.kind === 'table' ? [block.cells.slice(1).findIndex((cell) => cell.highlighted)] : [],
    );
  }

  /** Whether the whole document is laid out. */
  get done(): boolean {
    return this.pending.length === 0 || this.unsupported;
  }

  /** Lays out the next `count` top-level nodes. */
  step(count: number): void {
    if (this.done) return;
    this.body.children = this.pending.splice(0, count);
    try {
      const tree = this.engine.buildTTreeFromDoc(this.document as never);
      const body = tree.children.find((node) => node.tagName === 'body');
      if (!body || tree.children.length !== 1) throw new Unsupported();
      this.blocks.push(...blocksOf(body, this.questions));
    } catch (error) {
      if (!(error instanceof Unsupported)) throw error;
      this.unsupported = true;
    }
  }

  /** Lays out whatever is left. */
  complete(): void {
    this.step(Number.POSITIVE_INFINITY);
  }
}

// The app has one engine configuration (the provider's props are fixed), so a document's layout
// depends on its text alone and is kept for the life of the app, whichever engine made it.
const layouts = new Map<string, DocumentLayout>();

/** The layout of a document: made on the first use, kept for the next. */
export function layoutOf(engine: TRenderEngine, html: string): DocumentLayout {
  let layout = layouts.get(html);
  if (!layout) {
    layout = new DocumentLayout(engine, html);
    layouts.set(html, layout);
  }
  return layout;
}
