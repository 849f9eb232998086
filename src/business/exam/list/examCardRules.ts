import { DateTimeExtension, parseLocalDateTime } from '../../../common/extension/DateTimeExtension';
import type { ExamEntity } from '../../../data/entity/ExamEntity';

/** The type tag of an exam card: "模拟" on blue for a mock exam, "结课" on yellow for any other. */
export function examTag(exam: Pick<ExamEntity, 'type'>): { text: string; color: string } {
  return exam.type === 1 ? { text: '模拟', color: '#3D7EFF' } : { text: '结课', color: '#FFBF1D' };
}

/** Whether the exam has ended by the server clock `now` (an end that cannot be read has not). */
export function hasEnded(exam: Pick<ExamEntity, 'endTime'>, now: Date): boolean {
  const end = parseLocalDateTime(exam.endTime);
  return end !== null && now.getTime() > end.getTime();
}

/** The window's start and end as "yyyy-MM-dd HH:mm" (a time that cannot be read as it came). */
export function examWindowTimes(
  exam: Pick<ExamEntity, 'startTime' | 'endTime'>,
): [start: string, end: string] {
  const show = (text: string | null) => {
    const time = parseLocalDateTime(text);
    return time ? DateTimeExtension.yyyyMMddHHmm(time) : (text ?? '');
  };
  return [show(exam.startTime), show(exam.endTime)];
}
