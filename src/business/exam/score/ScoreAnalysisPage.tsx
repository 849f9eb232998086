import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { StringExtension } from '../../../common/extension/StringExtension';
import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../../common/widget/background/BackgroundWidget4';
import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../../router/hooks';
import { AbilityAnalysisWidget } from '../../analysis/AbilityAnalysisWidget';
import { AccuracyRing } from './AccuracyRing';
import { ScoreAnalysisLogic } from './ScoreAnalysisLogic';
import styles from './ScoreAnalysisPage.module.css';
import { accuracyPercent, rankParts, ringFraction } from './scoreFigures';

/** "成绩分析": accuracy and class rank of an exam, then the mastery of the abilities it covered. */
export const ScoreAnalysisPage = observer(function ScoreAnalysisPage() {
  const logic = useLogic(ScoreAnalysisLogic);
  return (
    <BackgroundWidget4>
      <MyAppBar title="成绩分析" backgroundColor="transparent" />
      <div className={styles.body}>
        <Statistics logic={logic} />
        <div className={styles.analysis}>
          <RequestScaffold status={logic.requestStatus} onRetry={() => void logic.getExamApMastery()}>
            <AbilityAnalysisWidget analysisList={logic.analysisList} />
          </RequestScaffold>
        </div>
      </div>
    </BackgroundWidget4>
  );
});

/** The accuracy and the class rank; "--%" while they load, a failure tile that retries when they fail. */
const Statistics = observer(function Statistics({ logic }: { logic: ScoreAnalysisLogic }) {
  if (logic.figuresStatus === 'fail') {
    return (
      <div className={styles.statistics}>
        <button
          type="button"
          className={styles.failedTile}
          onClick={() => void logic.getExamAccuracyAndRanking()}
        >
          正确率和排名加载失败,点击重试
        </button>
      </div>
    );
  }
  const accuracy = logic.accuracyAndRank?.[0];
  const [position, size] = rankParts(logic.accuracyAndRank?.[1]);
  const percent = logic.figuresStatus === 'success' ? String(accuracyPercent(accuracy)) : '--';
  return (
    <div className={styles.statistics}>
      <Tile picture={<AccuracyRing fraction={ringFraction(accuracy)} />} label="正确率">
        {`${percent}%`}
      </Tile>
      <Tile
        picture={<ImageAsset path={StringExtension.webp('ic_60')} width={44} height={44} fit="cover" />}
        label="班级排名"
      >
        <span className={styles.position}>{position}</span>
        <span className={styles.classSize}>/{size}</span>
      </Tile>
    </div>
  );
});

/**
 * The label doubles as the `data-tile` attribute, by which the page's tests find a tile; changing
 * a label means changing them too.
 */
function Tile({ picture, label, children }: { picture: ReactNode; label: string; children: ReactNode }) {
  return (
    <div className={styles.tile} data-tile={label}>
      <div className={styles.tileContent}>
        <div className={styles.picture}>{picture}</div>
        <div className={styles.figure}>
          <div className={styles.value}>{children}</div>
          <div className={styles.label}>{label}</div>
        </div>
      </div>
    </div>
  );
}
