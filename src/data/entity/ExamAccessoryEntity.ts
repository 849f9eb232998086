import { jsonEntity } from './json/jsonEntity';
import { int, text } from './json/jsonFields';

/** An attachment of an exam's summary. */
export class ExamAccessoryEntity extends jsonEntity('ExamAccessoryEntity', {
  accAddress: text,
  accName: text,
  /** 1 a video, 2 a picture. */
  coreType: int,
  createTime: text,
  deleted: int,
  examId: text,
  id: text,
}) {}
