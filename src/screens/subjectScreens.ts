/* eslint-disable @typescript-eslint/no-require-imports -- a subject's screens are required when it is first opened, see below */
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
  eng: subject(
    'eng',
    async () => (require('./eng/eng_ex') as typeof import('./eng/eng_ex')).EnglishScreen,
    async () => (require('./eng/eng_ex_detail') as typeof import('./eng/eng_ex_detail')).EngDetails,
  ),
  isl: subject(
    'isl',
    async () => (require('./isl/isl') as typeof import('./isl/isl')).IslScreen,
    async () => (require('./isl/isl_details') as typeof import('./isl/isl_details')).IslDetails,
  ),
  math: subject(
    'math',
    async () => (require('./math/math') as typeof import('./math/math')).MathScreen,
    async () => (require('./math/math_details') as typeof import('./math/math_details')).MathDetails,
  ),
  past: subject(
    'past',
    async () => (require('./past_paper/past_papers') as typeof import('./past_paper/past_papers')).PastPapers,
    async () => (require('./past_paper/past_paper_details') as typeof import('./past_paper/past_paper_details')).PastPaperDetails,
  ),
  ps: subject(
    'ps',
    async () => (require('./ps/ps') as typeof import('./ps/ps')).PsScreen,
    async () => (require('./ps/ps_details') as typeof import('./ps/ps_details')).PsDetails,
  ),
  science: subject(
    'science',
    async () => (require('./science/science') as typeof import('./science/science')).ScienceScreen,
    async () => (require('./science/science_details') as typeof import('./science/science_details')).ScienceDetails,
  ),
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
