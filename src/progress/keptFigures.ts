import { useEffect, useMemo } from 'react';

import { kSubjectList, type SubjectKey } from '../content/subjects';
import { keepItem, keptProgressKey, parseProgress, useKeptItems } from '../selfTest/progressStore';
import { figuresOf } from './figures';

/** Every exercise of the book, by subject and index, with the number of its questions. */
const kExercises = kSubjectList.flatMap((subject) =>
  subject.content.questions.map((questions, index) => ({ subject: subject.key, index, questions })),
);
const kKeys = kExercises.map((place) => keptProgressKey(place));

/**
 * The figures of every subject and of the whole book, from the progress kept of every exercise,
 * following every change. Kept progress that cannot be read counts as none, and is dropped.
 */
export function useKeptFigures(): ReturnType<typeof figuresOf> {
  const texts = useKeptItems(kKeys);
  const read = useMemo(
    () => kExercises.map((exercise, at) => (typeof texts[at] === 'string' ? parseProgress(texts[at], exercise.questions) : null)),
    [texts],
  );
  useEffect(() => {
    read.forEach((progress, at) => {
      if (progress === undefined) void keepItem(kKeys[at], null);
    });
  }, [read]);
  return useMemo(() => {
    const byPlace = new Map(kExercises.map((exercise, at) => [`${exercise.subject}.${exercise.index}`, read[at]]));
    return figuresOf((subject: SubjectKey, index: number) => byPlace.get(`${subject}.${index}`));
  }, [read]);
}
