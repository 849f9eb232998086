import { jsonEntity } from './json/jsonEntity';
import { text } from './json/jsonFields';

/** A help video of the assistant's help page, grouped by `category`. */
export class UseHelpEntity extends jsonEntity('UseHelpEntity', {
  category: text,
  createTime: text,
  duration: text,
  id: text,
  subtitle: text,
  title: text,
  video: text,
}) {}
