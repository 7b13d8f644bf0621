import {
  englishModel,
  islModel,
  mathModel,
  pastPaperModel,
  psModel,
  scienceModel,
  type EnglishModel,
  type IslModel,
  type MathModel,
  type PastPaperModel,
  type PsModel,
  type ScienceModel,
} from './exerciseRecords';

interface Models {
  english: EnglishModel;
  isl: IslModel;
  math: MathModel;
  pastPaper: PastPaperModel;
  ps: PsModel;
  science: ScienceModel;
}

/** Every ordered pair of different record types where the first may stand for the second. */
type Interchangeable = {
  [From in keyof Models]: {
    [To in Exclude<keyof Models, From>]: Models[From] extends Models[To] ? `${From} as ${To}` : never;
  }[Exclude<keyof Models, From>];
}[keyof Models];

describe('exercise records', () => {
  it.each([
    ['englishModel', englishModel],
    ['islModel', islModel],
    ['mathModel', mathModel],
    ['pastPaperModel', pastPaperModel],
    ['psModel', psModel],
    ['scienceModel', scienceModel],
  ] as const)('%s makes a frozen plain record of the three texts and nothing else', (_name, make) => {
    const record = make('Exercise 3', '\n<table>q</table>\n\n', '\n<table>a</table>\n\n');
    expect(record).toStrictEqual({
      title: 'Exercise 3',
      questionsHtml: '\n<table>q</table>\n\n',
      answersHtml: '\n<table>a</table>\n\n',
    });
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Reflect.ownKeys(record)).toEqual(['title', 'questionsHtml', 'answersHtml']);
    expect(Object.isFrozen(record)).toBe(true);
    expect(Reflect.set(record, 'title', 'Exercise 4')).toBe(false);
    expect(record.title).toBe('Exercise 3');
  });

  it('keeps the six record types apart for the compiler', () => {
    // @ts-expect-error an Islamiyat record is not an English one
    const english: EnglishModel = islModel('Exercise 1', 'q', 'a');
    // @ts-expect-error a bare object of the three texts is no record of any subject
    const science: ScienceModel = { title: 'Exercise 1', questionsHtml: 'q', answersHtml: 'a' };
    const none: [Interchangeable] extends [never] ? 'none' : Interchangeable = 'none';
    expect([english.title, science.title, none]).toEqual(['Exercise 1', 'Exercise 1', 'none']);
  });
});
