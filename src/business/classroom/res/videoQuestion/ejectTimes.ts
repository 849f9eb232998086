import { ExtensionDuration } from '../../../../common/extension/DurationExtension';
import type { QuestionEntity } from '../../../../data/entity/QuestionEntity';

/** A video question with the whole second of the video at which it is asked. */
export interface TimedQuestion {
  question: QuestionEntity;
  /** The moment in milliseconds (a marker on the seek bar). */
  ms: number;
  /** The same moment cut to whole seconds (compared with the playback position). */
  second: number;
}

/** A question's moment ("h:mm:ss" with optional ".mmm") in milliseconds; null when it cannot be read. */
export function ejectMs(ejectTime: string | null): number | null {
  if (ejectTime === null) return null;
  try {
    return ExtensionDuration.fromString(ejectTime.trim());
  } catch {
    return null;
  }
}

/**
 * The entries with their moments, in list order; an entry whose moment cannot be read is left out (and
 * reported through `onSkipped`), the others stay.
 */
export function timedQuestions(
  entries: readonly QuestionEntity[],
  onSkipped: (entry: QuestionEntity) => void = () => undefined,
): TimedQuestion[] {
  const timed: TimedQuestion[] = [];
  for (const question of entries) {
    const ms = ejectMs(question.ejectTime);
    if (ms === null) onSkipped(question);
    else timed.push({ question, ms, second: Math.trunc(ms / 1000) });
  }
  return timed;
}

/** The questions asked at a whole second of playback: none again in the second that last asked one. */
export function questionsDue(
  timed: readonly TimedQuestion[],
  second: number,
  lastSecond: number,
): QuestionEntity[] {
  if (second === lastSecond) return [];
  return timed.filter((t) => t.second === second).map((t) => t.question);
}
