import type { Text, View } from 'react-native';

import { moveFocusTo } from './modalFocus';

/**
 * Moves the focus to `view`, a heading or line that takes no Tab of its own: screen readers read
 * it, and the next Tab goes on from it. Under a modal view it goes there once the view closes.
 */
export function takeFocus(view: View | Text | null): void {
  const element = view as unknown as HTMLElement | null;
  if (!element) return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  moveFocusTo(element);
}
