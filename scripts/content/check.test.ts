import path from 'path';
import { checkCatalogue, formatFault, letterNaming, textFault } from './check';
import { subjects } from './subjects';

type Subject = Omit<(typeof subjects)[number], 'folder' | 'module' | 'recordType' | 'make'>;
interface ExerciseRecord {
  title: string;
  questionsHtml: string;
  answersHtml: string;
}

const kRoot = path.resolve(__dirname, '../..');
const kGreen = '<td style="background-color: #6FDA44;">';
const kExplained = '<td style="background-color: #F4EFE1;">';

const check = (subject: Subject, records: readonly ExerciseRecord[]): string[] =>
  checkCatalogue(subject, records).map(formatFault);

/** A catalogue of one exercise of two questions, written out by hand. */
const mini: Subject = {
  name: 'mini',
  label: 'Mini',
  questions: [2],
  runOn: false,
  highlight: kGreen,
  openingBreaks: [],
  closingBreaks: [],
  passages: {},
};

const kQuestions = `
<table style="width:100%; border: 1px solid black;">
  <tr>
    <th>1) Choose the correct synonym of “abundant” (as in R&D & trade).</th>
  </tr>
  <tr>
    <td>a) scarce</td>
  </tr>
  <tr>
    <td>b) plentiful</td>
  </tr>
  <tr>
    <td>c) narrow</td>
  </tr>
  <tr>
    <td>d) hidden</td>
  </tr>
</table>

<br>
<table style="width:100%; border: 1px solid black;">
  <tr>
    <th>2) Which is true?</th>
  </tr>
  <tr>
    <td>a) 1/2 < 1/3</td>
  </tr>
  <tr>
    <td>b) 2 < 1</td>
  </tr>
  <tr>
    <td>c) 1 > 2</td>
  </tr>
  <tr>
    <td>d) 1/3 < 1/2</td>
  </tr>
</table>

`;
const explanationRow = (text: string) => `  <tr>\n    ${kExplained}Explanation: ${text}</td>\n  </tr>\n</table>`;
const kAnswers = kQuestions
  .replace('<td>b) plentiful', `${kGreen}b) plentiful`)
  .replace('<td>d) 1/3', `${kGreen}d) 1/3`)
  .replace('hidden</td>\n  </tr>\n</table>', `hidden</td>\n  </tr>\n${explanationRow('“Abundant” means more than enough, as “plentiful” does.')}`)
  .replace('1/2</td>\n  </tr>\n</table>', `1/2</td>\n  </tr>\n${explanationRow('A third of a whole is less than its half, as 2 < 3.')}`);

const record = (questionsHtml = kQuestions, answersHtml = kAnswers): ExerciseRecord => ({ title: 'Exercise 1', questionsHtml, answersHtml });

/** A generated catalogue, loaded by the module path and export the table gives. */
const catalogueOf = (subject: (typeof subjects)[number]): readonly ExerciseRecord[] =>
  jest.requireActual<Record<string, () => readonly ExerciseRecord[]>>(path.join(kRoot, subject.module))[subject.name]();

