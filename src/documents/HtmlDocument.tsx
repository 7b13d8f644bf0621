import { createElement, memo, useEffect, useReducer, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kDarkPalette, kPrimaryColor, type ColorScheme } from '../constants';
import { useTheme } from '../theme';
import { documentStyles, nativeDocumentStyles, type NativeDocumentStyles } from './documentStyles';

import {
  kChosenBarWidth,
  kChosenMark,
  kChosenTint,
  kCorrectMark,
  kOptionTargetHeight,
  kRightMark,
  kSavedMark,
  kSaveMark,
  kWrongMark,
  kWrongTint,
  questionNumberOf,
  saveLabel,
  yourAnswerLabel,
  type OptionChoices,
  type QuestionSaving,
  type ShownQuestion,
} from './htmlCells';
import { layoutOf, type LaidOutBlock, type LaidOutCell } from './htmlLayout';
import { whenIdle } from './idle';
import type { DocumentViews, HtmlDocumentProps, PreparedDocument } from './types';

/**
 * What the documents share on phones: nothing to set up. The app's documents are laid out by
 * the app itself; the HTML engine is loaded only for a document it does not know.
 */
export function HtmlEngine({ children }: { children: ReactNode }) {
  return children;
}

/**
 * The dark look's colours, laid over the layout's own, which are the light look's. In the light
 * look nothing is laid over: its views are the layout's alone, as they always were.
 */
const kDarkLook = nativeDocumentStyles(documentStyles(kDarkPalette));

/** The colours laid over the layout's in a look: none in the light one. */
export type DocumentLook = NativeDocumentStyles | undefined;

/** The colours laid over the layout's in a look. */
export function documentLook(scheme: ColorScheme): DocumentLook {
  return scheme === 'dark' ? kDarkLook : undefined;
}

/** A cell's box in a look: the look's colour of the cell's colour as written. */
function boxIn(look: NativeDocumentStyles | undefined, box: NonNullable<LaidOutCell['box']>) {
  const over = look?.cells[String(box.backgroundColor)];
  return over ? [box, over.box] : box;
}

/** A cell's text in a look: on a coloured box the look's colour for it, elsewhere the look's text. */
function textIn(look: NativeDocumentStyles | undefined, cell: LaidOutCell) {
  if (!look) return cell.textStyle;
  return [cell.textStyle, (cell.box && look.cells[String(cell.box.backgroundColor)]?.text) || look.text];
}

/** How many blocks of a document are drawn per step when it is drawn in steps. */
const kBlocksPerStep = 4;

/**
 * One HTML document laid out as a column of blocks at the full available width. Each document
 * is laid out once, and drawn with few views: a bordered view a question, a text a cell, and a
 * view of its own only for a cell that draws something (the highlight).
 */
export const HtmlDocument = memo(function HtmlDocument({ html, inSteps = false, choices, saving, shown }: HtmlDocumentProps) {
  const layout = layoutOf(html);
  const total = layout?.blocks.length ?? 0;
  const [drawn, drawMore] = useReducer((n: number) => n + kBlocksPerStep, kBlocksPerStep);
  const stepping = inSteps && typeof requestIdleCallback === 'function';
  const count = stepping ? Math.min(drawn, total) : total;

  useEffect(() => {
    if (!stepping || count >= total) return;
    const handle = requestIdleCallback(drawMore);
    return () => cancelIdleCallback(handle);
  });

  if (!layout) return <GeneralDocument html={html} />;
  return <DocumentBlocks blocks={layout.blocks} count={count} choices={choices} saving={saving} shown={shown} />;
});

/** Lays documents out ahead of showing them, where the JS thread is idle. */
export function prepareDocuments(documents: readonly PreparedDocument[]): void {
  for (const { html } of documents) whenIdle(() => void layoutOf(html));
}

/**
 * A document of a page of several, drawn whole in the page's look. The page's part calls this as
 * a plain function rather than drawing an `HtmlDocument`, which it would only pass through (a
 * part draws no steps and opens at no question): the part then costs React its own component and
 * the document's views, as the same document alone costs.
 */
export function partDocument({ html, choices, saving }: Pick<HtmlDocumentProps, 'html' | 'choices' | 'saving'>, look: DocumentLook): ReactNode {
  const layout = layoutOf(html);
  if (!layout) return <GeneralDocument html={html} />;
  return blocksIn(look, { blocks: layout.blocks, count: layout.blocks.length, choices, saving });
}

interface BlocksProps {
  blocks: readonly LaidOutBlock[];
  count: number;
  choices?: OptionChoices;
  saving?: QuestionSaving;
  shown?: ShownQuestion;
}

/** The first `count` blocks of a document; `count` grows when a step adds some. */
const DocumentBlocks = memo(function DocumentBlocks(props: BlocksProps) {
  return blocksIn(documentLook(useTheme().scheme), props);
});

