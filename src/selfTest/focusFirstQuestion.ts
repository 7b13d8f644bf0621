import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** After "Start over": the screen reader's focus goes to the questions, from the first on. */
export function focusFirstQuestion(questions: View | null): void {
  const node = questions ? findNodeHandle(questions) : null;
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
}
