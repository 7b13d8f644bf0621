/**
 * The six catalogues of the book: where each one's exercises are written, where its module is
 * generated, how many exercises and questions it holds, and how its answers mark the correct option.
 */

const kGreen = '<td style="background-color: #6FDA44;">';

/**
 * @typedef {object} Subject
 * @property {string} name the catalogue's name, also its module's export
 * @property {string} label what the catalogue is called in messages and comments
 * @property {string} folder the subject's folder under `content/`
 * @property {string} module the generated module, from the repository root
 * @property {string} recordType the record type the module exports
 * @property {string} make the constructor of that record type
 * @property {number[]} questions the question count of every exercise, in order
 * @property {boolean} runOn whether numbers run on through the exercises instead of restarting at 1
 * @property {string} highlight the opening tag of the correct option's cell in the answers
 * @property {number[]} openingBreaks the exercises whose documents open with an empty line
 * @property {number[]} closingBreaks the exercises whose documents close with an empty line
 * @property {Record<number, number[]>} passages per exercise, the questions a passage stands before
 */

/** @type {Subject[]} */
const subjects = [
  {
    name: 'eng',
    label: 'English',
    folder: 'eng',
    module: 'src/screens/eng/englishModel.ts',
    recordType: 'EnglishModel',
    make: 'englishModel',
    questions: [10, 10, 10, 10, 10, 10, 10, 10],
    runOn: false,
    highlight: kGreen,
    openingBreaks: [],
    closingBreaks: [],
    passages: {},
  },
  {
    name: 'isl',
    label: 'Islamiyat',
    folder: 'isl',
    module: 'src/screens/isl/islData.ts',
    recordType: 'IslModel',
    make: 'islModel',
    questions: [20, 20, 20, 20, 20, 20, 20, 20],
    runOn: false,
    highlight: '<td style="background-color: #58D68D ;">',
    openingBreaks: [],
    closingBreaks: [2, 4, 7, 8],
    passages: {},
  },
  {
    name: 'math',
    label: 'Mathematics',
    folder: 'math',
    module: 'src/screens/math/mathData.ts',
    recordType: 'MathModel',
    make: 'mathModel',
    questions: [30, 30, 25, 30, 26],
    runOn: false,
    highlight: kGreen,
    openingBreaks: [],
    closingBreaks: [],
    passages: {},
  },
  {
    name: 'past',
    label: 'Model Paper',
    folder: 'past_paper',
    module: 'src/screens/past_paper/pastPaperData.ts',
    recordType: 'PastPaperModel',
    make: 'pastPaperModel',
    questions: [20, 20, 20, 20, 20],
    runOn: true,
    highlight: kGreen,
    openingBreaks: [4],
    closingBreaks: [1, 2, 4],
    passages: { 5: [87, 91] },
  },
  {
    name: 'ps',
    label: 'Pakistan Studies',
    folder: 'ps',
    module: 'src/screens/ps/psModel.ts',
    recordType: 'PsModel',
    make: 'psModel',
    questions: [20, 20, 20, 20, 20, 20, 20, 20],
    runOn: false,
    highlight: kGreen,
    openingBreaks: [],
    closingBreaks: [],
    passages: {},
  },
  {
    name: 'science',
    label: 'Science',
    folder: 'science',
    module: 'src/screens/science/scienceModel.ts',
    recordType: 'ScienceModel',
    make: 'scienceModel',
    questions: [20, 20, 20, 20, 20, 20, 20, 20],
    runOn: false,
    highlight: kGreen,
    openingBreaks: [],
    closingBreaks: [],
    passages: {},
  },
];

module.exports = { subjects };