describe('the checker', () => {
  it.each(subjects.map((subject) => [subject.name, subject]))('passes the generated %s catalogue', (_name, subject) => {
    expect(check(subject, catalogueOf(subject))).toEqual([]);
  });

  it('passes a hand-written catalogue, with its bare & and < where they are allowed', () => {
    expect(check(mini, [record()])).toEqual([]);
  });

  type Edit = ((doc: string) => string) | null;
  const both = (from: string | RegExp, to: string) => (doc: string) => doc.replace(from, to);
  it.each([
    ['a missing highlight', null, both(`${kGreen}d)`, '<td>d)'), 'mini, Exercise 1, question 2: has no correct option'],
    ['two highlights', null, both('<td>a) 1/2', `${kGreen}a) 1/2`), 'mini, Exercise 1, question 2: has 2 correct options (a, d)'],
    [
      'a highlight of another catalogue',
      null,
      both(kGreen, '<td style="background-color: #58D68D ;">'),
      'mini, Exercise 1, question 1: option b) is highlighted with <td style="background-color: #58D68D ;">, expected <td style="background-color: #6FDA44;">',
    ],
    ['a highlight in the questions', both('<td>c) narrow', `${kGreen}c) narrow`), null, 'mini, Exercise 1, question 1: the questions document highlights option c)'],
    ['an answers text that differs', null, both('plentiful', 'plenty'), 'mini, Exercise 1, question 1: option b) reads differently in the answers document'],
    ['a wrong number', both('<th>2)', '<th>3)'), both('<th>2)', '<th>3)'), 'mini, Exercise 1, question 3: is numbered 3, expected 2'],
    ['an entity', both('scarce', 'scarce &amp; rare'), both('scarce', 'scarce &amp; rare'), 'mini, Exercise 1, question 1: option a) holds a character reference (`&amp;`)'],
    ['a numeric reference', both('hidden', '&#169;'), both('hidden', '&#169;'), 'mini, Exercise 1, question 1: option d) holds a character reference (`&#169;`)'],
    ['a reference HTML reads without its semicolon', both('R&D', 'R&copy'), both('R&D', 'R&copy'), 'mini, Exercise 1, question 1: the question text reads as the character reference `&copy`'],
    ['a bare < before a letter', both('Which is', 'Which <b>is'), both('Which is', 'Which <b>is'), 'mini, Exercise 1, question 2: the question text holds markup (`<b`); a bare < goes only before a space or a digit'],
    ['two options alike', both('c) narrow', 'c) scarce'), both('c) narrow', 'c) scarce'), 'mini, Exercise 1, question 1: options a) and c) are the same'],
    ['a missing row end', both('<td>d) hidden</td>\n  </tr>', '<td>d) hidden</td>'), null, 'mini, Exercise 1, question 1: questions document, line 17: expected "  </tr>" after option d)'],
    ['a missing separator', null, both('\n\n<br>\n<table', '\n<table'), 'mini, Exercise 1: answers document, line 21: after question 1: </table> must be followed by a separator'],
    ['a missing closing', both(/\n\n$/, ''), both(/\n\n$/, ''), 'mini, Exercise 1: questions document, line 37: after question 2: </table> must be followed by a separator'],
    ['a missing explanation', null, both(/  <tr>\n    <td style="background-color: #F4EFE1;">Explanation: A third[^\n]*\n  <\/tr>\n/, ''), 'mini, Exercise 1, question 2: has no explanation'],
    ['an empty explanation', null, both('Explanation: A third of a whole is less than its half, as 2 < 3.', 'Explanation: '), 'mini, Exercise 1, question 2: the explanation is empty'],
    ['an explanation that names a letter', null, both('as “plentiful” does', 'as b) does'), 'mini, Exercise 1, question 1: the explanation names an option by its letter ("b)")'],
    ['an explanation that is the key', null, both('“Abundant” means more than enough, as “plentiful” does.', 'Plentiful.'), 'mini, Exercise 1, question 1: the explanation only repeats the correct option'],
    ['an explanation in Urdu for an English question', null, both('A third of a whole is less than its half, as 2 < 3.', 'تہائی آدھے سے کم ہے۔'), 'mini, Exercise 1, question 2: the explanation is in the question’s language'],
    ['an explanation in the questions', () => kAnswers.replaceAll(kGreen, '<td>'), null, 'mini, Exercise 1, question 1: the questions document shows its explanation'],
    ['an explanation row of another look', null, both(kExplained, '<td style="background-color: #6FDA44;">'), 'mini, Exercise 1, question 1: answers document, line 19: expected four spaces, <td style="background-color: #F4EFE1;">, "Explanation: "'],
  ] as [string, Edit, Edit, string][])('names the place of %s', (_what, questions, answers, fault) => {
    const faults = check(mini, [record(questions ? questions(kQuestions) : kQuestions, answers ? answers(kAnswers) : kAnswers)]);
    expect(faults).toContainEqual(expect.stringContaining(fault));
  });

  it('finds a question text that stands twice in a catalogue, and a wrong title', () => {
    const twice = { ...mini, questions: [2, 2] };
    const second = { ...record(), title: 'Exercise 3' };
    expect(check(twice, [record(), second])).toEqual([
      'mini, Exercise 2: is titled "Exercise 3", expected "Exercise 2"',
      'mini, Exercise 2, question 1: repeats the question text of Exercise 1, question 1',
      'mini, Exercise 2, question 2: repeats the question text of Exercise 1, question 2',
    ]);
  });

  it('reports a catalogue with exercises missing as incomplete', () => {
    const short = { ...mini, questions: [2, 2, 2] };
    expect(check(short, [record()])).toEqual(['mini: holds 1 of its 3 exercises (missing: 2, 3)']);
  });

  describe('on the Model Paper', () => {
    const past = subjects.find((subject) => subject.name === 'past')!;
    const edit = (index: number, change: (doc: string) => string) =>
      catalogueOf(past).map((exercise, k) =>
        k === index ? { ...exercise, questionsHtml: change(exercise.questionsHtml), answersHtml: change(exercise.answersHtml) } : exercise,
      );
    const dropSecondPassage = (doc: string) => doc.replace(/(<h4>[^]*?<h4>)[^\n]*\n[^\n]*\n/, (_all, head: string) => head.slice(0, -4));

    it.each([
      ['the fourth exercise opening without the empty line', 3, (doc: string) => doc.replace(/^\n<br>\n/, '\n'), 'past, Exercise 4: must open with an empty line (!opening-break)'],
      ['the passage before question 91 dropped', 4, dropSecondPassage, 'past, Exercise 5, question 91: must stand after a passage'],
      ['the second exercise numbered from 1', 1, (doc: string) => doc.replace('<th>21)', '<th>1)'), 'past, Exercise 2, question 1: is numbered 1, expected 21'],
    ] as [string, number, (doc: string) => string, string][])('finds %s', (_what, index, change, fault) => {
      expect(check(past, edit(index, change))).toContainEqual(expect.stringContaining(fault));
    });
  });
});

