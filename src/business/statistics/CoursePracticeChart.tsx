import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { SingleText } from '../../common/widget/text/SingleText';
import type { CoursePracticeStatisticsEntity } from '../../data/entity/CoursePracticeStatisticsEntity';
import styles from './CoursePracticeChart.module.css';
import { StatisticsCardHeader, StatisticsContainer } from './StatisticsContainer';
import { barRatio } from './statisticsFigures';
import { useTapBubble } from './useTapBubble';

/** The three series: question-bank practice, in-course tests, watched video. */
export const PRACTICE_SERIES = [
  { label: '题库练习', color: '#5A92FF' },
  { label: '课中测试', color: '#FFC761' },
  { label: '观看视频', color: '#75E4B9' },
] as const;

const SERIES = PRACTICE_SERIES.length;
const AXIS = [0, 20, 40, 60, 80, 100];

/** The bars of a course: each series' share of done over to do and the done figure its bubble shows. */
export function practiceBars(course: CoursePracticeStatisticsEntity): { ratio: number; done: string }[] {
  return [
    {
      ratio: barRatio(course.libQuestionRcd, course.libQuestionTotal),
      done: String(course.libQuestionRcd ?? 0),
    },
    {
      ratio: barRatio(course.coursePracticeRcd, course.coursePracticeTotal),
      done: String(course.coursePracticeRcd ?? 0),
    },
    {
      ratio: barRatio(course.videoDurationRcd, course.videoDurationTotal),
      done: course.videoDurationRcd ?? '0',
    },
  ];
}

/** A legend entry: the label, then a dot in the series colour. */
function CoursePracticeIndicator({ label, color }: { label: string; color: string }) {
  return (
    <span className={styles.indicator}>
      {label}
      <span className={styles.dot} style={{ background: color }} />
    </span>
  );
}

/** A bar over its track; a tap shows a bubble with the series and the done figure. */
function CoursePracticeTooltip({
  label,
  color,
  ratio,
  done,
  open,
  onTap,
}: {
  label: string;
  color: string;
  ratio: number;
  done: string;
  open: boolean;
  onTap: () => void;
}) {
  const anchor = Math.min(Math.max(ratio * 100, 12), 88);
  return (
    <button
      type="button"
      className={styles.bar}
      aria-label={`${label} ${done}`}
      data-ratio={ratio}
      onClick={onTap}
    >
      <span className={styles.fill} style={{ width: `${ratio * 100}%`, background: color }} />
      {open && (
        <span className={styles.bubble} role="tooltip" style={{ left: `${anchor}%` }}>
          <span className={styles.dot} style={{ background: color }} />
          {label}
          <b>{done}</b>
        </span>
      )}
    </button>
  );
}

function PracticeChartItem({
  course,
  openSeries,
  onTap,
}: {
  course: CoursePracticeStatisticsEntity;
  /** The series whose bubble is open in this course, or null. */
  openSeries: number | null;
  onTap: (series: number) => void;
}) {
  const bars = practiceBars(course);
  return (
    <div className={styles.course}>
      <SingleText text={course.courseName} className={styles.courseName} />
      {bars.map((bar, i) => (
        <CoursePracticeTooltip
          key={i}
          {...PRACTICE_SERIES[i]!}
          {...bar}
          open={openSeries === i}
          onTap={() => onTap(i)}
        />
      ))}
    </div>
  );
}

/** The card of each course's practice: three bars per course against a 0–100 % scale. */
export const CoursePracticeChart = observer(function CoursePracticeChart({
  practiceList,
}: {
  practiceList: readonly CoursePracticeStatisticsEntity[];
}) {
  // One bubble in the chart, keyed by course row × 3 + series.
  const bubble = useTapBubble<number>();
  const open = bubble.openKey;
  return (
    <StatisticsContainer>
      <StatisticsCardHeader title="课程练习情况">
        <div className={styles.legend}>
          {PRACTICE_SERIES.map((series, i) => (
            <Fragment key={series.label}>
              {i > 0 && <span className={styles.separator} aria-hidden="true" />}
              <CoursePracticeIndicator {...series} />
            </Fragment>
          ))}
        </div>
      </StatisticsCardHeader>
      <div className={styles.chart}>
        <div className={styles.plot}>
          {AXIS.slice(1, -1).map((at) => (
            <span key={at} className={styles.gridLine} style={{ left: `${at}%` }} aria-hidden="true" />
          ))}
          {practiceList.map((course, i) => (
            <PracticeChartItem
              key={i}
              course={course}
              openSeries={open !== null && Math.floor(open / SERIES) === i ? open % SERIES : null}
              onTap={(series) => bubble.toggle(i * SERIES + series)}
            />
          ))}
        </div>
        <div className={styles.axis} aria-hidden="true">
          {AXIS.map((at) => (
            <span key={at} style={{ left: `${at}%` }}>
              {at}
            </span>
          ))}
        </div>
      </div>
    </StatisticsContainer>
  );
});
