import { LazyModule, loadsWith } from './loadsWith';

const questions = new LazyModule(() => import('./question/questions'));

/**
 * The "question/" group of the back end: questions, abilities, error reports and the practice
 * records; its code loads with its first call.
 */
export class QuestionApi {
  static getQuestionInfo = loadsWith(questions, 'getQuestionInfo');
  static getQuestionList = loadsWith(questions, 'getQuestionList');
  static getAbilityByCourse = loadsWith(questions, 'getAbilityByCourse');
  static getPracticeRecords = loadsWith(questions, 'getPracticeRecords');
  static addPracticeRecord = loadsWith(questions, 'addPracticeRecord');
  static collection = loadsWith(questions, 'collection');
  static correction = loadsWith(questions, 'correction');
}
