/**
 * The six catalogues by subject, in the browser: each generated module is a file of its own,
 * fetched when its subject is first opened (`loadCatalogues`) or ahead while the topics menu is
 * idle, so that a start of the app fetches none of the study content. A catalogue is read
 * (`catalogueOf`) only once fetched.
 */
import { lazy, type Lazy } from '../shell/lazy';
import type { CatalogueRead, ExerciseOf } from './catalogueTypes';
import { kSubjectList, type SubjectKey } from './subjects';

export type { ExerciseOf } from './catalogueTypes';

const kModules: { readonly [Key in SubjectKey]: Lazy<CatalogueRead<Key>> } = {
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

/** Runs `run` once the catalogues of the subjects given are in: at once where they are, else once fetched. */
export function whenCatalogues(keys: readonly SubjectKey[], run: () => void): void {
  if (keys.every((key) => kModules[key].now())) run();
  else void loadCatalogues(keys).then(run);
}

/** A subject's catalogue, created on its first read and the same list on every later read; its module must be loaded. */
export function catalogueOf<Key extends SubjectKey>(key: Key): readonly ExerciseOf<Key>[] {
  const read = (kModules[key] as Lazy<CatalogueRead<Key>>).now();
  if (!read) throw new Error(`The ${key} catalogue is read before it is loaded`);
  return read();
}
