import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';

/** Sends the screen reader's focus to `view`, which it reads from there on (a result, the first line of a list). */
export function takeFocus(view: View | Text | null): void {
  const node = view ? findNodeHandle(view) : null;
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
}
