import {
  isDomText,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { kPrimaryColor } from '../constants';
import {
  kChosenBarWidth,
  kChosenMark,
  kChosenTint,
  kCorrectMark,
  kOptionTargetHeight,
  kRightMark,
  kWrongMark,
  kWrongTint,
  yourAnswerLabel,
  type OptionChoices,
} from './htmlCells';
import { layoutOf, type LaidOutBlock, type LaidOutCell } from './htmlLayout';
import type { DocumentReader, DocumentViews, HtmlDocumentProps } from './types';

// The engine and its configuration live for the whole app: the renderer
// rebuilds its engine whenever the identity of these props changes.

/** Body text of the documents: the theme's body style, only its colour. */
const baseStyle: MixedStyleDeclaration = { color: kPrimaryColor };

const tagsStyles: MixedStyleRecord = {};

/**
 * White space alone between the rows and cells of a table, or between the blocks of a
 * document, never shows: leaving it out of the engine's tree saves it nearly half its nodes.
 */
const kBlockParents = new Set(['body', 'table', 'tbody', 'thead', 'tfoot', 'tr']);
export function ignoreDomNode(node: unknown, parent: unknown): boolean {
  if (!isDomText(node as never) || /\S/.test((node as { data: string }).data)) return false;
  // A document's top-level nodes have the parsed document itself for parent.
  const { type, name } = (parent ?? {}) as { type?: string; name?: string };
  return type === 'root' || kBlockParents.has(name ?? '');
}

/** Provides the one HTML engine of the app to every document below it. */
export function HtmlEngine({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider baseStyle={baseStyle} tagsStyles={tagsStyles} ignoreDomNode={ignoreDomNode}>
      <RenderHTMLConfigProvider>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** How many top-level nodes of a document are laid out per step when it is laid out ahead. */
const kNodesPerStep = 4;

/** Time an idle moment must have left for one more step of laying out ahead, in milliseconds. */
const kStepBudget = 8;

/**
 * One HTML document laid out as a column of blocks at the full available width. The engine's
 * tree of each document is built once, and drawn with few views: a bordered view a question,
 * a text a cell, and a view of its own only for a cell that draws something (the highlight).
 */
export const HtmlDocument = memo(function HtmlDocument({ html, inSteps = false, choices }: HtmlDocumentProps) {
  const engine = useAmbientTRenderEngine();
  const layout = useMemo(() => layoutOf(engine, html), [engine, html]);
  const [, stepped] = useReducer((n: number) => n + 1, 0);
  const stepping = inSteps && typeof requestIdleCallback === 'function';
  if (!stepping) layout.complete();
  else if (layout.blocks.length === 0) layout.step(kNodesPerStep);

  const done = layout.done;
  useEffect(() => {
    if (done || !stepping) return;
    const handle = requestIdleCallback(() => {
      layout.step(kNodesPerStep);
      stepped();
    });
    return () => cancelIdleCallback(handle);
  });

  if (layout.unsupported) return <GeneralDocument html={html} />;
  return <DocumentBlocks blocks={layout.blocks} count={layout.blocks.length} choices={choices} />;
});

export function useDocumentReader(): DocumentReader {
  const engine = useAmbientTRenderEngine();
  return useMemo(
    () => ({
      questionCount: (html) => {
        const layout = layoutOf(engine, html);
        layout.complete();
        return layout.questions;
      },
      correctOptions: (html) => layoutOf(engine, html).correctOptions(),
    }),
    [engine],
  );
}

/**
 * Lays out documents ahead, one short step whenever the JS thread is idle, so that the screen
 * that shows one later finds it built. Give the same array on every render. Where the thread
 * has no idle callback it does nothing: the documents are then built when shown.
 */
export function useDocumentsLaidOutAhead(documents: readonly string[]): void {
  const engine = useAmbientTRenderEngine();
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const queue = [...documents];
    let handle = 0;
    const next = () => {
      while (queue.length > 0 && layoutOf(engine, queue[0]).done) queue.shift();
      if (queue.length === 0) return;
      handle = requestIdleCallback((deadline) => {
        // As many short steps as the idle moment has room for; at least one.
        do {
          layoutOf(engine, queue[0]).step(kNodesPerStep);
          while (queue.length > 0 && layoutOf(engine, queue[0]).done) queue.shift();
        } while (queue.length > 0 && (deadline?.timeRemaining() ?? 0) > kStepBudget);
        next();
      });
    };
    next();
    return () => cancelIdleCallback(handle);
  }, [engine, documents]);
}

/** The blocks laid out so far; `count` changes when a step adds some. */
const DocumentBlocks = memo(function DocumentBlocks({
  blocks,
  count,
  choices,
}: {
  blocks: readonly LaidOutBlock[];
  count: number;
  choices?: OptionChoices;
}) {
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
          />
        ) : (
          <Text key={i} style={block.style} {...block.props}>
            {block.text}
          </Text>
        ),
      )}
    </View>
  );
});

