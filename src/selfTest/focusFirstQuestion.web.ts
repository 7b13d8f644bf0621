import type { View } from 'react-native';

import { takeFocus } from '../components/takeFocus';

/** After "Start over", or as a round opens: focus goes to the first question's options, where the next choice is made. */
export function focusFirstQuestion(questions: View | null): void {
  const element = questions as unknown as HTMLElement | null;
  const first = element?.querySelector<HTMLElement>('[role="radio"][tabindex="0"]');
  if (first) first.focus();
  else takeFocus(questions);
}
