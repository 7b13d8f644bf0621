import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const kFocusable = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

interface OpenModal {
  readonly dialog: HTMLElement;
  /** Where the focus goes when it closes. */
  returnTo: HTMLElement | null;
}

/** The modal views open now, the last on top: one may open over another (an ad over a closing dialog). */
const open: OpenModal[] = [];
/** Undoes the inertness the top modal view put on the page. */
let releaseInert = () => {};

function focusablesOf(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(kFocusable)].filter((element) => element.checkVisibility?.() ?? true);
}

const firstIn = (dialog: HTMLElement) => focusablesOf(dialog)[0] ?? dialog;

/**
 * Makes everything outside `dialog` inert: it takes no focus and no click, and screen readers
 * leave it out. Returns the undo, which frees only what it made inert.
 */
function inertOutside(dialog: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement | null = dialog; node && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement?.children ?? []) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => {
    for (const element of made) element.inert = false;
  };
}

/**
 * Moves the focus to `target`. While a modal view is open the focus stays in it, and goes to
 * `target` once the view closes instead of back to where it was.
 */
export function moveFocusTo(target: HTMLElement | null): void {
  if (!target) return;
  // The one at the bottom gives the focus back to the page.
  if (open.length > 0) open[0].returnTo = target;
  else target.focus({ preventScroll: true });
}

/** Only the top modal view takes the keyboard: everything else, the views beneath too, is inert. */
function inertBeneathTop(): void {
  releaseInert();
  const top = open[open.length - 1];
  releaseInert = top ? inertOutside(top.dialog) : () => {};
}

/** Where the focus may go back to: an element still on the page and shown. */
const canTakeFocus = (element: HTMLElement | null): element is HTMLElement =>
  !!element?.isConnected && (element.checkVisibility?.() ?? true);

/**
 * A modal view closes: the focus goes back where it was, or where it was sent meanwhile; where one
 * opened over it and would give the focus back into it, that one gives it where this one would.
 */
function close(closing: OpenModal): void {
  const at = open.indexOf(closing);
  if (at < 0) return;
  const wasTop = at === open.length - 1;
  open.splice(at, 1);
  for (const other of open) {
    if (!other.returnTo || closing.dialog.contains(other.returnTo)) other.returnTo = closing.returnTo;
  }
  inertBeneathTop();
  const top = open[open.length - 1];
  if (top) {
    if (wasTop) firstIn(top.dialog).focus();
  } else if (canTakeFocus(closing.returnTo)) closing.returnTo.focus({ preventScroll: true });
}

/**
 * A modal view in the browser: while `open` the page beneath is inert, the view takes the focus,
 * keeps Tab and Shift+Tab inside it, and runs `onEscape` on the Escape key (without it the
 * view waits for an answer, and Escape leaves it open); when it closes the
 * focus goes back where it was.
 */
export function useModalFocus(modal: RefObject<View | null>, isOpen: boolean, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const dialog = modal.current as unknown as HTMLElement | null;
    if (!isOpen || !dialog) return;
    const state: OpenModal = { dialog, returnTo: document.activeElement instanceof HTMLElement ? document.activeElement : null };
    open.push(state);
    inertBeneathTop();
    const first = () => firstIn(dialog);
    if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
    first().focus();
    const onKey = (event: KeyboardEvent) => {
      // A view beneath another leaves the keys to the one on top.
      if (open[open.length - 1] !== state) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesOf(dialog);
      const at = items.indexOf(document.activeElement as HTMLElement);
      event.preventDefault();
      if (items.length === 0) {
        dialog.focus();
        return;
      }
      const next = at < 0 ? 0 : (at + (event.shiftKey ? -1 : 1) + items.length) % items.length;
      items[next].focus();
    };
    // A click or a script elsewhere does not take the focus out either.
    const onFocusIn = (event: FocusEvent) => {
      if (open[open.length - 1] === state && event.target instanceof Node && !dialog.contains(event.target)) first().focus();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      close(state);
    };
  }, [modal, isOpen]);
}
