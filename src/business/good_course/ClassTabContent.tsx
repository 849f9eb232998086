/*
 * Picks one of two class lists from the purchase logic and wraps it in the scaffold for that
 * list's data state. The lists come from the shared user state, while tab, statuses and selection
 * live on the logic; a tap goes back to the logic, and the observer then draws the result.
 */
import { observer } from 'mobx-react-lite';

import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import type { CourseEntity } from '../../data/entity/CourseEntity';
import { ClassList, type ClassListProps } from './ClassList';
import type { ClassPurchaseLogic } from './ClassPurchaseLogic';

export interface ClassTabContentProps {
  logic: ClassPurchaseLogic;
  selectBy: ClassListProps['selectBy'];
  /** A tap on a course of an opened class. */
  onCourse?: ((cls: ClassEntity, course: CourseEntity) => void) | undefined;
}

/** The list of the shown tab with its data state: the opened classes, or those to buy. */
export const ClassTabContent = observer(function ClassTabContent({
  logic,
  selectBy,
  onCourse,
}: ClassTabContentProps) {
  const users = logic.users;
  // Asks `showsNotOpened` rather than `tab`, so an account that cannot purchase gets the opened
  // list whatever the tab says.
  if (logic.showsNotOpened) {
    return (
      <RequestScaffold status={logic.endStatus} noDataText="暂无未开通课程">
        <ClassList
          classes={users.endClassList}
          notOpened
          selected={logic.selectedClass}
          onSelect={(cls) => logic.selectClass(cls)}
          selectBy={selectBy}
        />
      </RequestScaffold>
    );
  }
  // An opened class cannot be picked for payment, hence the null selection and the empty
  // `onSelect`; `onCourse` is passed in this branch alone.
  return (
    <RequestScaffold status={logic.requestStatus} noDataText="你还未开通课程">
      <ClassList
        classes={users.classList}
        notOpened={false}
        selected={null}
        onSelect={() => undefined}
        selectBy={selectBy}
        onCourse={onCourse}
      />
    </RequestScaffold>
  );
});
