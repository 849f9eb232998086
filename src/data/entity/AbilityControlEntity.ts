import { ControlModule } from './ControlModule';
import { jsonEntity } from './json/jsonEntity';
import { listOf, text } from './json/jsonFields';

/** The completion of a course's modules in a class. */
export class AbilityControlEntity extends jsonEntity('AbilityControlEntity', {
  courseName: text,
  moduleList: listOf(ControlModule),
}) {}
