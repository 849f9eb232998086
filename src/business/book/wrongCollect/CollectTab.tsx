/*
 * Fills the shared BookTab with the collected side of WrongCollectLogic: two tappable totals, the
 * collected status and the collected knowledge points. Being an observer, it redraws after each
 * count that changes them.
 */
import { observer } from 'mobx-react-lite';

import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import { PracticeType } from '../../question/PracticeType';
import { BookTab } from './BookTab';
import type { WrongCollectLogic } from './WrongCollectLogic';
import styles from './WrongCollectPage.module.css';
import { WrongDataItem } from './WrongDataItem';

/** "收藏": the collected questions in all and today, and their knowledge points. */
export const CollectTab = observer(function CollectTab({ logic }: { logic: WrongCollectLogic }) {
  // Each figure shows the length of the same list its tap practises, so number and run agree.
  const figures = (
    <>
      <WrongDataItem
        title="收藏总数"
        color="#FFBA10"
        value={String(logic.collectList.length)}
        onTap={() => void logic.practice(PracticeType.collect, logic.collectList)}
      />
      <span className={styles.rule} />
      <WrongDataItem
        title="今日收藏"
        color="#3D7EFF"
        value={String(logic.todayCollectList.length)}
        onTap={() => void logic.practice(PracticeType.collect, logic.todayCollectList)}
      />
      <ImageAsset path="assets/images/ic_23.webp" width={40} height={40} className={styles.decor} />
    </>
  );
  // Takes collectStatus, not requestStatus, which belongs to the wrong questions' points.
  return (
    <BookTab
      logic={logic}
      isWrong={false}
      figures={figures}
      status={logic.collectStatus}
      noDataText="暂无收藏试题"
      points={logic.collectAbilityList}
    />
  );
});
