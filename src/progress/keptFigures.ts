import { useMemo } from 'react';

import type { SubjectKey } from '../content/subjects';
import { kProgressKind } from '../selfTest/progressKind';
import { appStorage, useKeptList } from '../storage';
import { figuresOf } from './figures';

/** Every exercise of the book. */
const kPlaces = kProgressKind.places();

/**
 * The figures of every subject and of the whole book, from the progress kept of every exercise,
 * following every change (kept progress that cannot be read counts as none).
 */
export function useKeptFigures(): ReturnType<typeof figuresOf> {
  const read = useKeptList(kProgressKind, kPlaces);
  return useMemo(() => {
    const byPlace = new Map(kPlaces.map((place, at) => [`${place.subject}.${place.index}`, read[at]]));
    return figuresOf((subject: SubjectKey, index: number) => byPlace.get(`${subject}.${index}`));
  }, [read]);
}

/** Reads the progress of every exercise ahead of `useKeptFigures`. */
export function readKeptFigures(): void {
  appStorage().load(kProgressKind, kPlaces);
}
