import type { ComponentType } from 'react';

import type { Lifecycle } from '../../common/base/BaseController';
import type { ChapterEntity } from '../../data/entity/ChapterEntity';

/** What the classroom asks of the examine tab's logic. */
export interface ClassroomExamine extends Lifecycle {
  /** Loads the resources of the section the classroom has just opened. */
  getResourceList(section: ChapterEntity): void;
}

/** The classroom's second tab, "考核认证": the resources of the open section. */
export interface ClassroomExamineTab {
  /**
   * Makes the tab's logic. The classroom's logic calls it when it is created, registers the result in
   * the container beside itself, runs its steps with its own and removes it when the page closes. The
   * tab's logic finds `ClassroomLogic` by type (`pauseVideo` before opening a resource).
   */
  createLogic(): ClassroomExamine & object;
  /** The tab's view, drawn under the tab bar; it reads its logic with `useLogic`. */
  View: ComponentType;
}

/**
 * The examine tab, which lives in `res/` with the resource pages. While this is undefined the classroom
 * shows only "学习资源"; setting it to the tab's factory and view is all the classroom needs.
 */
export const CLASSROOM_EXAMINE_TAB: ClassroomExamineTab | undefined = undefined;
