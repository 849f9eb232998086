import { Fragment } from 'react';

import { CustomDateUtils } from '../../../common/utils/CustomDateUtils';
import type { ExamEntity } from '../../../data/entity/ExamEntity';
import { nav } from '../../../router/nav';
import type { ExamArgs } from '../ExamArgs';
import { examTag, examWindowTimes, hasEnded } from './examCardRules';
import styles from './ExamPage.module.css';

export interface ExamCardProps {
  exam: ExamEntity;
  /** "我的证书": the exam's certificate. */
  onCertificate: (exam: ExamEntity) => void;
}

/** The routes an ended exam's card offers, in order. */
const AFTER_END: readonly [label: string, path: string][] = [
  ['查询结果', '/exam/result'],
  ['讲解回放', '/exam/summary'],
  ['成绩分析', '/exam/scoreAnalysis'],
];

/** "时间：start ~ end": a line too narrow for it breaks before "~", never inside a time (each half keeps together). */
function ExamWindow({ exam }: { exam: ExamEntity }) {
  const [start, end] = examWindowTimes(exam);
  return (
    <span className={styles.window}>
      <span className={styles.together}>时间：{start}</span> <span className={styles.together}>~ {end}</span>
    </span>
  );
}

/**
 * One exam: its tag, name, window and time allowed; a tap opens the attempt. Once it has ended (by the
 * server clock when the card is drawn) also the result, the explanation, the score analysis and the
 * certificate.
 */
export function ExamCard({ exam, onCertificate }: ExamCardProps) {
  const tag = examTag(exam);
  const args: ExamArgs = { exam };
  const ended = hasEnded(exam, CustomDateUtils.sysTime);
  return (
    <div className={styles.card}>
      <button type="button" className={styles.cardMain} onClick={() => void nav().to('/exam/answer', args)}>
        <span className={styles.cardLeft}>
          <span className={styles.nameRow}>
            <span className={styles.tag} style={{ background: tag.color }}>
              {tag.text}
            </span>
            <span className={styles.name}>{exam.examName ?? ''}</span>
          </span>
          <ExamWindow exam={exam} />
        </span>
        <span className={styles.cardRight}>
          <span className={styles.duration}>
            <b>{exam.duration ?? ''}</b>分钟
          </span>
          <span className={styles.durationLabel}>考试时长</span>
        </span>
      </button>
      {ended && (
        <div className={styles.actions}>
          {AFTER_END.map(([label, path]) => (
            <Fragment key={path}>
              <button type="button" className={styles.action} onClick={() => void nav().to(path, args)}>
                {label}
              </button>
              <span className={styles.rule} aria-hidden="true" />
            </Fragment>
          ))}
          <button type="button" className={styles.action} onClick={() => onCertificate(exam)}>
            我的证书
          </button>
        </div>
      )}
    </div>
  );
}
