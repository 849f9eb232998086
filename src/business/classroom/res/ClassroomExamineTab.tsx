import { observer } from 'mobx-react-lite';

import { StringExtension } from '../../../common/extension/StringExtension';
import { InnerShadowButton } from '../../../common/widget/button/InnerShadowButton';
import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import type { CourseResEntity } from '../../../data/entity/CourseResEntity';
import { useLogic } from '../../../router/hooks';
import { ClassroomExamineLogic } from './ClassroomExamineLogic';
import styles from './ClassroomExamineTab.module.css';
import { cornerPicture, resKindView } from './resKinds';

/** "考核认证": the open section's resources, locked until its live lesson has started. */
export const ClassroomExamineTab = observer(function ClassroomExamineTab() {
  const logic = useLogic(ClassroomExamineLogic);
  return (
    <div className={styles.tab}>
      <RequestScaffold status={logic.requestStatus} onRetry={() => logic.retry()}>
        <ul className={styles.list} aria-label="考核资源">
          {logic.resList.map((res, i) => (
            <ExamineItem key={res.id ?? i} res={res} unlocked={logic.unlocked} logic={logic} />
          ))}
        </ul>
      </RequestScaffold>
    </div>
  );
});

interface ItemProps {
  res: CourseResEntity;
  unlocked: boolean;
  /**
   * The tab's own logic instance, handed down so that a tap on the row calls `enterRes` on the
   * same object that supplied the list and the flag.
   */
  logic: ClassroomExamineLogic;
}

/** One resource: name, kind chip, lock state, corner picture and the "已完成" badge. */
const ExamineItem = observer(function ExamineItem({ res, unlocked, logic }: ItemProps) {
  // The type decides the chip's label and feeds the corner picture, which also depends on the lock
  // state.
  const view = resKindView(res.type);
  return (
    <li className={styles.item}>
      <button
        type="button"
        className={`${styles.card} ${unlocked ? '' : styles.locked}`}
        aria-disabled={!unlocked}
        onClick={() => {
          // `aria-disabled` only announces the state and does not stop clicks, so this check is
          // what keeps a locked resource from opening. The row does not wait for `enterRes`.
          if (unlocked) void logic.enterRes(res);
        }}
      >
        <span className={styles.name}>{res.resName ?? ''}</span>
        <span className={styles.meta}>
          <span className={styles.chip}>{view.label}</span>
          <span className={styles.divider} aria-hidden="true" />
          <ImageAsset path={StringExtension.webp(unlocked ? 'ic_36' : 'ic_37')} width={14} height={14} />
          <span className={styles.state}>{unlocked ? '资源已解锁' : '直播开始时解锁'}</span>
        </span>
        {!unlocked && (
          <InnerShadowButton
            className={styles.lockButton ?? ''}
            greyed
            image={<ImageAsset path={StringExtension.webp('ic_39')} width={14} height={14} />}
          />
        )}
        <ImageAsset className={styles.corner} path={cornerPicture(view, unlocked)} width={44} height={44} />
        {res.isComplete === true && <span className={styles.badge}>已完成</span>}
      </button>
    </li>
  );
});
