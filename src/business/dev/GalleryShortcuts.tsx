import { useState } from 'react';

import { CourseLogic } from '../../common/base/CourseLogic';
import { UserLogic } from '../../common/base/UserLogic';
import { parseLocalDateTime } from '../../common/extension/DateTimeExtension';
import { CourseApi } from '../../common/net/api/CourseApi';
import { CustomDateUtils } from '../../common/utils/CustomDateUtils';
import type { ExamEntity } from '../../data/entity/ExamEntity';
import { nav } from '../../router/nav';
import type { ExamArgs } from '../exam/ExamArgs';
import styles from './GalleryPage.module.css';
import { GallerySample } from './GallerySample';

/** The exam of the current course that ended last (by the server clock): a graded one. */
async function gradedExam(): Promise<ExamEntity> {
  const course = CourseLogic.to.currentCourse?.courseId ?? null;
  const exams = await CourseApi.examList(course, UserLogic.to.classId);
  const now = CustomDateUtils.sysTime.getTime();
  const ended = exams
    .map((exam) => ({ exam, end: parseLocalDateTime(exam.endTime)?.getTime() }))
    .filter((e): e is { exam: ExamEntity; end: number } => e.end !== undefined && e.end < now)
    .sort((a, b) => b.end - a.end);
  const latest = ended[0];
  if (!latest) throw new Error('当前课程没有已结束的考试');
  return latest.exam;
}

/**
 * Development only: opens a student's pages whose own openers are not built yet (the exam list's
 * graded exam, the practice page's ability analysis); a teacher opens a student's analysis from the
 * class ranking.
 */
export function GalleryShortcuts() {
  const [result, setResult] = useState('');
  const open = (label: string, run: () => Promise<void>) => (
    <button
      type="button"
      className={styles.button}
      onClick={() => {
        setResult('');
        run().catch((error: unknown) =>
          setResult(`${label}: ${error instanceof Error ? error.message : String(error)}`),
        );
      }}
    >
      {label}
    </button>
  );
  const signedIn = () => {
    if (!UserLogic.to.isStudent()) throw new Error('请以学员身份登录');
  };

  return (
    <GallerySample name="考试总结 / 成绩分析 / 能力分析">
      <div className={styles.row}>
        {open('讲解回放', async () => {
          signedIn();
          void nav().to('/exam/summary', { exam: await gradedExam() } satisfies ExamArgs);
        })}
        {open('成绩分析', async () => {
          signedIn();
          void nav().to('/exam/scoreAnalysis', { exam: await gradedExam() } satisfies ExamArgs);
        })}
        {open('能力分析', async () => {
          signedIn();
          void nav().to('/analysis');
        })}
      </div>
      <div className={styles.result} data-testid="shortcut-result">
        {result}
      </div>
    </GallerySample>
  );
}
