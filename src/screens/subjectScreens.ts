import type { ComponentType } from 'react';

import { loadCatalogues, type ExerciseOf } from '../content/catalogues';
import type { Subject, SubjectKey } from '../content/subjects';
import type { RoutedScreen, SubjectRouteName } from '../navigation/types';
import { lazy, type Lazy } from '../shell/lazy';

/** A subject's two screens: its list, pushed by the route name of its row, and its exercise screen. */
export interface SubjectScreens<Key extends SubjectKey> {
  readonly list: RoutedScreen<Subject<Key>['route']['name']>;
  readonly detail: ComponentType<{ exercise: ExerciseOf<Key> }>;
}

/** A subject's screens, loaded with its catalogue: nothing of a subject loads before it is opened. */
const subject = <Key extends SubjectKey>(
  key: Key,
  list: () => Promise<SubjectScreens<Key>['list']>,
  detail: () => Promise<SubjectScreens<Key>['detail']>,
): Lazy<SubjectScreens<Key>> =>
  lazy(() => Promise.all([list(), detail(), loadCatalogues([key])]).then(([list, detail]) => ({ list, detail })));

/** Every subject's screens, by its key: where the screens meet the subject table. */
const kSubjectScreens: { readonly [Key in SubjectKey]: Lazy<SubjectScreens<Key>> } = {
  eng: subject('eng', () => import('./eng/eng_ex').then((m) => m.EnglishScreen), () => import('./eng/eng_ex_detail').then((m) => m.EngDetails)),
  isl: subject('isl', () => import('./isl/isl').then((m) => m.IslScreen), () => import('./isl/isl_details').then((m) => m.IslDetails)),
  math: subject('math', () => import('./math/math').then((m) => m.MathScreen), () => import('./math/math_details').then((m) => m.MathDetails)),
  past: subject('past', () => import('./past_paper/past_papers').then((m) => m.PastPapers), () => import('./past_paper/past_paper_details').then((m) => m.PastPaperDetails)),
  ps: subject('ps', () => import('./ps/ps').then((m) => m.PsScreen), () => import('./ps/ps_details').then((m) => m.PsDetails)),
  science: subject('science', () => import('./science/science').then((m) => m.ScienceScreen), () => import('./science/science_details').then((m) => m.ScienceDetails)),
};

/** A subject's screens once loaded (with its catalogue); none before. */
export function subjectScreensNow<Key extends SubjectKey>(key: Key): SubjectScreens<Key> | undefined {
  return (kSubjectScreens[key] as Lazy<SubjectScreens<Key>>).now();
}

/** Loads a subject's screens and its catalogue; the same promise every time. */
export function loadSubjectScreens<Key extends SubjectKey>(key: Key): Promise<SubjectScreens<Key>> {
  return (kSubjectScreens[key] as Lazy<SubjectScreens<Key>>).load();
}

/** True where two unions hold the same members. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** The route types and the subject table name the same six lists. */
const kListNamesAgree: Same<Subject['route']['name'], SubjectRouteName> = true;
void kListNamesAgree;
