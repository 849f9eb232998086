import { jsonEntity } from './json/jsonEntity';
import { text } from './json/jsonFields';

/** One reservation of a training. */
export class Reservation extends jsonEntity('Reservation', {
  avatar: text,
  trainId: text,
  userId: text,
}) {}
