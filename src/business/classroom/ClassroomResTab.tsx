/*
 * Shows the open section's videos and slides inside a scaffold that follows the logic's request
 * status. A retry goes back to the logic, which reloads the tree when there is no tree or open
 * section, and otherwise opens the same section again.
 */
import { observer } from 'mobx-react-lite';

import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import type { ClassroomLogic } from './ClassroomLogic';
import styles from './ClassroomResTab.module.css';
import { SlideList } from './SlideList';
import { VideoCatalog } from './VideoCatalog';

/** "学习资源": the open section's video catalog and its slides. */
export const ClassroomResTab = observer(function ClassroomResTab({ logic }: { logic: ClassroomLogic }) {
  return (
    <div className={styles.tab}>
      <RequestScaffold
        status={logic.requestStatus}
        noDataText="该章节暂无学习资源"
        onRetry={() => logic.retry()}
      >
        <VideoCatalog logic={logic} />
        <SlideList logic={logic} />
      </RequestScaffold>
    </div>
  );
});
