import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { RequestStatus } from '../../../common/base/RequestStatus';
import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import type { Ability } from '../../../data/entity/Ability';
import type { WrongCollectLogic } from './WrongCollectLogic';
import styles from './WrongCollectPage.module.css';
import { WrongPointItem } from './WrongPointItem';

export interface BookTabProps {
  logic: WrongCollectLogic;
  isWrong: boolean;
  /** The top card's figures (and its decoration). */
  figures: ReactNode;
  /**
   * Status of this tab's points alone; the two tabs can differ, one showing entries while the
   * other has no data.
   */
  status: RequestStatus;
  noDataText: string;
  points: readonly Ability[];
}

/**
 * The layout both tabs share: the figures, "分布" and the knowledge points under their status, once the
 * book is counted; until then its loading or failure view.
 */
export const BookTab = observer(function BookTab({
  logic,
  isWrong,
  figures,
  status,
  noDataText,
  points,
}: BookTabProps) {
  return (
    <div className={styles.tab}>
      {/* Until the book is counted there are no figures to show: neither zeros nor lists. */}
      <RequestScaffold status={logic.bookStatus} onRetry={() => logic.reload()}>
        <div className={styles.card}>{figures}</div>
        <h2 className={styles.heading}>
          <span className={styles.dot} />
          分布
        </h2>
        <div className={styles.points}>
          <RequestScaffold status={status} noDataText={noDataText}>
            <ul className={styles.pointList} aria-label={isWrong ? '错题分布' : '收藏分布'}>
              {points.map((ability, i) => (
                <WrongPointItem key={ability.id ?? i} logic={logic} isWrong={isWrong} ability={ability} />
              ))}
            </ul>
          </RequestScaffold>
        </div>
      </RequestScaffold>
    </div>
  );
});
