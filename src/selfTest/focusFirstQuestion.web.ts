import type { View } from 'react-native';

/** After "Start over": focus goes to the first question's options, where the next choice is made. */
export function focusFirstQuestion(questions: View | null): void {
  const element = questions as unknown as HTMLElement | null;
  element?.querySelector<HTMLElement>('[role="radio"][tabindex="0"]')?.focus();
}
