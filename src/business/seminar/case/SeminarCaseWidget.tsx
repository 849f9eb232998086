import { observer } from 'mobx-react-lite';
import { type MouseEvent, useReducer } from 'react';

import { UserLogic } from '../../../common/base/UserLogic';
import { CustomDateUtils } from '../../../common/utils/CustomDateUtils';
import { SingleText } from '../../../common/widget/text/SingleText';
import type { TrainingEntity } from '../../../data/entity/TrainingEntity';
import { nav } from '../../../router/nav';
import { InvolvedHeaderWidget } from './InvolvedHeaderWidget';
import { elapsedSeconds, lessonButtonText, lessonWindow } from './lessonWindow';
import { PaletteCard, paletteCardText as text } from './PaletteCard';
import { reserveLesson } from './reserveLesson';
import styles from './SeminarCaseWidget.module.css';

/**
 * A case lesson's card: its title and subtitle over the lesson's colours and cover, who reserved,
 * and the button that reserves it, joins it live or replays it. Every decision reads the server
 * clock anew; the label is worked out when the card is drawn.
 */
export const SeminarCaseWidget = observer(function SeminarCaseWidget({ lesson }: { lesson: TrainingEntity }) {
  // Drawn again on return from the video, when the lesson may have moved on.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stage = lessonWindow(lesson.startTime, lesson.duration, CustomDateUtils.sysTime);
  const label = lessonButtonText(stage, lesson.status);
  const reserved = (stage === 'upcoming' || stage === 'unscheduled') && lesson.status === 1;

  /** Live: from the point the lesson has reached, without controls; ended: from the start. */
  const openVideo = (): boolean => {
    const now = CustomDateUtils.sysTime;
    const current = lessonWindow(lesson.startTime, lesson.duration, now);
    if (current === 'live') {
      void nav()
        .to('/video', {
          videoPath: lesson.video,
          hideProcess: true,
          duration: elapsedSeconds(lesson.startTime, now),
        })
        .then(redraw);
      return true;
    }
    if (current === 'ended') {
      void nav().to('/video', { videoPath: lesson.video }).then(redraw);
      return true;
    }
    return false;
  };

  const onButton = (e: MouseEvent) => {
    e.stopPropagation();
    if (openVideo()) return;
    if (lessonWindow(lesson.startTime, lesson.duration, CustomDateUtils.sysTime) !== 'upcoming') return;
    if (lesson.status === 0 || lesson.status === null) {
      void reserveLesson(lesson, UserLogic.to.user?.avatar ?? null);
    }
  };

  return (
    <PaletteCard
      id={lesson.id}
      cover={lesson.cover}
      height={118}
      onTap={() => openVideo()}
      testId="case-card"
    >
      <SingleText text={lesson.title} maxLines={2} className={text.title} style={{ fontSize: 16 }} />
      <SingleText text={lesson.subtitle} className={text.subtitle} />
      <div className={text.bottom}>
        <span className={styles.count}>{lesson.reservationCount ?? 0}人已预约</span>
        <InvolvedHeaderWidget avatars={lesson.reservationList?.map((r) => r.avatar)} />
        <span className={styles.spacer} />
        {stage !== 'unscheduled' && (
          <button
            type="button"
            className={`${styles.button} ${reserved ? styles.reserved : ''}`}
            onClick={onButton}
          >
            {label}
          </button>
        )}
      </div>
    </PaletteCard>
  );
});
