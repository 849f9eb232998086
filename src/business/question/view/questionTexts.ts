import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import type { QuestionOption } from '../../../data/entity/QuestionOption';

/** The full-width space that holds the type tag's place in front of a title. */
export const IDEOGRAPHIC_SPACE = '\u3000';

/** The option view a question type takes. */
export type QuestionKind = 'single' | 'multiple' | 'judgment';

const KINDS: Record<string, QuestionKind> = { 单选题: 'single', 多选题: 'multiple', 判断题: 'judgment' };

/** The kind of a question by its type text, blanks around it ignored; null for any other type. */
export function questionKind(type: string | null | undefined): QuestionKind | null {
  return KINDS[(type ?? '').trim()] ?? null;
}

/** The type tag's size: 12/16 of the question's font size. */
export const tagFontSize = (fontSize: number) => (fontSize * 12) / 16;
/** The answer and analysis texts' size: 14/16 of the question's font size. */
export const detailFontSize = (fontSize: number) => (fontSize * 14) / 16;

/**
 * The title as drawn: one full-width space per character of the type (the tag sits over them), one
 * ordinary space, then the title. `offset` is where the title proper starts.
 */
export function titleText(type: string | null, title: string | null): { text: string; offset: number } {
  const tag = type ?? '';
  return { text: `${IDEOGRAPHIC_SPACE.repeat(tag.length)} ${title ?? ''}`, offset: tag.length + 1 };
}

const names = (options: readonly QuestionOption[], keep: (o: QuestionOption) => boolean) =>
  options
    .filter(keep)
    .map((o) => o.optionName ?? '')
    .join(' ');

/** The right options' names, joined by a space; "无" only when the question has no option list. */
export function rightAnswerText(options: readonly QuestionOption[] | null): string {
  return options === null ? '无' : names(options, (o) => o.isAnswer === 1);
}

/** The picked options' names, joined by a space; "未答题" when none is picked or there are no options. */
export function myAnswerText(options: readonly QuestionOption[] | null): string {
  const text = options === null ? '' : names(options, (o) => o.isPick === 1);
  return text.trim() === '' ? '未答题' : text;
}

/** Whether the answer box shows the user's answer: when asked, and always for an answered multiple choice. */
export function showsMyAnswer(question: QuestionEntity, showMyAnswer: boolean): boolean {
  return showMyAnswer || (question.isAnswer === true && question.isMultipleResponse);
}
