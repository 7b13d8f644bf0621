/** The subjects as the screen tests walk them, read from the app's subject table. */
import { kSubjectList, type SubjectKey } from '../src/content/subjects';

/** The row a test opens in a subject's list where it is not the last one. */
const kRowToOpen: Partial<Record<SubjectKey, number>> = { math: 3, ps: 2, science: 6, isl: 4 };

export interface SubjectCase {
  key: SubjectKey;
  /** The menu card's accessible name: its title and subtitle. */
  card: string;
  /** The list's app bar title. */
  title: string;
  /** How many rows the list shows. */
  rows: number;
  /** The row a test opens, the number of its first question and its number of questions. */
  row: number;
  first: number;
  questions: number;
}

/** Every subject, in the topics menu's order. */
export const kSubjectCases: readonly SubjectCase[] = [...kSubjectList]
  .sort((a, b) => a.card.position - b.card.position)
  .map(({ key, card, appBar, content }) => {
    const row = kRowToOpen[key] ?? content.questions.length;
    const before = content.questions.slice(0, row - 1).reduce((sum, count) => sum + count, 0);
    return {
      key,
      card: `${card.title}, ${card.subtitle}`,
      title: appBar.title,
      rows: content.questions.length,
      row,
      first: content.runOn ? before + 1 : 1,
      questions: content.questions[row - 1],
    };
  });
