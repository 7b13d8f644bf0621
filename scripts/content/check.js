/**
 * The rules every catalogue obeys, and the checker that reads the generated documents back by
 * their markup and holds them to those rules. The generator applies the same rules to the parsed
 * source before it writes anything.
 */

const kLetters = ['a', 'b', 'c', 'd'];
const kTableOpen = '<table style="width:100%; border: 1px solid black;">';
const kPlainCell = '<td>';

/** Named character references that HTML reads even without their semicolon. */
const kLegacyReferences = (
  'AElig AMP Aacute Acirc Agrave Aring Atilde Auml COPY Ccedil ETH Eacute Ecirc Egrave Euml GT ' +
  'Iacute Icirc Igrave Iuml LT Ntilde Oacute Ocirc Ograve Oslash Otilde Ouml QUOT REG THORN ' +
  'Uacute Ucirc Ugrave Uuml Yacute aacute acirc acute aelig agrave amp aring atilde auml brvbar ' +
  'ccedil cedil cent copy curren deg divide eacute ecirc egrave eth euml frac12 frac14 frac34 gt ' +
  'iacute icirc iexcl igrave iquest iuml laquo lt macr micro middot nbsp not ntilde oacute ocirc ' +
  'ograve ordf ordm oslash otilde ouml para plusmn pound quot raquo reg sect shy sup1 sup2 sup3 ' +
  'szlig thorn times uacute ucirc ugrave uml uuml yacute yen yuml'
).split(' ');

/**
 * @typedef {object} Passage
 * @property {string} heading
 * @property {string} paragraph
 *
 * @typedef {object} Question
 * @property {number} number the number as written
 * @property {string} text
 * @property {string[]} options the texts of options a to d
 * @property {number[]} correct the positions (from 0) of the options marked correct
 * @property {string | null} [explanation] why the correct option is right, shown with the answers
 * @property {Passage | null} passage the passage standing before the question
 * @property {{ text: number, options: number[], explanation?: number, heading?: number, paragraph?: number }} [lines]
 *   where each text is written in the source
 *
 * @typedef {object} Exercise
 * @property {number} position from 1
 * @property {boolean} openingBreak
 * @property {boolean} closingBreak
 * @property {Question[]} questions
 * @property {string} [file] the source file, from the repository root
 *
 * @typedef {object} Fault
 * @property {string} catalogue
 * @property {number | null} exercise
 * @property {number | null} question
 * @property {string} [file]
 * @property {number} [line]
 * @property {string} message
 */

