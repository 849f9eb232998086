/*
 * Lays the wrong half of the book out: it reads the lists and the rate from the shared logic,
 * turns them into three figures and hands these with the knowledge points to `BookTab`. As an
 * observer it renders again when the observable values it reads change.
 */
import { observer } from 'mobx-react-lite';

import { PracticeType } from '../../question/PracticeType';
import { BookTab } from './BookTab';
import type { WrongCollectLogic } from './WrongCollectLogic';
import styles from './WrongCollectPage.module.css';
import { WrongDataItem } from './WrongDataItem';

/** "错题": the wrong questions in all and today, the wrong rate, and their knowledge points. */
export const WrongTab = observer(function WrongTab({ logic }: { logic: WrongCollectLogic }) {
  // The first two figures start a run of exactly the list they count. The rate gets no `onTap`, so
  // it shows no arrow.
  const figures = (
    <>
      <WrongDataItem
        title="错题总数"
        color="#FFBA10"
        value={String(logic.wrongList.length)}
        onTap={() => void logic.practice(PracticeType.wrong, logic.wrongList)}
      />
      <span className={styles.rule} />
      <WrongDataItem
        title="今日错题"
        color="#3D7EFF"
        value={String(logic.todayWrongList.length)}
        onTap={() => void logic.practice(PracticeType.wrong, logic.todayWrongList)}
      />
      <span className={styles.rule} />
      <WrongDataItem title="错题/已做题" color="#38E2DC" value={logic.wrongRate} />
    </>
  );
  // `isWrong` and the point list must belong together, since the kind decides which sort of run a
  // point opens.
  return (
    <BookTab
      logic={logic}
      isWrong
      figures={figures}
      status={logic.requestStatus}
      noDataText="暂无错题"
      points={logic.wrongAbilityList}
    />
  );
});
