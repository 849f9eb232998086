import { jsonEntity } from './json/jsonEntity';
import { int, text } from './json/jsonFields';

/**
 * A certificate of the user. `cerType`: 1 excellence, 2 award, 3 completion; one without a
 * `cerNumber` counts as not awarded.
 */
export class CerEntity extends jsonEntity('CerEntity', {
  cerId: text,
  category: text,
  cerAddress: text,
  cerName: text,
  cerNumber: text,
  cerType: int,
  gainTime: text,
  relationId: text,
  relationName: text,
  userId: text,
  id: text,
}) {}
