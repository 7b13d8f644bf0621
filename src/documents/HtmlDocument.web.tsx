import { Fragment, memo, useLayoutEffect, useRef, type ReactNode } from 'react';

import { kDarkPalette, kLightPalette } from '../constants';
import { documentColorCss, documentStyles, kThemeAttribute } from './documentStyles';
import {
  correctAnswerLabel,
  isHighlightStyle,
  isUrdu,
  kChosenBarWidth,
  kChosenMark,
  kCorrectMark,
  kUrduLanguage,
  kWebOptionTargetHeight,
  kOptionCount,
  kRightMark,
  kSavedMark,
  kSaveMark,
  kWrongMark,
  questionNumberOf,
  saveLabel,
  yourAnswerLabel,
} from './htmlCells';
import { whenIdle } from './idle';
import type { DocumentViews, HtmlDocumentProps, PreparedDocument } from './types';

// In the browser the documents are laid out by the browser's own engine: the markup goes
// into the page as it is. That is safe only because every document is constant text built
// into the app (the study content and the FAQ page); nothing typed, fetched or stored ever
// reaches this view. Do not hand it anything else.

const kDocumentClass = 'html-document';
/** The save control beside a question's number. */
const kSaveClass = 'save';

// The look the app has on phones: the text face and size of a plain text (the platform's own
// face, named as one family so that the browser looks up no face the device lacks), body text in the
// main colour, tables without spacing between cells, 2 points of cell padding, bold question
// headers, and headings and paragraphs whose spacing does not collapse. The documents' own
// headings are h3 and h4; h2 heads a part of a page of several (DocumentSet.web.tsx). The
// colours are the light look's, and the dark look's where the page's root is marked dark.
const kDocumentCss = `
.${kDocumentClass} {
  flex-shrink: 0;
  font: 14px system-ui, sans-serif;
  overflow-wrap: break-word;
}
.${kDocumentClass} table { border-spacing: 0; table-layout: fixed; }
.${kDocumentClass} th, .${kDocumentClass} td { padding: 2px; text-align: start; vertical-align: top; }
.${kDocumentClass} th { font-weight: 700; }
.${kDocumentClass} td { font-weight: 400; }
.${kDocumentClass} h3 { margin: 0; padding: 14px 0; font-size: 16.38px; font-weight: 700; }
.${kDocumentClass} h4 { margin: 0; padding: 18.62px 0; font-size: 14px; font-weight: 700; }
.${kDocumentClass} p { margin: 0; padding: 14px 0; }
.${kDocumentClass} h2 { margin: 0; padding: 16px 8px 8px; font-size: 16px; font-weight: 700; }
.${kDocumentClass} td[role="radio"] {
  cursor: pointer;
  box-sizing: border-box;
  height: ${kWebOptionTargetHeight}px;
  padding-block: 12px;
  padding-inline: ${kChosenBarWidth + 4}px 2px;
  vertical-align: middle;
}
.${kDocumentClass} td.chosen { font-weight: 700; }
.${kDocumentClass} td.chosen::after { content: " ${kChosenMark}" / ""; font-weight: 700; }
.${kDocumentClass} td.key::after { content: " ${kCorrectMark}" / ""; font-weight: 700; }
.${kDocumentClass} td.right::after { content: " ${kRightMark}" / ""; font-weight: 700; }
.${kDocumentClass} td.wrong::after { content: " ${kWrongMark}" / ""; font-weight: 700; }
.${kDocumentClass} button.${kSaveClass} {
  float: inline-start;
  box-sizing: border-box;
  width: ${kWebOptionTargetHeight}px;
  height: ${kWebOptionTargetHeight}px;
  margin-block: -2px;
  margin-inline: -2px 4px;
  padding: 0;
  border: 0;
  background: none;
  color: inherit;
  font: 22px/${kWebOptionTargetHeight}px sans-serif;
  cursor: pointer;
}
.${kDocumentClass} button.${kSaveClass}::before { content: "${kSaveMark}" / ""; }
.${kDocumentClass} button.${kSaveClass}.saved::before { content: "${kSavedMark}" / ""; }
${documentColorCss(documentStyles(kLightPalette), `.${kDocumentClass}`)}
${documentColorCss(documentStyles(kDarkPalette), `:root[${kThemeAttribute}="dark"] .${kDocumentClass}`)}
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
 * and language of each block of text (an Urdu cell reads right to left as a whole, and every
 * Urdu block is spoken as Urdu), the headings' level under the app bar's title, and on the
 * highlighted option the label that screen readers hear and the mark that shows it besides its
 * colour.
 */
export function dressDocument(root: Element | DocumentFragment): void {
  for (const block of root.querySelectorAll('th, td, h3, h4, p')) {
    const urdu = isUrdu(shownText(block));
    block.setAttribute('dir', (block.tagName === 'TH' || block.tagName === 'TD') && urdu ? 'rtl' : 'auto');
    if (urdu) block.setAttribute('lang', kUrduLanguage);
    if (block.tagName === 'H3' || block.tagName === 'H4') block.setAttribute('aria-level', '2');
  }
  for (const table of questionTables(root)) {
    for (const option of optionsOf(table)) {
      if (!isHighlightStyle(option.getAttribute('style'))) continue;
      option.setAttribute('aria-label', correctAnswerLabel(shownText(option)));
      option.classList.add('key');
    }
  }
}

/** The question tables of a built document, in order, and the options of each (not the explanation below them). */
function questionTables(root: Element | DocumentFragment): Element[] {
  return [...root.querySelectorAll('table')];
}
const optionsOf = (table: Element): Element[] => [...table.querySelectorAll('td')].slice(0, kOptionCount);

let groups = 0;

const kArrowSteps: Record<string, number | undefined> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** Makes the options of a document choosable: each question a group of choices that screen readers know. */
export function makeChoosable(root: Element | DocumentFragment): void {
  for (const table of questionTables(root)) {
    const header = table.querySelector('th');
    table.setAttribute('role', 'radiogroup');
    if (header) {
      header.id ||= `question-${++groups}`;
      table.setAttribute('aria-labelledby', header.id);
      header.setAttribute('role', 'none');
    }
    for (const row of table.querySelectorAll('tr')) row.setAttribute('role', 'none');
    optionsOf(table).forEach((option, at) => {
      option.setAttribute('role', 'radio');
      option.setAttribute('aria-checked', 'false');
      // One stop a question for the Tab key: the chosen option, or the first; arrows move within.
      option.setAttribute('tabindex', at === 0 ? '0' : '-1');
    });
  }
}

/**
 * Gives every question a save control beside its number: a button at the start of its header,
 * its glyph drawn by the style sheet (so that the header's text stays the question's), the
 * header's text in a text of its own.
 */
export function makeSavable(root: Element | DocumentFragment): void {
  for (const table of questionTables(root)) {
    const header = table.querySelector('th');
    if (!header) continue;
    const text = document.createElement('span');
    text.append(...header.childNodes);
    const button = document.createElement('button');
    button.type = 'button';
    button.className = kSaveClass;
    button.setAttribute('aria-label', saveLabel(false, questionNumberOf(shownText(text))));
    header.append(button, text);
  }
}

/** Shows whether a question is saved on its save control. */
function markSaved(table: Element, saved: boolean): void {
  const button = table.querySelector(`button.${kSaveClass}`);
  if (!button) return;
  button.classList.toggle('saved', saved);
  button.setAttribute('aria-label', saveLabel(saved, questionNumberOf(shownText(table.querySelector('th') ?? button))));
}

/** The question of a pressed save control, if it is one. */
function savedAt(root: Element, target: EventTarget | null): number | undefined {
  const table = target instanceof Element ? target.closest(`button.${kSaveClass}`)?.closest('table') : null;
  return table && root.contains(table) ? questionTables(root).indexOf(table) : undefined;
}

/** The question and option of a tapped or pressed cell, if it is an option. */
export function optionAt(root: Element, target: EventTarget | null): [number, number] | undefined {
  const cell = target instanceof Element ? target.closest('td') : null;
  const table = cell?.closest('table');
  if (!cell || !table || !root.contains(table)) return undefined;
  return [questionTables(root).indexOf(table), optionsOf(table).indexOf(cell)];
}

/** Shows one question's choice on its option cells: chosen (questions document), or right or wrong (answers document). */
export function markQuestion(table: Element, chosen: number | null, judged: boolean): void {
  optionsOf(table).forEach((cell, option) => {
    const isChosen = chosen === option;
    if (!judged) {
      cell.classList.toggle('chosen', isChosen);
      if (cell.hasAttribute('aria-checked')) {
        cell.setAttribute('aria-checked', String(isChosen));
        cell.setAttribute('tabindex', isChosen || (chosen === null && option === 0) ? '0' : '-1');
      }
      return;
    }
    const highlighted = isHighlightStyle(cell.getAttribute('style'));
    cell.classList.toggle('right', isChosen && highlighted);
    cell.classList.toggle('wrong', isChosen && !highlighted);
    const text = shownText(cell);
    if (isChosen) cell.setAttribute('aria-label', yourAnswerLabel(highlighted, text));
    else if (highlighted) cell.setAttribute('aria-label', correctAnswerLabel(text));
    else cell.removeAttribute('aria-label');
  });
}

/** What the document shows of the choices now, to touch only the questions whose choice changes. */
interface Shown {
  chosen: readonly (number | null)[];
  judged: boolean;
}

/** The documents need no engine in the browser; kept so that the app's root reads the same on every platform. */
export function HtmlEngine({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

/**
 * A document's tree as the browser builds it, dressed, and copies of it made choosable (for a page
 * that chooses) or savable (with save controls), by how they are made, each ready to be shown once.
 */
interface Prepared {
  readonly tree: DocumentFragment;
  readonly made: Map<string, DocumentFragment>;
}

/** The documents built lately, newest last: a page opened again, or prepared ahead, builds nothing. */
const prepared = new Map<string, Prepared>();
const kPreparedKept = 16;

function preparedOf(html: string): Prepared {
  let known = prepared.get(html);
  if (known) {
    // Newest last, so that the oldest goes first.
    prepared.delete(html);
  } else {
    // An inert template: the browser builds the document's tree without showing or running anything.
    const template = document.createElement('template');
    template.innerHTML = html;
    dressDocument(template.content);
    known = { tree: template.content, made: new Map() };
  }
  prepared.set(html, known);
  if (prepared.size > kPreparedKept) prepared.delete(prepared.keys().next().value as string);
  return known;
}

const howOf = (choosing: boolean, saving: boolean) => `${choosing}:${saving}`;

/** A new copy of a dressed tree, choosable and savable as asked. */
function copyOf(tree: DocumentFragment, choosing: boolean, saving: boolean): DocumentFragment {
  const copy = tree.cloneNode(true) as DocumentFragment;
  if (choosing) makeChoosable(copy);
  if (saving) makeSavable(copy);
  return copy;
}

/** Makes a copy of a document ready to be shown as asked, where none is. */
function prepareCopy(known: Prepared, choosing: boolean, saving: boolean): void {
  const how = howOf(choosing, saving);
  if (!known.made.has(how)) known.made.set(how, copyOf(known.tree, choosing, saving));
}

/**
 * A copy of a document's dressed tree to show (choosable where the page chooses): a copy costs
 * far less than building the tree from its text again. A copy made ahead is shown itself, and the
 * next one is made once the browser is idle again.
 */
function treeOf(html: string, choosing: boolean, saving = false): DocumentFragment {
  const known = preparedOf(html);
  if (!choosing && !saving) return known.tree.cloneNode(true) as DocumentFragment;
  const how = howOf(choosing, saving);
  const tree = known.made.get(how) ?? copyOf(known.tree, choosing, saving);
  known.made.delete(how);
  whenIdle(() => {
    // Only for a document still among those kept.
    if (prepared.get(html) === known) prepareCopy(known, choosing, saving);
  });
  if (!choosing) return tree;
  // Each copy's questions named afresh: the same document may stand twice in the page.
  for (const table of questionTables(tree)) {
    const header = table.querySelector('th');
    if (!header) continue;
    header.id = `question-${++groups}`;
    table.setAttribute('aria-labelledby', header.id);
  }
  return tree;
}

/**
 * A few words in every face, weight and size the documents draw, with every mark they show (the
 * save control's, the choices' and the answers'), and a word of Urdu.
 */
const kSampleHtml = `<h2>a</h2><h3>a</h3><h4>a</h4><p>a</p><table><tr><th><button type="button" class="${kSaveClass}"></button><button type="button" class="${kSaveClass} saved"></button>a</th></tr><tr><td class="chosen">a</td><td class="key">a</td><td class="right">a</td><td class="wrong">a</td></tr><tr><td dir="rtl" lang="${kUrduLanguage}">\u0627\u0631\u062f\u0648</td></tr></table>`;

let fontsLookedUp = false;

/**
 * Lays out, once and out of sight, a sample of what the documents draw, then takes it away: the
 * browser looks up their fonts (and the fonts that hold their marks) there, not in the first tap
 * that shows a document.
 */
function lookUpFonts(): void {
  if (fontsLookedUp) return;
  fontsLookedUp = true;
  addStyleSheet();
  const sample = document.createElement('div');
  sample.className = kDocumentClass;
  sample.setAttribute('aria-hidden', 'true');
  sample.style.cssText = 'position: absolute; top: 0; left: 0; width: 320px; visibility: hidden; pointer-events: none';
  sample.innerHTML = kSampleHtml;
  document.body.append(sample);
  // Reading its size lays it out, fonts and all.
  void sample.offsetHeight;
  sample.remove();
}

/**
 * Builds documents ahead of showing them, where the browser is idle: a page the user is likely to
 * open next shows its documents without building them first.
 */
export function prepareDocuments(documents: readonly PreparedDocument[]): void {
  if (typeof document === 'undefined') return;
  whenIdle(lookUpFonts);
  for (const { html, choosing, saving = false } of documents)
    whenIdle(() => {
      const known = preparedOf(html);
      if (choosing || saving) prepareCopy(known, choosing, saving);
    });
}

/**
 * One HTML document laid out by the browser at the full available width. A change of choices
 * touches the option cells of the questions whose choice changed, and nothing else.
 */
export const HtmlDocument = memo(function HtmlDocument({ html, choices, saving, shown: opensAt }: HtmlDocumentProps) {
  addStyleSheet();
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef<Shown>({ chosen: [], judged: false });
  const shownSaved = useRef<readonly boolean[]>([]);
  const onChoose = useRef(choices?.onChoose);
  const onToggle = useRef(saving?.onToggle);
  const choosing = choices?.onChoose !== undefined;
  const savable = saving !== undefined;
  const chosen = choices?.chosen;
  const judged = choices?.judged ?? false;
  const saved = saving?.saved;

  useLayoutEffect(() => {
    onChoose.current = choices?.onChoose;
    onToggle.current = saving?.onToggle;
  });

  // The document's tree, dressed (choosable where the page chooses, with save controls where it saves), put in at once.
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    root.replaceChildren(treeOf(html, choosing, savable));
    shown.current = { chosen: [], judged: false };
    shownSaved.current = [];
  }, [html, choosing, savable]);

  // The question the page opens at, handed over once the tree is in.
  const opening = opensAt?.question;
  useLayoutEffect(() => {
    const root = ref.current;
    const table = root && opening !== undefined ? questionTables(root)[opening] : undefined;
    if (table) opensAt?.onShown(table);
    // Once for the document as it is put in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html, choosing, savable, opening]);

  useLayoutEffect(() => {
    const root = ref.current;
    if (!root || !savable) return;
    const toggle = (event: Event) => {
      const question = savedAt(root, event.target);
      if (question === undefined || question < 0) return;
      onToggle.current?.(question);
    };
    root.addEventListener('click', toggle);
    return () => root.removeEventListener('click', toggle);
  }, [savable]);

  // Only the save controls whose question changed are touched.
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root || !saved) return;
    const before = shownSaved.current;
    questionTables(root).forEach((table, question) => {
      // A tree just put in shows every question unsaved.
      const now = saved[question] === true;
      if ((before[question] ?? false) !== now) markSaved(table, now);
    });
    shownSaved.current = questionTables(root).map((_, question) => saved[question] === true);
  }, [html, choosing, saved]);

  useLayoutEffect(() => {
    const root = ref.current;
    if (!root || !choosing) return;
    const choose = (event: Event) => {
      const at = optionAt(root, event.target);
      if (!at || at[0] < 0 || at[1] < 0) return;
      let [question, option] = at;
      if (event instanceof KeyboardEvent) {
        const step = kArrowSteps[event.key];
        if (step === undefined && event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        if (step !== undefined) {
          // Arrows choose the next or previous option of the question, as in any group of choices.
          const options = optionsOf(questionTables(root)[question]);
          option = (option + step + options.length) % options.length;
          (options[option] as HTMLElement).focus();
        }
      }
      onChoose.current?.(question, option);
    };
    root.addEventListener('click', choose);
    root.addEventListener('keydown', choose);
    return () => {
      root.removeEventListener('click', choose);
      root.removeEventListener('keydown', choose);
    };
  }, [choosing]);

  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    const next: Shown = { chosen: chosen ?? [], judged };
    const before = shown.current;
    const tables = questionTables(root);
    tables.forEach((table, question) => {
      const was = before.judged === next.judged ? (before.chosen[question] ?? null) : undefined;
      const now = next.chosen[question] ?? null;
      if (was === now) return;
      if (before.judged !== next.judged) markQuestion(table, null, before.judged);
      markQuestion(table, now, next.judged);
    });
    shown.current = next;
  }, [html, choosing, chosen, judged]);

  return <div ref={ref} className={kDocumentClass} />;
});

// The views every platform's file gives (types.ts).
({ HtmlEngine, HtmlDocument, prepareDocuments }) satisfies DocumentViews;