/** The first `count` blocks of a document in a look, in a column of their own: a view a question, a text a text block. */
function blocksIn(look: DocumentLook, { blocks, count, choices, saving, shown }: BlocksProps) {
  return (
    <View>
      {blocks.slice(0, count).map((block, i) =>
        block.kind === 'table' ? (
          <QuestionTable
            key={i}
            block={block}
            chosen={choices?.chosen[block.question] ?? null}
            onChoose={choices?.onChoose}
            judged={choices?.judged ?? false}
            look={look}
            saved={saving ? saving.saved[block.question] === true : undefined}
            onToggle={saving?.onToggle}
            onShown={shown?.question === block.question ? shown.onShown : undefined}
          />
        ) : (
          <Text key={i} style={look ? [block.style, look.text] : block.style} {...block.props}>
            {block.text}
          </Text>
        ),
      )}
    </View>
  );
}

interface QuestionTableProps {
  block: Extract<LaidOutBlock, { kind: 'table' }>;
  /** The option chosen in this question, or null. */
  chosen: number | null;
  onChoose?: (question: number, option: number) => void;
  judged: boolean;
  /** The look's colours over the layout's; none in the light look. */
  look?: NativeDocumentStyles;
  /** Whether the question is saved; undefined where the document has no save controls. */
  saved?: boolean;
  onToggle?: (question: number) => void;
  /** Where the page opens at this question: takes its header once drawn. */
  onShown?: (header: object) => void;
}

/**
 * A question table: its border, then a text a cell. Where options can be chosen, screen readers
 * hear them as one group of choices. Each question draws again only when its own choice changes.
 */
const QuestionTable = memo(function QuestionTable({ block, chosen, onChoose, judged, look, saved, onToggle, onShown }: QuestionTableProps) {
  const [header, ...options] = block.cells;
  const choosing = onChoose !== undefined;
  // The cells are drawn by plain calls, not as components of their own, and given as children
  // in their places (so they need no keys): a question then costs React one component and its
  // host views, which is most of what drawing a document costs.
  const rows = options.map((cell, option) =>
    choosing
      ? ChoosableOption({ cell, chosen: chosen === option, onPress: () => onChoose(block.question, option), look })
      : judged && chosen === option
        ? JudgedOption({ cell, look })
        : Cell({ cell, look }),
  );
  return createElement(
    View,
    {
      style: look ? [block.style, look.table] : block.style,
      accessibilityRole: choosing ? 'radiogroup' : undefined,
      accessibilityLabel: choosing ? header.text : undefined,
    },
    saved === undefined ? null : SaveControl({ block, saved, onToggle, look }),
    saved === undefined && !onShown ? Cell({ cell: header, look }) : QuestionHeading({ block, saving: saved !== undefined, onShown, look }),
    ...rows,
    block.explanation ? Cell({ cell: block.explanation, look }) : null,
  );
});

/**
 * A question's save control, beside its number: a target of a finger's size that keeps its size
 * either way, so that a tap moves nothing. It stands in the question's corner over the room its
 * header leaves it, rather than in a row of its own beside the header, which would be one more
 * view a question for nothing drawn.
 */
function SaveControl({ block, saved, onToggle, look }: Pick<QuestionTableProps, 'block' | 'onToggle' | 'look'> & { saved: boolean }) {
  const header = block.cells[0];
  const rtl = header.textStyle.writingDirection === 'rtl';
  return (
    <Text
      style={[styles.save, rtl ? styles.saveRtl : styles.saveLtr, look ? look.text : null]}
      onPress={onToggle ? () => onToggle(block.question) : undefined}
      accessibilityRole="button"
      accessibilityLabel={saveLabel(saved, questionNumberOf(header.text))}
    >
      {saved ? kSavedMark : kSaveMark}
    </Text>
  );
}

/**
 * A question's header with what it has beyond its text: the room for the save control where it
 * has one, and where the page opens at it, the text handed over once laid out. Called as a plain
 * function, as the cells are: it holds no state, so a question costs no component more for it.
 */
function QuestionHeading({ block, saving, onShown, look }: Pick<QuestionTableProps, 'block' | 'onShown' | 'look'> & { saving: boolean }) {
  const header = block.cells[0];
  // The text drawn, as its ref gives it: set before its first layout, and again on every draw.
  let text: Text | null = null;
  const rtl = header.textStyle.writingDirection === 'rtl';
  return (
    <Text
      ref={
        onShown
          ? (drawn: Text | null) => {
              text = drawn;
            }
          : undefined
      }
      style={saving ? [textIn(look, header), rtl ? styles.headerTextRtl : styles.headerText] : textIn(look, header)}
      accessibilityLanguage={header.language}
      onLayout={onShown ? () => text && onShown(text) : undefined}
    >
      {header.text}
    </Text>
  );
}

/**
 * A cell's text. A cell that draws something (the highlighted option's background) has a view
 * of its own, which screen readers hear as the correct answer.
 */
