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

/** How a subject's catalogue is read once its module is in. */
export type CatalogueRead<Key extends SubjectKey> = () => readonly ExerciseOf<Key>[];
