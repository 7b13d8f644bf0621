/**
 * The exercise records of the six catalogues. All six hold the same three texts, yet each carries
 * a brand of its own, so a record of one subject cannot be handed where another subject's is expected.
 */

declare const englishBrand: unique symbol;
declare const islBrand: unique symbol;
declare const mathBrand: unique symbol;
declare const pastPaperBrand: unique symbol;
declare const psBrand: unique symbol;
declare const scienceBrand: unique symbol;

/** What every exercise holds: its title and its two documents. */
interface ExerciseTexts {
  readonly title: string;
  /** The questions, as markup. */
  readonly questionsHtml: string;
  /** The same questions with the correct option of each highlighted. */
  readonly answersHtml: string;
}

/** An English exercise. */
export interface EnglishModel extends ExerciseTexts {
  readonly [englishBrand]: true;
}

/** An Islamiyat exercise. */
export interface IslModel extends ExerciseTexts {
  readonly [islBrand]: true;
}

/** A Mathematics exercise. */
export interface MathModel extends ExerciseTexts {
  readonly [mathBrand]: true;
}

/** A Model Paper exercise. */
export interface PastPaperModel extends ExerciseTexts {
  readonly [pastPaperBrand]: true;
}

/** A Pakistan Studies exercise. */
export interface PsModel extends ExerciseTexts {
  readonly [psBrand]: true;
}

/** A Science exercise. */
export interface ScienceModel extends ExerciseTexts {
  readonly [scienceBrand]: true;
}

/** A frozen record of the three texts; the brand exists for the compiler only. */
function record<Model extends ExerciseTexts>(title: string, questionsHtml: string, answersHtml: string): Model {
  return Object.freeze({ title, questionsHtml, answersHtml }) as Model;
}

export function englishModel(title: string, questionsHtml: string, answersHtml: string): EnglishModel {
  return record<EnglishModel>(title, questionsHtml, answersHtml);
}

export function islModel(title: string, questionsHtml: string, answersHtml: string): IslModel {
  return record<IslModel>(title, questionsHtml, answersHtml);
}

export function mathModel(title: string, questionsHtml: string, answersHtml: string): MathModel {
  return record<MathModel>(title, questionsHtml, answersHtml);
}

export function pastPaperModel(title: string, questionsHtml: string, answersHtml: string): PastPaperModel {
  return record<PastPaperModel>(title, questionsHtml, answersHtml);
}

export function psModel(title: string, questionsHtml: string, answersHtml: string): PsModel {
  return record<PsModel>(title, questionsHtml, answersHtml);
}

export function scienceModel(title: string, questionsHtml: string, answersHtml: string): ScienceModel {
  return record<ScienceModel>(title, questionsHtml, answersHtml);
}

/** What a list and an exercise screen read of a record, whatever its subject. */
export type ExerciseRecord = ExerciseTexts;
