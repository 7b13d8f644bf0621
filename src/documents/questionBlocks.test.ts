import { math } from '../screens/math/mathData';
import { past } from '../screens/past_paper/pastPaperData';
import { documentOfQuestions, questionBlocks } from './questionBlocks';

describe('question blocks', () => {
  it('splits a document into one block a question, a passage kept with the question after it', () => {
    const fifth = past()[4];
    for (const html of [fifth.questionsHtml, fifth.answersHtml]) {
      const blocks = questionBlocks(html);
      expect(blocks).toHaveLength(20);
      expect(blocks.map((block) => /<th>(\d+)\)/.exec(block)?.[1])).toEqual(Array.from({ length: 20 }, (_, i) => String(81 + i)));
      expect(blocks.filter((block) => block.startsWith('<h4>')).map((block) => /<th>(\d+)\)/.exec(block)?.[1])).toEqual(['87', '91']);
    }
  });

  it('makes a document of some questions laid out as the book lays out its own, the same text each time', () => {
    const { answersHtml } = math()[0];
    const blocks = questionBlocks(answersHtml);
    const some = documentOfQuestions(answersHtml, [4, 0, 29]);
    expect(some).toBe(`\n${blocks[4]}\n\n<br>\n${blocks[0]}\n\n<br>\n${blocks[29]}\n\n`);
    expect(documentOfQuestions(answersHtml, [4, 0, 29])).toBe(some);
    expect(documentOfQuestions(answersHtml, [30, 1])).toBe(`\n${blocks[1]}\n\n`);
    // All of them, in order, is the document itself but for its opening and closing.
    expect(documentOfQuestions(answersHtml, blocks.map((_b, i) => i)).trim()).toBe(answersHtml.trim());
  });
});
