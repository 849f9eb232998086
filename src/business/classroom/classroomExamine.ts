import type { ComponentType } from 'react';

import type { Lifecycle } from '../../common/base/BaseController';
import type { ChapterEntity } from '../../data/entity/ChapterEntity';
import { ClassroomExamineLogic } from './res/ClassroomExamineLogic';
import { ClassroomExamineTab as ClassroomExamineTabView } from './res/ClassroomExamineTab';

/** What the classroom asks of the examine tab's logic. */
export interface ClassroomExamine extends Lifecycle {
  /** Loads the resources of the section the classroom has just opened. */
  getResourceList(section: ChapterEntity): void;
}

/** What the examine tab's logic may ask of the classroom. */
export interface ClassroomHost {
  /** Pauses the chapter video (before a resource opens over the classroom). */
  pauseVideo(): void;
}

/** The classroom's second tab, "考核认证": the resources of the open section. */
export interface ClassroomExamineTab {
  /**
   * Makes the tab's logic. The classroom's logic calls it when it is created, registers the result in
   * the container beside itself, runs its steps with its own and removes it when the page closes. The
   * classroom hands itself in (`pauseVideo` before opening a resource).
   */
  createLogic(classroom: ClassroomHost): ClassroomExamine & object;
  /** The tab's view, drawn under the tab bar; it reads its logic with `useLogic`. */
  View: ComponentType;
}

/** The examine tab, which lives in `res/` with the resource pages. */
export const CLASSROOM_EXAMINE_TAB: ClassroomExamineTab | undefined = {
  createLogic: (classroom) => new ClassroomExamineLogic(classroom),
  View: ClassroomExamineTabView,
};