interface QuestionTableProps {
  block: Extract<LaidOutBlock, { kind: 'table' }>;
  /** The option chosen in this question, or null. */
  chosen: number | null;
  onChoose?: (question: number, option: number) => void;
  judged: boolean;
}

/**
 * A question table: its border, then a text a cell. Where options can be chosen, screen readers
 * hear them as one group of choices. Each question draws again only when its own choice changes.
 */
const QuestionTable = memo(function QuestionTable({ block, chosen, onChoose, judged }: QuestionTableProps) {
  const [header, ...options] = block.cells;
  const choosing = onChoose !== undefined;
  return (
    <View
      style={block.style}
      accessibilityRole={choosing ? 'radiogroup' : undefined}
      accessibilityLabel={choosing ? header.text : undefined}
    >
      <Cell cell={header} />
      {options.map((cell, option) =>
        choosing ? (
          <ChoosableOption key={option} cell={cell} chosen={chosen === option} onPress={() => onChoose(block.question, option)} />
        ) : judged && chosen === option ? (
          <JudgedOption key={option} cell={cell} />
        ) : (
          <Cell key={option} cell={cell} />
        ),
      )}
      {block.explanation ? <Cell cell={block.explanation} /> : null}
    </View>
  );
});

/**
 * A cell's text. A cell that draws something (the highlighted option's background) has a view
 * of its own, which screen readers hear as the correct answer.
 */
function Cell({ cell }: { cell: LaidOutCell }) {
  if (!cell.box) {
    return (
      <Text style={cell.textStyle} accessibilityLanguage={cell.language}>
        {cell.text}
      </Text>
    );
  }
  return (
    <View style={cell.box} accessible={cell.label !== undefined} accessibilityLabel={cell.label} accessibilityLanguage={cell.language}>
      <Text style={cell.textStyle} accessibilityLanguage={cell.language}>
        {cell.text}
        {/* The correct option is told by more than its green. */}
        {cell.highlighted ? <Mark mark={kCorrectMark} /> : null}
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
function ChoosableOption({ cell, chosen, onPress }: { cell: LaidOutCell; chosen: boolean; onPress: () => void }) {
  const rtl = cell.textStyle.writingDirection === 'rtl';
  const text = (
    <Text
      style={[cell.textStyle, styles.target, rtl ? styles.targetRtl : null, chosen ? (rtl ? styles.chosenRtl : styles.chosen) : null]}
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
  return cell.box ? <View style={cell.box}>{text}</View> : text;
}

/** The chosen option in the answers document: right on its green, or wrong on a red of its own, each with its mark. */
function JudgedOption({ cell }: { cell: LaidOutCell }) {
  const label = yourAnswerLabel(cell.highlighted, cell.text);
  if (cell.box) {
    return (
      <View style={cell.box} accessible accessibilityLabel={label} accessibilityLanguage={cell.language}>
        <Text style={cell.textStyle} accessibilityLanguage={cell.language}>
          {cell.text}
          <Mark mark={cell.highlighted ? kRightMark : kWrongMark} />
        </Text>
      </View>
    );
  }
  return (
    <Text style={[cell.textStyle, styles.wrong]} accessible accessibilityLabel={label} accessibilityLanguage={cell.language}>
      {cell.text}
      <Mark mark={kWrongMark} />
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
  mark: { fontWeight: 'bold' },
});

/** A document the app's own layout does not know, left whole to the renderer. */
function GeneralDocument({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource source={source} contentWidth={width} />;
}

// The views every platform's file gives (types.ts).
({ HtmlEngine, HtmlDocument, useDocumentReader, useDocumentsLaidOutAhead }) satisfies DocumentViews;
