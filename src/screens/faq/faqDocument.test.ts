import { faqDocument } from './faqDocument';

const PAIR = '<h3>([^<>\\n]*)</h3>\\n<p>([^<>\\n]*)</p>\\n\\n';
const DOCUMENT = new RegExp(`^\\n(?:${PAIR}){10}$`);

const count = (pattern: RegExp): number => (faqDocument.match(pattern) ?? []).length;

describe('faqDocument', () => {
  it('is a line feed followed by ten question and answer pairs, and nothing else', () => {
    expect(faqDocument).toMatch(DOCUMENT);
  });

  it('holds forty bare h3 and p tags', () => {
    const tags = faqDocument.match(/<[^>]*>/g) ?? [];
    expect(tags).toHaveLength(40);
    expect(Array.from(new Set(tags)).sort()).toEqual(['</h3>', '</p>', '<h3>', '<p>']);
  });

  it('asks one-line questions and gives one-paragraph answers of the right length', () => {
    const pairs = Array.from(faqDocument.matchAll(new RegExp(PAIR, 'g')));
    expect(pairs).toHaveLength(10);
    for (const pair of pairs) {
      const question = pair[1] ?? '';
      const answer = pair[2] ?? '';
      expect(question).toMatch(/^.{16,106}\?$/);
      expect(answer.length).toBeGreaterThanOrEqual(71);
      expect(answer.length).toBeLessThanOrEqual(934);
    }
  });

  it('runs to about 4,100 characters', () => {
    expect(faqDocument.length).toBeGreaterThanOrEqual(3900);
    expect(faqDocument.length).toBeLessThanOrEqual(4400);
  });

  it('is plain ASCII with no character references', () => {
    expect(faqDocument).toMatch(/^[\n\x20-\x7e]*$/);
    expect(faqDocument).not.toMatch(/&#?\w+;/);
  });

  it.each<[string, RegExp, number]>([
    ['bare ampersands', /&/g, 3],
    ['ampersands between blanks', / & /g, 3],
    ['straight double quotes', /"/g, 2],
    ['apostrophes', /'/g, 1],
    ['backticks', /`/g, 0],
  ])('has the agreed number of %s', (_name, pattern, expected) => {
    expect(count(pattern)).toBe(expected);
  });
});