describe('letterNaming', () => {
  it.each([
    ['“Plentiful” means more than enough.', null],
    ['(a + b)² = a² + 2ab + b², so the sum is 49.', null],
    ['Vitamin A (retinol) is not vitamin D.', null],
    ['Option c is the only fruit.', 'Option c'],
    ['The answer is (b).', '(b)'],
    ['Not a) but the third one.', 'a)'],
    ['Only choices A) and B) are nouns.', 'choices A)'],
  ] as [string, string | null][])('%j names %j', (text, named) => {
    expect(letterNaming(text)).toBe(named);
  });
});

describe('textFault', () => {
  it.each([
    ['1/3 < 1/2', null],
    ['x <5', null],
    ['R&D and salt & pepper', null],
    ['قلم&کتاب', null],
    ['a > b', null],
    ['a<b', 'holds markup (`<b`); a bare < goes only before a space or a digit'],
    ['a </td>', 'holds markup (`</`); a bare < goes only before a space or a digit'],
    ['ends in <', 'holds markup (`<`); a bare < goes only before a space or a digit'],
    ['&lt;b&gt;', 'holds a character reference (`&lt;`)'],
    ['&#x41;', 'holds a character reference (`&#x41;`)'],
    ['this&notice', 'reads as the character reference `&not`'],
    ['A&1', 'holds a bare & that is not followed by a space or a letter'],
    ['fish &', 'holds a bare & that is not followed by a space or a letter'],
    ['', 'is empty'],
    [' padded', 'starts or ends with a space'],
    ['tab\there', 'holds a control character or a line break'],
  ] as [string, string | null][])('%j: %s', (text, fault) => {
    expect(textFault(text)).toBe(fault);
  });
});
