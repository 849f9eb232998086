import { jsonEntity } from './json/jsonEntity';
import { text } from './json/jsonFields';

/** The completions of one module of a course. */
export class ControlModule extends jsonEntity('ControlModule', {
  moduleName: text,
  /** The number of completions, a decimal number as text. */
  numOfComplete: text,
}) {}
