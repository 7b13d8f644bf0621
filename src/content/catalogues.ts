/**
 * The six catalogues by subject. Each generated module is loaded on the first read of its
 * catalogue, so that a start of the app reads none of the study content it does not show.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the catalogue modules are loaded on first use, see above */
import type { EnglishModel, IslModel, MathModel, PastPaperModel, PsModel, ScienceModel } from './exerciseRecords';
import type { SubjectKey } from './subjects';

/** The record type of each subject's catalogue. */
interface SubjectRecords {
  eng: EnglishModel;
  isl: IslModel;
  math: MathModel;
  past: PastPaperModel;
  ps: PsModel;
  science: ScienceModel;
}

/** The exercise record of a subject's catalogue. */
export type ExerciseOf<Key extends SubjectKey> = SubjectRecords[Key];

const kLoaders: { readonly [Key in SubjectKey]: () => readonly ExerciseOf<Key>[] } = {
  eng: () => (require('../screens/eng/englishModel') as typeof import('../screens/eng/englishModel')).eng(),
  isl: () => (require('../screens/isl/islData') as typeof import('../screens/isl/islData')).isl(),
  math: () => (require('../screens/math/mathData') as typeof import('../screens/math/mathData')).math(),
  past: () => (require('../screens/past_paper/pastPaperData') as typeof import('../screens/past_paper/pastPaperData')).past(),
  ps: () => (require('../screens/ps/psModel') as typeof import('../screens/ps/psModel')).ps(),
  science: () => (require('../screens/science/scienceModel') as typeof import('../screens/science/scienceModel')).science(),
};

/** A subject's catalogue, created on its first read and the same list on every later read. */
export function catalogueOf<Key extends SubjectKey>(key: Key): readonly ExerciseOf<Key>[] {
  return kLoaders[key]();
}
