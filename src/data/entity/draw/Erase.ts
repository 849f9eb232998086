import { jsonEntity } from '../json/jsonEntity';
import { int } from '../json/jsonFields';

/** An erase event of a recorded explanation; carried, not replayed. */
export class Erase extends jsonEntity('Erase', {
  /** When the erase happened, in ms. */
  duration: int,
}) {}