/** What is wrong with a text of the book, or null when it may go into the markup as written. */
function textFault(text) {
  if (text === '') return 'is empty';
  if (/^\s|\s$/u.test(text)) return 'starts or ends with a space';
  if (/[\p{Cc}\u2028\u2029]/u.test(text)) return 'holds a control character or a line break';
  for (let i = text.indexOf('<'); i !== -1; i = text.indexOf('<', i + 1)) {
    const next = text.charAt(i + 1);
    if (!/^[ 0-9]$/.test(next)) return `holds markup (\`<${next}\`); a bare < goes only before a space or a digit`;
  }
  for (let i = text.indexOf('&'); i !== -1; i = text.indexOf('&', i + 1)) {
    const rest = text.slice(i + 1);
    const reference = /^(#[0-9a-z]*;?|[a-z][a-z0-9]*;)/i.exec(rest);
    if (reference) return `holds a character reference (\`&${reference[0]}\`)`;
    const legacy = kLegacyReferences.find((name) => rest.startsWith(name));
    if (legacy) return `reads as the character reference \`&${legacy}\``;
    if (!/^[ \p{L}]/u.test(rest)) return 'holds a bare & that is not followed by a space or a letter';
  }
  return null;
}

/** Arabic-script letters: the Urdu questions of the book, whose explanations are in Urdu too. */
const kArabicScript = /[\u0600-\u06FF]/u;

/** How an explanation row opens, in the language of its question. */
function explanationLabel(questionText) {
  return kArabicScript.test(questionText) ? 'وضاحت: ' : 'Explanation: ';
}

/** The look of the explanation row: the body's text on a light tint of its own. */
const kExplanationCell = '<td style="background-color: #F4EFE1;">';

/**
 * Where an explanation names an option by its letter ("b)", "(c)", "option d"), which it must
 * not do: the letters are the order of the options, not their meaning. A letter closing a
 * bracket opened before it is algebra, as in "(a + b)".
 */
function letterNaming(text) {
  const word = /\b(?:options?|answers?|choices?)\s*\(?([a-d])\)?(?![\p{L}\p{N}])/iu.exec(text);
  if (word) return word[0];
  for (const match of text.matchAll(/(^|[\s(])([a-dA-D])\)/gu)) {
    const before = text.slice(0, match.index + match[1].length);
    if (match[1] === '(') return `(${match[2]})`;
    const opened = before.split('(').length - before.split(')').length;
    if (opened <= 0) return `${match[2]})`;
  }
  return null;
}

/** A text compared as a reader compares it: case, spacing and a closing stop aside. */
const plain = (text) => text.toLowerCase().replace(/\s+/g, ' ').replace(/[.۔!]+$/u, '').trim();

/** What is wrong with a question's explanation, or null. */
function explanationFault(question) {
  const { explanation } = question;
  if (explanation === null || explanation === undefined) return 'has no explanation (a line "= …" right after option d))';
  const problem = textFault(explanation);
  if (problem) return `the explanation ${problem}`;
  const letter = letterNaming(explanation);
  if (letter) return `the explanation names an option by its letter ("${letter}"); name it by its text`;
  const key = question.correct.length === 1 ? question.options[question.correct[0]] : null;
  if (key !== null && plain(explanation) === plain(key)) return 'the explanation only repeats the correct option; say why it is right';
  if (kArabicScript.test(question.text) !== kArabicScript.test(explanation)) {
    return kArabicScript.test(question.text) ? 'the explanation of an Urdu question is in Urdu' : 'the explanation is in the question’s language, not in Urdu';
  }
  return null;
}

/** The first question number of every exercise of a subject, from 1. */
function firstNumbers(subject) {
  let next = 1;
  return subject.questions.map((count) => {
    const first = subject.runOn ? next : 1;
    next += count;
    return first;
  });
}

/** Where a question stands, for a message about another question. */
function placeOf(exercise, question) {
  if (exercise.file && question.lines) return `${exercise.file}:${question.lines.text} (question ${question.number})`;
  return `Exercise ${exercise.position}, question ${question.number}`;
}

/** Faults of a subject whose exercises at these positions (from 1) exist. */
function exerciseCountFaults(subject, positions, { requireAll = true } = {}) {
  const faults = [];
  const count = subject.questions.length;
  const fault = (exercise, message) => faults.push({ catalogue: subject.name, exercise, question: null, message });
  for (const position of positions) {
    if (position < 1 || position > count) fault(position, `there is no exercise ${position}: ${subject.label} has ${count}`);
  }
  const missing = [];
  for (let position = 1; position <= count; position++) if (!positions.includes(position)) missing.push(position);
  if (requireAll && missing.length > 0) {
    fault(null, `holds ${positions.length} of its ${count} exercises (missing: ${missing.join(', ')})`);
  }
  return faults;
}

/**
 * Faults of a subject's exercises against its table: questions per exercise, numbering, one
 * correct option, the texts, distinct options, no question text twice, and the layout.
 */
function ruleFaults(subject, exercises) {
  /** @type {Fault[]} */
  const faults = [];
  const starts = firstNumbers(subject);
  /** @type {Map<string, string>} */
  const seen = new Map();
  const sorted = [...exercises].sort((a, b) => a.position - b.position);
  for (const exercise of sorted) {
    const { position } = exercise;
    const expected = subject.questions[position - 1];
    if (expected === undefined) continue;
    const fault = (question, message, line) => {
      const entry = { catalogue: subject.name, exercise: position, question: question ? question.number : null, message };
      if (exercise.file) {
        entry.file = exercise.file;
        const where = line ?? question?.lines?.text;
        if (where !== undefined) entry.line = where;
      }
      faults.push(entry);
    };
    const questions = exercise.questions;
    if (questions.length !== expected) fault(null, `holds ${questions.length} questions, expected ${expected}`);

    const wantsOpening = subject.openingBreaks.includes(position);
    if (exercise.openingBreak !== wantsOpening) {
      fault(null, wantsOpening ? 'must open with an empty line (!opening-break)' : 'must not open with an empty line (!opening-break)');
    }
    const wantsClosing = subject.closingBreaks.includes(position);
    if (exercise.closingBreak !== wantsClosing) {
      fault(null, wantsClosing ? 'must close with an empty line (!closing-break)' : 'must not close with an empty line (!closing-break)');
    }
    const passages = subject.passages[position] ?? [];

    let numberingReported = false;
    questions.forEach((question, index) => {
      const lines = question.lines;
      const number = starts[position - 1] + index;
      if (question.number !== number && !numberingReported) {
        fault(question, `is numbered ${question.number}, expected ${number}`);
        numberingReported = true;
      }
      const wantsPassage = passages.includes(question.number);
      if (question.passage && !wantsPassage) fault(question, 'must not stand after a passage', lines?.heading);
      if (!question.passage && wantsPassage) fault(question, 'must stand after a passage (a ## heading and a > paragraph)');

      if (question.correct.length === 0) fault(question, 'has no correct option');
      if (question.correct.length > 1) {
        fault(question, `has ${question.correct.length} correct options (${question.correct.map((i) => kLetters[i]).join(', ')})`);
      }

      const textProblem = textFault(question.text);
      if (textProblem) fault(question, `the question text ${textProblem}`);
      question.options.forEach((option, i) => {
        const problem = textFault(option);
        if (problem) fault(question, `option ${kLetters[i]}) ${problem}`, lines?.options[i]);
        const first = question.options.indexOf(option);
        if (first < i) fault(question, `options ${kLetters[first]}) and ${kLetters[i]}) are the same`, lines?.options[i]);
      });
      if (question.passage) {
        const heading = textFault(question.passage.heading);
        if (heading) fault(question, `the passage heading ${heading}`, lines?.heading);
        const paragraph = textFault(question.passage.paragraph);
        if (paragraph) fault(question, `the passage paragraph ${paragraph}`, lines?.paragraph);
      }

      const unexplained = explanationFault(question);
      if (unexplained) fault(question, unexplained, lines?.explanation);

      const earlier = seen.get(question.text);
      if (earlier) fault(question, `repeats the question text of ${earlier}`);
      else seen.set(question.text, placeOf(exercise, question));
    });
  }
  return faults;
}

/**
 * Reads one document by the grammar of the markup: its layout and its question blocks, with the
 * opening tag of every option's cell. Stops at the first line that breaks the grammar.
 */
function parseDocument(doc) {
  const lines = doc.split('\n');
  const result = {
    openingBreak: false,
    closingBreak: false,
    /** @type {{ number: number, text: string, options: { open: string, text: string }[], explanation?: string | null, passage: Passage | null }[]} */
    questions: [],
    /** @type {{ line: number, question: number | null, message: string } | null} */
    fault: null,
  };
  let i = 0;
  /** @type {number | null} */
  let current = null;
  const fail = (message) => {
    const last = result.questions.at(-1);
    const where = current === null && last ? `after question ${last.number}: ` : '';
    result.fault = { line: i + 1, question: current, message: where + message };
    return result;
  };
  const expectLine = (wanted) => {
    if (lines[i] !== wanted) return false;
    i++;
    return true;
  };

  if (lines[0] !== '') return fail('the document must open with a line feed');
  i = 1;
  if (lines[1] === '<br>') {
    result.openingBreak = true;
    i = 2;
  }
  for (;;) {
    current = null;
    /** @type {Passage | null} */
    let passage = null;
    if ((lines[i] ?? '').startsWith('<h4>')) {
      if (result.questions.length === 0) return fail('a passage must follow a separator, not the opening');
      const heading = /^<h4>(.*)<\/h4>$/.exec(lines[i]);
      if (!heading) return fail('a passage heading is <h4>, the heading and </h4> on one line');
      i++;
      const paragraph = /^<p>(.*)<\/p>$/.exec(lines[i] ?? '');
      if (!paragraph) return fail('a passage heading must be followed by <p>, the paragraph and </p> on one line');
      i++;
      passage = { heading: heading[1], paragraph: paragraph[1] };
    }
    if (!expectLine(kTableOpen)) return fail(`expected the question table's opening tag ${kTableOpen}`);
    if (!expectLine('  <tr>')) return fail('expected "  <tr>" before the question');
    const head = /^ {4}<th>([1-9][0-9]*)\) (.*)<\/th>$/.exec(lines[i] ?? '');
    if (!head) return fail('expected four spaces, <th>, the number, ") ", the question text and </th>');
    current = Number(head[1]);
    const question = { number: current, text: head[2], options: [], passage };
    i++;
    if (!expectLine('  </tr>')) return fail('expected "  </tr>" after the question');
    for (const letter of kLetters) {
      if (!expectLine('  <tr>')) return fail(`expected "  <tr>" before option ${letter})`);
      const cell = /^ {4}(<td(?: [^>]*)?>)([a-z])\) (.*)<\/td>$/.exec(lines[i] ?? '');
      if (!cell || cell[2] !== letter) {
        return fail(`expected four spaces, a cell's opening tag, "${letter}) ", the option text and </td>`);
      }
      question.options.push({ open: cell[1], text: cell[3] });
      i++;
      if (!expectLine('  </tr>')) return fail(`expected "  </tr>" after option ${letter})`);
    }
    question.explanation = null;
    if (lines[i] === '  <tr>' && (lines[i + 1] ?? '').startsWith('    <td')) {
      i++;
      const label = explanationLabel(question.text);
      const row = /^ {4}(<td(?: [^>]*)?>)(.*)<\/td>$/.exec(lines[i] ?? '');
      if (!row || row[1] !== kExplanationCell || !row[2].startsWith(label)) {
        return fail(`expected four spaces, ${kExplanationCell}, "${label}", the explanation and </td>`);
      }
      question.explanation = row[2].slice(label.length);
      i++;
      if (!expectLine('  </tr>')) return fail('expected "  </tr>" after the explanation');
    }
    if (lines[i] !== '</table>') return fail('expected </table> after option d) or the explanation');
    result.questions.push(question);
    const end = i;
    i++;
    if (lines[i] === '' && i === lines.length - 2 && lines[i + 1] === '') return result;
    if (lines[i] === '' && lines[i + 1] === '<br>') {
      if (i === lines.length - 4 && lines[i + 2] === '' && lines[i + 3] === '') {
        result.closingBreak = true;
        return result;
      }
      if (i + 2 < lines.length && lines[i + 2] !== '') {
        i += 2;
        continue;
      }
    }
    i = end;
    current = null;
    return fail('</table> must be followed by a separator (\\n\\n<br>\\n) or the closing (\\n\\n or \\n\\n<br>\\n\\n)');
  }
}

