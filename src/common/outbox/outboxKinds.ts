import type { Drain } from './Outbox';

/** Loads a kind's drain (its code stays out of start-up). */
export type OutboxLoader = () => Promise<Drain>;

/**
 * The kinds of local writes that must reach the back end, each with the loader of its drain. A drain
 * pushes only the signed-in user's rows: rows of another user wait, through the sign-in clean, until that
 * user signs in again. A pull of the back end's rows must never overwrite a row still waiting here.
 */
export const OUTBOX_KINDS = {
  /** How far each chapter video of the classroom was watched. */
  videoProgress: () => import('./videoProgressDrain').then((m) => m.drainVideoProgress),
  /** The resources a user completed (examine list and resource pages). */
  resourceComplete: () => import('./resourceCompleteDrain').then((m) => m.drainResourceCompletes),
  /** The answers given in exams. */
  examAnswers: () => import('./examAnswersDrain').then((m) => m.drainExamAnswers),
  /** Exam hand-ins; each waits for the answers before it. */
  examSubmit: () => import('./examSubmitDrain').then((m) => m.drainExamSubmissions),
} satisfies Record<string, OutboxLoader>;

export type OutboxKind = keyof typeof OUTBOX_KINDS;
