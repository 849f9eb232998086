import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { Log } from '../../common/utils/Log';
import { RequestErrorWidget } from '../../common/widget/scaffold/RequestErrorWidget';
import { SingleText } from '../../common/widget/text/SingleText';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import { useLogic } from '../../router/hooks';
import { nav } from '../../router/nav';
import { AbilityControlChart } from './AbilityControlChart';
import { CoursePracticeChart } from './CoursePracticeChart';
import { StatisticsClassLogic } from './StatisticsClassLogic';
import styles from './StatisticsClassTab.module.css';
import { StatisticsCardHeader, StatisticsContainer } from './StatisticsContainer';
import { figureText, percentText } from './statisticsFigures';

function ForwardArrow() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** The class size and the way into the class's ability ranking. */
function ClassCard({ classInfo, students }: { classInfo: ClassEntity; students: unknown }) {
  // The summary is an unchecked JSON object, hence the unknown type. figureText accepts a number
  // or a numeric text, so 11 and "8" both show, and "--" stands in when the figure is absent. The
  // class travels as classInfo, the key ClassAbilityLogic reads.
  return (
    <StatisticsContainer>
      <div className={styles.classCard}>
        <span className={styles.label}>班级人数</span>
        <span className={styles.size}>
          <b>{figureText(students, '--')}</b>人
        </span>
        <button
          type="button"
          className={styles.more}
          onClick={() => void nav().to('/statistics/classAbility', { classInfo }).catch(Log.cat)}
        >
          学习数据
          <ForwardArrow />
        </button>
      </div>
    </StatisticsContainer>
  );
}

function DataItem({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.dataItem}>
      <span className={styles.dataValue}>{value}</span>
      <span className={styles.dataLabel}>{label}</span>
    </div>
  );
}

/** The subjects and courses, the learning progress and the practice progress. */
function ClassDataCard({ summary }: { summary: Readonly<Record<string, unknown>> }) {
  // The two halves have different placeholders: an empty summary gives "-/--", and one with only 4
  // courses gives "-/4".
  const courses = `${figureText(summary['numberOfCate'], '-')}/${figureText(summary['numberOfCourse'], '--')}`;
  // Both progress figures are shares of one, shown as whole percents: 0.29 gives "29%", 0.575
  // gives "57%" and an unreadable text gives "--%".
  return (
    <StatisticsContainer>
      <div className={styles.dataCard}>
        <DataItem value={courses} label="专业/课程" />
        <span className={styles.dataDivider} aria-hidden="true" />
        <DataItem value={percentText(summary['processOfStudy'])} label="学习进度" />
        <span className={styles.dataDivider} aria-hidden="true" />
        <DataItem value={percentText(summary['processOfQuestion'])} label="刷题进度" />
      </div>
    </StatisticsContainer>
  );
}

/** The completion of each course's ability modules. */
const AbilityCard = observer(function AbilityCard({ logic }: { logic: StatisticsClassLogic }) {
  // The logic is passed down whole so that controlList is read here; a new list then renders this
  // card again without involving the tab. A course with a null module list still shows its name,
  // over a chart without bars.
  return (
    <StatisticsContainer>
      <StatisticsCardHeader title="能力掌握情况" />
      {logic.controlList.map((control, i) => (
        <div key={i} className={styles.ability}>
          <SingleText text={control.courseName} className={styles.abilityCourse} />
          <AbilityControlChart moduleList={control.moduleList} />
        </div>
      ))}
    </StatisticsContainer>
  );
});

/**
 * One class's statistics: class, class data, course practice and ability cards, loaded once the tab
 * is the selected one; a failed load shows the failure view, which loads again on a tap.
 */
export const StatisticsClassTab = observer(function StatisticsClassTab({
  classInfo,
  selected,
}: {
  classInfo: ClassEntity;
  selected: boolean;
}) {
  const logic = useLogic(StatisticsClassLogic);
  useEffect(() => {
    if (selected) logic.show();
  }, [logic, selected]);
  if (logic.requestStatus === 'fail') {
    return (
      <div className={styles.failed}>
        <RequestErrorWidget onRetry={() => void logic.load()} />
      </div>
    );
  }
  const summary = logic.learningSummary;
  return (
    <div className={styles.tab}>
      <ClassCard classInfo={classInfo} students={summary['numberOfStudent']} />
      <ClassDataCard summary={summary} />
      <CoursePracticeChart practiceList={logic.practiceList} />
      <AbilityCard logic={logic} />
    </div>
  );
});
