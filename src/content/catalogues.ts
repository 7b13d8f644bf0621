/**
 * The six catalogues by subject. Each generated module is loaded when its subject is first opened
 * (`loadCatalogues`), so that a start of the app loads none of the study content; in the browser
 * each is a file of its own, fetched then. A catalogue is read (`catalogueOf`) only once loaded.
 */
import { lazy, type Lazy } from '../shell/lazy';
import type { EnglishModel, IslModel, MathModel, PastPaperModel, PsModel, ScienceModel } from './exerciseRecords';
import { kSubjectList, type SubjectKey } from './subjects';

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

type Reader<Key extends SubjectKey> = () => readonly ExerciseOf<Key>[];

const kModules: { readonly [Key in SubjectKey]: Lazy<Reader<Key>> } = {
  eng: lazy(() => import('../screens/eng/englishModel').then((module) => module.eng)),
  isl: lazy(() => import('../screens/isl/islData').then((module) => module.isl)),
  math: lazy(() => import('../screens/math/mathData').then((module) => module.math)),
  past: lazy(() => import('../screens/past_paper/pastPaperData').then((module) => module.past)),
  ps: lazy(() => import('../screens/ps/psModel').then((module) => module.ps)),
  science: lazy(() => import('../screens/science/scienceModel').then((module) => module.science)),
};

/** Loads the catalogues of the subjects given (every subject's by default); resolves once all are in. */
export function loadCatalogues(keys: readonly SubjectKey[] = kSubjectList.map((subject) => subject.key)): Promise<void> {
  return Promise.all(keys.map((key) => kModules[key].load())).then(() => undefined);
}

/** A subject's catalogue, created on its first read and the same list on every later read; its module must be loaded. */
export function catalogueOf<Key extends SubjectKey>(key: Key): readonly ExerciseOf<Key>[] {
  const read = (kModules[key] as Lazy<Reader<Key>>).now();
  if (!read) throw new Error(`The ${key} catalogue is read before it is loaded`);
  return read();
}