function Cell({ cell, look }: { cell: LaidOutCell; look?: NativeDocumentStyles }) {
  if (!cell.box) {
    return (
      <Text style={textIn(look, cell)} accessibilityLanguage={cell.language}>
        {cell.text}
      </Text>
    );
  }
  return (
    <View style={boxIn(look, cell.box)} accessible={cell.label !== undefined} accessibilityLabel={cell.label} accessibilityLanguage={cell.language}>
      <Text style={textIn(look, cell)} accessibilityLanguage={cell.language}>
        {/* The correct option is told by more than its green; in the same text, which costs no view. */}
        {cell.highlighted ? `${cell.text} ${kCorrectMark}` : cell.text}
      </Text>
    </View>
  );
}

function Mark({ mark }: { mark: string }) {
  return <Text style={styles.mark}>{` ${mark}`}</Text>;
}

/**
 * An option of the questions document, chosen with a tap: a target of a finger's size, its
 * padding inside the cell; while chosen tinted, barred on its leading edge, bold and dotted.
 */
function ChoosableOption({ cell, chosen, onPress, look }: { cell: LaidOutCell; chosen: boolean; onPress: () => void; look?: NativeDocumentStyles }) {
  const rtl = cell.textStyle.writingDirection === 'rtl';
  const chosenStyle = chosen ? (rtl ? styles.chosenRtl : styles.chosen) : null;
  const text = (
    <Text
      style={
        look
          ? [textIn(look, cell), styles.target, rtl ? styles.targetRtl : null, chosenStyle, chosen ? (rtl ? look.chosenRtl : look.chosen) : null]
          : [cell.textStyle, styles.target, rtl ? styles.targetRtl : null, chosenStyle]
      }
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={cell.text}
      accessibilityLanguage={cell.language}
    >
      {cell.text}
      {chosen ? <Mark mark={kChosenMark} /> : null}
    </Text>
  );
  return cell.box ? <View style={boxIn(look, cell.box)}>{text}</View> : text;
}

/** The chosen option in the answers document: right on its green, or wrong on a red of its own, each with its mark. */
function JudgedOption({ cell, look }: { cell: LaidOutCell; look?: NativeDocumentStyles }) {
  const label = yourAnswerLabel(cell.highlighted, cell.text);
  if (cell.box) {
    return (
      <View style={boxIn(look, cell.box)} accessible accessibilityLabel={label} accessibilityLanguage={cell.language}>
        <Text style={textIn(look, cell)} accessibilityLanguage={cell.language}>
          {`${cell.text} ${cell.highlighted ? kRightMark : kWrongMark}`}
        </Text>
      </View>
    );
  }
  return (
    <Text style={look ? [textIn(look, cell), styles.wrong, look.wrong] : [cell.textStyle, styles.wrong]} accessible accessibilityLabel={label} accessibilityLanguage={cell.language}>
      {`${cell.text} ${kWrongMark}`}
    </Text>
  );
}

const kTargetPadding = 14;
const styles = StyleSheet.create({
  target: {
    minHeight: kOptionTargetHeight,
    paddingTop: kTargetPadding,
    paddingBottom: kTargetPadding,
    paddingLeft: kChosenBarWidth + 4,
  },
  targetRtl: { paddingLeft: 2, paddingRight: kChosenBarWidth + 4 },
  chosen: {
    backgroundColor: kChosenTint,
    fontWeight: 'bold',
    borderLeftWidth: kChosenBarWidth,
    borderLeftColor: kPrimaryColor,
    paddingLeft: 4,
  },
  chosenRtl: {
    backgroundColor: kChosenTint,
    fontWeight: 'bold',
    borderRightWidth: kChosenBarWidth,
    borderRightColor: kPrimaryColor,
    paddingRight: 4,
  },
  wrong: { backgroundColor: kWrongTint },
  // The header keeps the save control's room at its leading end, and is as high as the control at least.
  headerText: { marginLeft: kOptionTargetHeight, minHeight: kOptionTargetHeight },
  headerTextRtl: { marginRight: kOptionTargetHeight, minHeight: kOptionTargetHeight },
  save: {
    position: 'absolute',
    top: 0,
    width: kOptionTargetHeight,
    height: kOptionTargetHeight,
    lineHeight: kOptionTargetHeight,
    textAlign: 'center',
    fontSize: 22,
    color: kPrimaryColor,
  },
  saveLtr: { left: 0 },
  saveRtl: { right: 0 },
  mark: { fontWeight: 'bold' },
});

/** A document the app's own layout does not know, left whole to the HTML engine (loaded on first need). */
function GeneralDocument({ html }: { html: string }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the engine stays unloaded until a document needs it
  const engine = require('./htmlEngine') as typeof import('./htmlEngine');
  return <engine.GeneralDocument html={html} />;
}

// The views every platform's file gives (types.ts).
({ HtmlEngine, HtmlDocument, prepareDocuments }) satisfies DocumentViews;