/** Both documents of the same exercise must agree in everything but the highlight. */
function differences(questionsDoc, answersDoc) {
  /** @type {{ question: number | null, message: string }[]} */
  const found = [];
  if (questionsDoc.openingBreak !== answersDoc.openingBreak) found.push({ question: null, message: 'the answers document opens differently from the questions document' });
  if (questionsDoc.closingBreak !== answersDoc.closingBreak) found.push({ question: null, message: 'the answers document closes differently from the questions document' });
  if (questionsDoc.questions.length !== answersDoc.questions.length) {
    found.push({ question: null, message: `the answers document holds ${answersDoc.questions.length} questions, the questions document ${questionsDoc.questions.length}` });
  }
  questionsDoc.questions.forEach((asked, index) => {
    const answered = answersDoc.questions[index];
    if (!answered) return;
    const differ = (message) => found.push({ question: asked.number, message });
    if (answered.number !== asked.number) differ(`is numbered ${answered.number} in the answers document`);
    if (answered.text !== asked.text) differ('the question text reads differently in the answers document');
    if (JSON.stringify(answered.passage) !== JSON.stringify(asked.passage)) differ('its passage reads differently in the answers document');
    if (asked.explanation !== null) differ('the questions document shows its explanation; only the answers document does');
    asked.options.forEach((option, i) => {
      if (answered.options[i].text !== option.text) differ(`option ${kLetters[i]}) reads differently in the answers document`);
      if (option.open !== kPlainCell) differ(`the questions document highlights option ${kLetters[i]})`);
    });
  });
  return found;
}

