/*
 * Supplies the assistant's help videos and its prompt suggestions. Both are built from short fixed
 * lists; the prompts are repeated for each course id the caller passes.
 */
import { MEDIA } from './media';

export interface DemoHelpVideo {
  id: string;
  category: string;
  title: string;
  subtitle: string;
  video: string;
  /** Whole seconds, as text. */
  duration: string;
  createTime: string;
}

export interface DemoPrompt {
  id: string;
  courseId: string;
  category: string;
  promptLanguage: string;
}

/** Help videos of the assistant in two categories. */
export function createHelpVideos(): DemoHelpVideo[] {
  // The remainder spreads the entries over three lesson clips: ids 1 to 5 get clips 2, 3, 1, 2, 3.
  // The duration text follows from the id as well, '11' for id 1.
  const video = (id: number, category: string, title: string, subtitle: string): DemoHelpVideo => ({
    id: `help-${id}`,
    category,
    title,
    subtitle,
    video: MEDIA.video(1 + (id % 3)),
    duration: String(10 + id),
    createTime: '2026-09-01 08:00:00',
  });
  return [
    video(1, '新手入门', '如何开始学习课程', '从研讨首页进入课堂'),
    video(2, '新手入门', '如何参加考试', '考试列表与答题说明'),
    video(3, '新手入门', '如何查看我的证书', '证书的查看与分享'),
    video(4, '功能介绍', '错题本与收藏', '复习做错和收藏的题目'),
    video(5, '功能介绍', '与智能助手对话', '提问技巧与常用指令'),
  ];
}

const PROMPTS: [string, string][] = [
  ['学习规划', '请帮我制定本课程两周的学习计划'],
  ['知识讲解', '用通俗的语言解释本章的核心概念'],
  ['案例分析', '给我一个与本课程相关的真实案例并分析'],
  ['考前复习', '列出本课程的重点和常见易错点'],
];

/** The assistant's prompt suggestions for each course. */
export function createPrompts(courseIds: readonly string[]): DemoPrompt[] {
  // Numbering restarts for each course, so course '11' gets prompt-11-1 to prompt-11-4. The number
  // is the position in `PROMPTS`, so reordering that list moves the ids to other texts.
  return courseIds.flatMap((courseId) =>
    PROMPTS.map(([category, promptLanguage], i) => ({
      id: `prompt-${courseId}-${i + 1}`,
      courseId,
      category,
      promptLanguage,
    })),
  );
}
