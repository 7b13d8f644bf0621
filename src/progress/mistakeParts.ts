// The mistakes as the documents of a page: one part per exercise, under its heading.
import { catalogueOf } from '../content/catalogues';
import { kSubjects } from '../content/subjects';
import type { DocumentPart } from '../documents/types';
import { documentOfQuestions } from '../documents/questionBlocks';
import type { MistakeGroup } from './mistakes';

/** The heading of an exercise's mistakes: its subject as the menu names it, and its title. */
export function headingOf({ subject, exercise }: MistakeGroup): string {
  return `${kSubjects[subject].card.title} · ${catalogueOf(subject)[exercise].title}`;
}

export const partKey = ({ subject, exercise }: MistakeGroup) => `${subject}.${exercise}`;

/** The mistakes, each as its answers table with the wrong choice marked: one document per exercise. */
export function mistakeParts(groups: readonly MistakeGroup[]): DocumentPart[] {
  return groups.map((group) => ({
    key: partKey(group),
    heading: headingOf(group),
    html: documentOfQuestions(
      catalogueOf(group.subject)[group.exercise].answersHtml,
      group.mistakes.map((mistake) => mistake.place),
    ),
    choices: { chosen: group.mistakes.map((mistake) => mistake.chosen), judged: true },
  }));
}

