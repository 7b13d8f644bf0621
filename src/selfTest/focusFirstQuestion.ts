import type { View } from 'react-native';

import { takeFocus } from '../components/takeFocus';

/** After "Start over": the screen reader's focus goes to the questions, from the first on. */
export function focusFirstQuestion(questions: View | null): void {
  takeFocus(questions);
}
