import { parseLocalDateTime } from '../../../common/extension/DateTimeExtension';
import type { ExamStatusTableData } from '../../../data/database/table/ExamStatusTable';
import type { ExamEntity } from '../../../data/entity/ExamEntity';

/** What the page shows of an attempt: 0 waiting for the start, 1 answering, 2 over. */
export type ExamState = 0 | 1 | 2;

/** The exam's window and time allowed, as far as they can be read. */
export interface ExamTimes {
  start: Date | null;
  end: Date | null;
  /** Whole minutes; null when the text is no whole number. */
  durationMinutes: number | null;
}

const MINUTE_MS = 60_000;
const WHOLE = /^\d+$/;

/** Reads the exam's times: texts that are no date-time, or a duration that is no whole number, are null. */
export function examTimes(exam: Pick<ExamEntity, 'startTime' | 'endTime' | 'duration'>): ExamTimes {
  const duration = exam.duration?.trim() ?? '';
  return {
    start: parseLocalDateTime(exam.startTime),
    end: parseLocalDateTime(exam.endTime),
    durationMinutes: WHOLE.test(duration) ? Number(duration) : null,
  };
}

/** The outcome of one status check. */
export type StatusDecision =
  /** Before the start. */
  | { state: 0 }
  /** No status row yet: the back end starts (or resumes) the attempt, then the check runs again. */
  | { state: 'start' }
  | { state: 1; deadline: Date }
  | { state: 2; deadline: Date | null };

/**
 * The status check, on the server clock `now`: before the start, waiting; after the end (or an end that
 * cannot be read), over; without a status row, start the attempt; else the deadline is the earlier of
 * the end and the join time plus the time allowed (the end alone when the time allowed cannot be read),
 * and the attempt is over once handed in or once more than the time allowed has passed since joining
 * (exactly the time allowed still counts as running).
 */
export function checkExamStatus(
  now: Date,
  times: ExamTimes,
  status: Pick<ExamStatusTableData, 'joinTime' | 'examStatus'> | undefined,
): StatusDecision {
  const t = now.getTime();
  if (times.start && t < times.start.getTime()) return { state: 0 };
  if (!times.end || t > times.end.getTime()) return { state: 2, deadline: times.end };
  if (!status) return { state: 'start' };
  const joined = status.joinTime.getTime();
  const allowedMs = times.durationMinutes === null ? null : times.durationMinutes * MINUTE_MS;
  const deadline =
    allowedMs === null || !Number.isFinite(joined)
      ? times.end
      : new Date(Math.min(times.end.getTime(), joined + allowedMs));
  if (status.examStatus === 2) return { state: 2, deadline };
  if (allowedMs !== null && t - joined > allowedMs) return { state: 2, deadline };
  return { state: 1, deadline };
}
