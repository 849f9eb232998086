import { createContext, type CSSProperties, type ReactNode } from 'react';

import type { QuestionEntity } from '../../../data/entity/QuestionEntity';

/**
 * What a recorded-explanation replay gives one option view for its life: the drawn texts, the
 * drawing board, the floating control and whether the voice plays. The option views lay these out;
 * the replay owns everything inside them.
 */
export interface ExplainSession {
  /**
   * Observable: true while the voice plays (the multiple-choice view then locks its rows and hides
   * "确认提交"); false once stopped or finished; null before the first start and after a clear.
   */
  readonly isPlaying: boolean | null;
  /** The title's text with its underlines; `offset` is the position where the title proper starts. */
  renderTitle(text: string, style: CSSProperties, offset: number): ReactNode;
  /** The text of the option row at `index`, with its underlines and its tick (right) or cross. */
  renderOption(index: number, text: string, style: CSSProperties, isRight: boolean): ReactNode;
  /** The drawing board, filling the box over the question's content (it takes no input). */
  renderBoard(): ReactNode;
  /** The floating control, laid over the whole question view. */
  renderFloat(): ReactNode;
  /** The view went away: stop the voice and release what the session holds. */
  dispose(): void;
}

/** Makes the session of one option view. */
export interface ExplainFactory {
  /** A session for the question (which has an explanation file), or null for none. */
  create(question: QuestionEntity): ExplainSession | null;
}

/**
 * Where an option view finds the replay: provided around the views that replay explanations
 * (practice); without a provider the options are plain texts and nothing is offered.
 */
export const ExplainContext = createContext<ExplainFactory | null>(null);
