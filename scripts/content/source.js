/** Reads one exercise file of `content/` (the format of content/README.md) into an exercise. */

const { kLetters } = require('./check');

const kDirectives = { '!opening-break': 'openingBreak', '!closing-break': 'closingBreak' };
const kQuestionLine = /^([0-9]+)\) (.*)$/;
const kOptionLine = /^(\*?)([a-z])\) (.*)$/;

function unfinishedPassage(paragraph) {
  return paragraph === null
    ? 'a passage heading must be followed by its paragraph line (> )'
    : 'a passage must be followed by its question';
}

/**
 * The exercise written in `bytes`, and the faults of its format, each with its line.
 * `file` names the file in both, from the repository root.
 */
function parseSource(bytes, file, position) {
  /** @type {import('./check').Exercise} */
  const exercise = { position, file, openingBreak: false, closingBreak: false, questions: [] };
  /** @type {{ line: number, question: number | null, message: string }[]} */
  const faults = [];
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    faults.push({ line: 1, question: null, message: 'is not UTF-8' });
    return { exercise, faults };
  }
  if (text.startsWith('\uFEFF')) faults.push({ line: 1, question: null, message: 'starts with a byte order mark' });
  const lines = text.replace(/^\uFEFF/, '').split('\n');

  /** @type {any} */
  let question = null;
  let heading = null;
  let paragraph = null;
  /** The last line that held something, to tell whether an explanation follows its option d). */
  let lastLine = 0;
  const fault = (line, message, about = question) => faults.push({ line, question: about ? about.number : null, message });

  lines.forEach((raw, index) => {
    const line = index + 1;
    if (raw.includes('\r')) {
      fault(line, 'ends with a carriage return: files use Unix line feeds');
    }
    const content = raw.replace(/\r$/, '');
    if (content.trim() === '') return;

    if (content.startsWith('= ') || content === '=') {
      if (!question || question.options.length < 4 || question.explanation !== null || question.lines.explanation !== undefined) {
        fault(line, 'an explanation line (= ) goes right after option d) of its question, once');
      } else if (lastLine !== question.lines.options[3]) {
        fault(line, 'an explanation line (= ) goes right after option d), with nothing between them');
        question.lines.explanation = line;
      } else {
        question.explanation = content.slice(2);
        question.lines.explanation = line;
      }
      lastLine = line;
      return;
    }
    lastLine = line;

    if (question && question.options.length < 4) {
      const letter = kLetters[question.options.length];
      const option = kOptionLine.exec(content);
      if (option && option[2] === letter) {
        if (option[1]) question.correct.push(question.options.length);
        question.lines.options.push(line);
        question.options.push(option[3]);
        return;
      }
      fault(line, `expected option ${letter}): "${letter}) " or "*${letter}) " and the option text`);
      exercise.questions.pop();
      question = null;
    }

    if (content.startsWith('!')) {
      const flag = kDirectives[content];
      if (!flag) fault(line, `"${content}" is not a directive (there are !opening-break and !closing-break)`, null);
      else if (exercise.questions.length > 0 || heading !== null) fault(line, `${content} goes at the top of the file, before the first question`, null);
      else if (exercise[flag]) fault(line, `${content} is given twice`, null);
      else exercise[flag] = true;
      return;
    }
    if (content.startsWith('## ')) {
      if (heading !== null) fault(heading.line, unfinishedPassage(paragraph), null);
      heading = { line, text: content.slice(3) };
      paragraph = null;
      return;
    }
    if (content.startsWith('> ')) {
      if (heading === null || paragraph !== null) fault(line, 'a paragraph line (> ) must follow a passage heading (## )', null);
      else paragraph = { line, text: content.slice(2) };
      return;
    }
    if (content.startsWith('#')) {
      if (heading !== null) fault(line, 'a comment may not stand between a passage and its question', null);
      return;
    }
    const head = kQuestionLine.exec(content);
    if (head) {
      if (heading !== null && paragraph === null) fault(heading.line, 'a passage heading must be followed by its paragraph line (> )', null);
      question = {
        number: Number(head[1]),
        text: head[2],
        options: [],
        correct: [],
        explanation: null,
        passage: heading && paragraph ? { heading: heading.text, paragraph: paragraph.text } : null,
        lines: { text: line, options: [] },
      };
      if (question.passage) Object.assign(question.lines, { heading: heading.line, paragraph: paragraph.line });
      if (head[1] !== String(question.number)) fault(line, `the number ${head[1]} is written with a leading zero`);
      heading = null;
      paragraph = null;
      exercise.questions.push(question);
      return;
    }
    fault(line, 'is neither a question ("1) …"), an option, a passage, a comment (#) nor a directive (!)', null);
  });

  if (question && question.options.length < 4) {
    fault(question.lines.text, `the question stops after ${question.options.length} options; it needs a), b), c) and d)`);
    exercise.questions.pop();
  }
  if (heading !== null) fault(heading.line, unfinishedPassage(paragraph), null);
  return { exercise, faults };
}

module.exports = { parseSource };
