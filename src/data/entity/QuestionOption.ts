import { jsonEntity } from './json/jsonEntity';
import { int, text } from './json/jsonFields';

/** One answer option of a question. Observable: the option views mark picks on it. */
export class QuestionOption extends jsonEntity(
  'QuestionOption',
  {
    id: text,
    /** 1 when the option is a correct answer. */
    isAnswer: int,
    myCharacters: text,
    myPinyin: text,
    myTone: text,
    optionContent: text,
    /** The option's label, a letter such as A. */
    optionName: text,
    questionId: text,
    readContent: text,
    sort: int,
    /** 1 when the user picked the option. */
    isPick: int,
    /** The id the answer requests send; set to `id` before an answer is sent. */
    optionId: text,
  },
  { observable: true },
) {}