/**
 * Faults of documents given with their positions (from 1): each document read by the markup's
 * grammar, the two documents of an exercise compared, the highlight tag, then the rules.
 */
function checkDocuments(subject, records) {
  /** @type {Fault[]} */
  const faults = [];
  /** @type {Exercise[]} */
  const exercises = [];
  for (const { position, title, questionsHtml, answersHtml } of records) {
    const fault = (question, message) => faults.push({ catalogue: subject.name, exercise: position, question, message });
    if (title !== `Exercise ${position}`) fault(null, `is titled "${title}", expected "Exercise ${position}"`);
    const asked = parseDocument(questionsHtml);
    const answered = parseDocument(answersHtml);
    if (asked.fault) fault(asked.fault.question, `questions document, line ${asked.fault.line}: ${asked.fault.message}`);
    if (answered.fault) fault(answered.fault.question, `answers document, line ${answered.fault.line}: ${answered.fault.message}`);
    if (asked.fault || answered.fault) continue;
    for (const difference of differences(asked, answered)) fault(difference.question, difference.message);
    exercises.push({
      position,
      openingBreak: answered.openingBreak,
      closingBreak: answered.closingBreak,
      questions: answered.questions.map((question) => {
        const correct = [];
        question.options.forEach((option, i) => {
          if (option.open === kPlainCell) return;
          correct.push(i);
          if (option.open !== subject.highlight) {
            fault(question.number, `option ${kLetters[i]}) is highlighted with ${option.open}, expected ${subject.highlight}`);
          }
        });
        return {
          number: question.number,
          text: question.text,
          options: question.options.map((option) => option.text),
          correct,
          explanation: question.explanation ?? null,
          passage: question.passage,
        };
      }),
    });
  }
  faults.push(...ruleFaults(subject, exercises));
  return faults;
}

/** Faults of a generated catalogue: its records in order, "Exercise 1" first. */
function checkCatalogue(subject, records) {
  const positions = records.map((_record, index) => index + 1);
  return [
    ...exerciseCountFaults(subject, positions),
    ...checkDocuments(
      subject,
      records.map((record, index) => ({ ...record, position: index + 1 })),
    ),
  ];
}

/** A fault as one line that names its place. */
function formatFault(fault) {
  const question = fault.question !== null ? `question ${fault.question}: ` : '';
  if (fault.file) return `${fault.file}${fault.line !== undefined ? `:${fault.line}` : ''}: ${question}${fault.message}`;
  const exercise = fault.exercise !== null ? `, Exercise ${fault.exercise}` : '';
  return `${fault.catalogue}${exercise}${question ? `, ${question}` : ': '}${fault.message}`;
}

module.exports = {
  kExplanationCell,
  kLetters,
  explanationLabel,
  letterNaming,
  checkCatalogue,
  checkDocuments,
  exerciseCountFaults,
  formatFault,
  parseDocument,
  ruleFaults,
  textFault,
};
