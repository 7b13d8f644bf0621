/**
 * The six catalogues by subject, on phones (and in the tests): the app is one bundle, and each
 * generated module runs on the first read of its catalogue, so that a start of the app runs none
 * of the study content it does not show. In the browser each is fetched apart (`catalogues.web.ts`).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the catalogue modules are loaded on first use, see above */
import type { CatalogueRead, ExerciseOf } from './catalogueTypes';
import type { SubjectKey } from './subjects';

export type { ExerciseOf } from './catalogueTypes';

const kLoaders: { readonly [Key in SubjectKey]: CatalogueRead<Key> } = {
  eng: () => (require('../screens/eng/englishModel') as typeof import('../screens/eng/englishModel')).eng(),
  isl: () => (require('../screens/isl/islData') as typeof import('../screens/isl/islData')).isl(),
  math: () => (require('../screens/math/mathData') as typeof import('../screens/math/mathData')).math(),
  past: () => (require('../screens/past_paper/pastPaperData') as typeof import('../screens/past_paper/pastPaperData')).past(),
  ps: () => (require('../screens/ps/psModel') as typeof import('../screens/ps/psModel')).ps(),
  science: () => (require('../screens/science/scienceModel') as typeof import('../screens/science/scienceModel')).science(),
};

/** Every catalogue is in the bundle already: nothing to wait for. */
export function loadCatalogues(_keys?: readonly SubjectKey[]): Promise<void> {
  return Promise.resolve();
}

/** Runs `run` once the catalogues of the subjects given are in: on phones, at once. */
export function whenCatalogues(_keys: readonly SubjectKey[], run: () => void): void {
  run();
}

/** A subject's catalogue, created on its first read and the same list on every later read. */
export function catalogueOf<Key extends SubjectKey>(key: Key): readonly ExerciseOf<Key>[] {
  return kLoaders[key]();
}
