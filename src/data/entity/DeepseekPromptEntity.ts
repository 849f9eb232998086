import { jsonEntity } from './json/jsonEntity';
import { int, text } from './json/jsonFields';

/** A prompt suggestion of the assistant for a course. */
export class DeepseekPromptEntity extends jsonEntity('DeepseekPromptEntity', {
  category: text,
  courseId: text,
  createTime: text,
  deleted: int,
  id: text,
  promptLanguage: text,
}) {}
