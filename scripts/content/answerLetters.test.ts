import fs from 'fs';
import path from 'path';
import { kLetters } from './check';
import { parseSource } from './source';
import { subjects } from './subjects';

/**
 * Where the correct options fall must give nothing away: a candidate who knows most answers of an
 * exercise must not be able to work out the rest from how the letters are spread, nor from another
 * exercise that uses the same run of letters.
 */

const kRoot = path.resolve(__dirname, '../..');

interface Written {
  file: string;
  letters: string;
}

/** Every exercise file of `content/`, with the letters of its correct options in question order. */
const written: Written[] = subjects.flatMap((subject) => {
  const folder = path.join(kRoot, 'content', subject.folder);
  return fs
    .readdirSync(folder)
    .filter((name) => /^[0-9]{2}\.txt$/.test(name))
    .sort()
    .map((name, index) => {
      const file = `content/${subject.folder}/${name}`;
      const { exercise } = parseSource(fs.readFileSync(path.join(folder, name)), file, index + 1);
      return { file, letters: exercise.questions.map((question) => kLetters[question.correct[0]]).join('') };
    });
});

/** The exercises whose correct letters are shared out exactly evenly over a, b, c and d. */
const evenlySpread = (exercises: readonly Written[]): string[] =>
  exercises
    .filter(({ letters }) => {
      const counts = kLetters.map((letter) => [...letters].filter((l) => l === letter).length);
      return counts.every((count) => count === counts[0]);
    })
    .map(({ file, letters }) => `${file}: ${letters}`);

/** Pairs of exercises of `size` questions whose correct letters run in the same sequence. */
const sameSequence = (exercises: readonly Written[], size: number): string[] => {
  const pairs: string[] = [];
  const sized = exercises.filter(({ letters }) => letters.length === size);
  sized.forEach((one, i) => {
    for (const other of sized.slice(i + 1)) if (other.letters === one.letters) pairs.push(`${one.file} and ${other.file}: ${one.letters}`);
  });
  return pairs;
};

describe('the correct options of the book', () => {
  it('are read from every exercise file', () => {
    expect(written).toHaveLength(42);
    expect(written.every(({ letters }) => /^[abcd]{10,30}$/.test(letters))).toBe(true);
  });

  it('are never shared out evenly over a, b, c and d within an exercise', () => {
    expect(evenlySpread(written)).toEqual([]);
  });

  it('never repeat the letter sequence of another exercise of twenty questions', () => {
    expect(sameSequence(written, 20)).toEqual([]);
  });

  it('are held to both rules by checks that see the faults they are meant for', () => {
    const fixture: Written[] = [
      { file: 'one', letters: 'abcdabcdabcdabcdabcd' },
      { file: 'two', letters: 'aabbccddabcdabcdabcd' },
      { file: 'three', letters: 'aabbccddabcdabcdabcd' },
      { file: 'four', letters: 'aabcdabcdabcdabcdabc' },
      { file: 'five', letters: 'abcdabcdab' },
    ];
    expect(evenlySpread(fixture)).toEqual(['one: abcdabcdabcdabcdabcd', 'two: aabbccddabcdabcdabcd', 'three: aabbccddabcdabcdabcd']);
    expect(sameSequence(fixture, 20)).toEqual(['two and three: aabbccddabcdabcdabcd']);
  });
});
