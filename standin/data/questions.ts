import { sectionsOf, type DemoChapter } from './chapters';
import { MEDIA } from './media';

export const SINGLE = '单选题';
export const MULTIPLE = '多选题';
/**
 * createQuestionBank compares the type with this constant to name options by their text instead of
 * by a letter.
 */
export const JUDGE = '判断题';

export interface DemoOption {
  /**
   * Question id plus a lower-case letter, such as q-11-01-b; isRightAnswer compares these ids, not
   * the names or texts.
   */
  id: string;
  optionName: string;
  optionContent: string;
  /** 1 for a correct option. */
  isAnswer: number;
  /**
   * Position in the plan, counted from 1.
   */
  sort: number;
}

/**
 * One question as the bank keeps it; questionJson adds the links to its options and ability when
 * it is sent.
 */
export interface DemoQuestion {
  id: string;
  courseId: string;
  /**
   * The parent of the section, or the section's own id when it has no parent.
   */
  chapterId: string;
  /**
   * masteryTree groups a course's questions by this id, so it has to be the id of a section in the
   * same chapter tree.
   */
  sectionId: string;
  questionType: string;
  questionTitle: string;
  answerAnalysis: string;
  category: string;
  /**
   * Matches the id of a DemoAbility; the plan's 0 to 2 becomes 1 to 3 here, so ability 0 of course
   * 11 is ab-11-1.
   */
  abilityId: string;
  accessory: string | null;
  /**
   * Null without a recorded explanation. The lookup in EXPLAINED is tested for truthiness, so a
   * file number of 0 would count as none.
   */
  drawData: string | null;
  options: DemoOption[];
}

export interface DemoAbility {
  id: string;
  courseId: string;
  abilityName: string;
}

export interface QuestionBank {
  questions: DemoQuestion[];
  abilities: DemoAbility[];
}

/** [type, title, options (a leading "*" marks a correct one), analysis, ability 0 to 2]. */
type QuestionPlan = [type: string, title: string, options: string[], analysis: string, ability: number];

/**
 * Keyed by course id. This table drives createQuestionBank: a course with plans but no entry here
 * gets no questions. A name's position fixes its ability id, so reordering names attaches existing
 * questions to different abilities.
 */
const ABILITIES: Record<string, string[]> = {
  '11': ['观察记录能力', '行为分析能力', '指导支持能力'],
  '12': ['膳食搭配能力', '营养评估能力', '喂养指导能力'],
  '13': ['家庭沟通能力', '指导方案设计', '资源整合能力'],
  '14': ['情绪识别能力', '心理辅导能力', '危机干预能力'],
};

/** The options of a true-or-false question whose statement is true, and of one whose statement is false. */
const IS_TRUE = ['*正确', '错误'];
/**
 * Several plans share this array and the one above. Building the bank maps them into new option
 * objects, so the questions don't share options.
 */
const IS_FALSE = ['正确', '*错误'];

/**
 * A plan's place in its list decides its question id, its section and which picture or explanation
 * it gets. Practice records also name questions by these ids, so add new plans at the end of a
 * list; one inserted earlier shifts everything after it. The ## pairs in the analyses are kept as
 * text and passed on unchanged.
 */
const PLANS: Record<string, QuestionPlan[]> = {
  '11': [
    [
      SINGLE,
      '观察幼儿行为的首要目的是什么？',
      ['给幼儿贴标签', '*了解幼儿的发展与需要', '向家长汇报', '完成检查任务'],
      '观察的首要目的是##了解幼儿的发展与需要##，进而支持其发展；贴标签或应付检查都偏离了观察的本意。',
      0,
    ],
    [
      SINGLE,
      '轶事记录法最适合记录下列哪种情况？',
      ['*有意义的偶发事件', '全班的出勤情况', '每日的进餐量', '固定时段的动作频率'],
      '轶事记录法用于记录##自然情境中有意义的具体事件##，记录时要写清时间、情境和幼儿的原话与动作。',
      0,
    ],
    [
      MULTIPLE,
      '一份规范的观察记录应包含哪些要素？',
      ['*观察时间与地点', '*客观的行为描述', '教师的主观评价', '*观察对象'],
      '规范的记录包含##时间地点、观察对象和客观描述##；教师的评价属于分析部分，应与描述分开。',
      0,
    ],
    [
      JUDGE,
      '观察记录中可以直接写“他很调皮”。',
      IS_FALSE,
      '“调皮”是主观判断，记录中应##描述具体行为##，例如“他把积木扔向同伴”。',
      0,
    ],
    [
      SINGLE,
      '时间取样法的特点是？',
      ['记录完整事件', '*在固定时间段内记录行为是否出现', '只记录语言', '由家长完成'],
      '时间取样关注特定时间间隔内目标行为的出现。',
      0,
    ],
    [
      SINGLE,
      '幼儿在建构区反复推倒积木，最恰当的分析是？',
      ['故意破坏', '*可能在探索因果关系', '注意力不集中', '需要立即制止'],
      '这个年龄的幼儿反复推倒积木，往往是在##探索因果关系##，教师宜观察而不是急于制止。',
      1,
    ],
    [
      MULTIPLE,
      '分析观察资料时应注意哪些方面？',
      ['*结合幼儿年龄特点', '*多次观察相互印证', '以一次观察下结论', '*参考发展指南'],
      '分析需要依据发展规律并多次印证。',
      1,
    ],
    [JUDGE, '同一行为在不同幼儿身上可能有不同的原因。', IS_TRUE, '行为背后的原因因人而异。', 1],
    [
      SINGLE,
      '幼儿入园时哭闹不止，最可能的原因是？',
      ['身体不适', '*分离焦虑', '不喜欢老师', '没吃早饭'],
      '新入园幼儿常见分离焦虑。',
      1,
    ],
    [
      SINGLE,
      '下列哪项属于客观描述？',
      ['她很害羞', '*她站在门口，双手抓着衣角，没有进入活动区', '她不合群', '她心情不好'],
      '客观描述只写##看到和听到的行为##，“害羞”“不合群”都是推断。',
      1,
    ],
    [
      MULTIPLE,
      '在区域游戏中，教师可以通过哪些方式支持幼儿？',
      ['*提供适宜的材料', '*适时提问引导', '代替幼儿完成作品', '*观察后调整环境'],
      '支持应尊重幼儿的主体地位。',
      2,
    ],
    [JUDGE, '发现幼儿有冲突时，教师应立即介入并判定对错。', IS_FALSE, '应先观察，给幼儿自主解决的机会。', 2],
    [
      SINGLE,
      '与家长分享观察记录时，最恰当的做法是？',
      ['只说问题', '*先肯定幼儿的进步，再共同讨论支持策略', '与其他幼儿比较', '使用专业术语'],
      '以幼儿发展为中心，与家长形成合力。',
      2,
    ],
    [
      SINGLE,
      '观察结果最终应该用于？',
      ['评比教师', '*调整教育策略，支持幼儿发展', '存档备查', '给幼儿排名'],
      '观察服务于教育实践。',
      2,
    ],
    [
      MULTIPLE,
      '下列哪些是常用的观察方法？',
      ['*轶事记录法', '*时间取样法', '*事件取样法', '随意猜测法'],
      '常用方法包括轶事记录、时间取样、事件取样等。',
      0,
    ],
    [JUDGE, '观察时教师应尽量不打扰幼儿的自然活动。', IS_TRUE, '自然观察能获得真实的信息。', 0],
    [
      SINGLE,
      '图中幼儿的行为最可能反映了哪方面的发展？',
      ['语言', '*精细动作', '社会交往', '情绪管理'],
      '图中幼儿在串珠，这类活动主要锻炼##手部精细动作##与手眼协调。',
      1,
    ],
    [
      SINGLE,
      '事件取样法关注的是？',
      ['*某类行为事件的完整过程', '固定时间点', '全天所有行为', '幼儿的作品'],
      '事件取样记录特定事件发生的前因后果。',
      0,
    ],
    [
      MULTIPLE,
      '支持幼儿情绪表达的做法有？',
      ['*接纳幼儿的情绪', '*帮助幼儿说出感受', '要求幼儿不许哭', '*提供安静角'],
      '支持情绪表达要##先接纳，再引导##：帮助幼儿说出感受，并提供可以平静下来的空间。',
      2,
    ],
    [JUDGE, '观察记录只需要记录幼儿的问题行为。', IS_FALSE, '也要记录幼儿的兴趣、优势与进步。', 1],
  ],
  '12': [
    [
      SINGLE,
      '婴幼儿生长发育最主要的能量来源是？',
      ['维生素', '*碳水化合物', '矿物质', '水'],
      '##碳水化合物##是婴幼儿最主要的供能营养素，约占每日能量的一半以上。',
      1,
    ],
    [
      MULTIPLE,
      '富含优质蛋白的食物有？',
      ['*鸡蛋', '*鱼肉', '白米饭', '*豆腐'],
      '图中的膳食盘里，##蛋、鱼、豆制品##都是优质蛋白来源；白米饭主要提供碳水化合物。',
      0,
    ],
    [JUDGE, '6 个月内的婴儿提倡纯母乳喂养。', IS_TRUE, '世界卫生组织建议 6 个月内纯母乳喂养。', 2],
    [
      SINGLE,
      '添加辅食的第一种食物通常是？',
      ['蛋清', '*强化铁的米粉', '果汁', '鱼肉'],
      '6 月龄后婴儿体内储存的铁逐渐耗尽，辅食首选##强化铁的婴儿米粉##。',
      2,
    ],
    [
      SINGLE,
      '幼儿每日饮奶量建议为？',
      ['100 毫升以下', '*350 至 500 毫升', '1500 毫升以上', '不需要饮奶'],
      '学龄前儿童每日约 350 至 500 毫升。',
      0,
    ],
    [JUDGE, '果汁可以代替水果。', IS_FALSE, '果汁损失膳食纤维且含糖高。', 1],
  ],
  '13': [
    [
      SINGLE,
      '家庭教育的第一任老师是？',
      ['幼儿园教师', '*父母', '祖父母', '同伴'],
      '##父母##是孩子的第一任老师，家庭是孩子的第一所学校。',
      0,
    ],
    [
      MULTIPLE,
      '有效的家园沟通包括？',
      ['*定期交流幼儿表现', '*倾听家长的想法', '只在出问题时联系', '*共同制定支持计划'],
      '沟通应经常、双向、以幼儿为中心。',
      0,
    ],
    [JUDGE, '家长会上应公开点名批评个别幼儿。', IS_FALSE, '应保护幼儿和家庭的隐私。', 1],
    [
      SINGLE,
      '设计家庭教育指导方案的第一步是？',
      ['选择场地', '*了解家庭的需求', '制作课件', '通知家长'],
      '需求分析是方案设计的起点。',
      1,
    ],
    [
      SINGLE,
      '社区资源可以帮助家庭教育的是？',
      ['*图书馆的亲子阅读活动', '商场促销', '网络游戏', '补习班广告'],
      '社区的公共文化资源有助于亲子共学。',
      2,
    ],
    [JUDGE, '祖辈参与育儿时，也应纳入家庭教育指导的对象。', IS_TRUE, '祖辈是重要的养育者。', 2],
  ],
  '14': [
    [
      SINGLE,
      '幼儿紧握拳头、面部涨红，最可能处于哪种情绪？',
      ['喜悦', '*愤怒', '惊讶', '平静'],
      '紧握拳头、面部涨红是##愤怒##情绪的常见表现。',
      0,
    ],
    [
      MULTIPLE,
      '帮助焦虑幼儿的做法有？',
      ['*建立稳定的日常安排', '*提前告知变化', '嘲笑其胆小', '*给予安抚与陪伴'],
      '可预期的环境和情感支持能降低焦虑。',
      1,
    ],
    [JUDGE, '幼儿说谎一定是品德问题。', IS_FALSE, '幼儿可能混淆想象与现实。', 1],
    [
      SINGLE,
      '发现幼儿有自伤行为时，教师首先应？',
      ['批评教育', '*确保安全并及时报告', '不予理会', '让其他幼儿远离'],
      '安全第一，并按程序上报与转介。',
      2,
    ],
    [
      SINGLE,
      '同伴交往中常被拒绝的幼儿，教师可以？',
      ['*创设合作游戏的机会', '让其独自游戏', '公开比较', '减少其活动时间'],
      '合作游戏有助于建立同伴关系。',
      1,
    ],
    [JUDGE, '情绪没有好坏之分，但表达方式有适当与否。', IS_TRUE, '应接纳情绪，引导恰当表达。', 0],
  ],
};

/**
 * Limits a question to eight options: a ninth would find no letter, and building its id would
 * throw.
 */
const LETTERS = 'ABCDEFGH';

/** The questions with a recorded explanation, by id: the number of its file. */
const EXPLAINED: Record<string, number> = { 'q-11-01': 1, 'q-11-03': 2, 'q-11-04': 3 };

/** The pictures of some questions, by course and position. */
const PICTURES: Record<string, string> = {
  '11-2': MEDIA.questionRecordForm,
  '11-16': MEDIA.questionBeads,
  '12-1': MEDIA.questionMeal,
};

/** The question bank: twenty questions in three abilities for course 11, a few for each other course. */
export function createQuestionBank(chapters: readonly DemoChapter[]): QuestionBank {
  const bank: QuestionBank = { questions: [], abilities: [] };
  for (const [courseId, names] of Object.entries(ABILITIES)) {
    // Abilities are numbered from 1 within the course, the same numbering the questions' abilityId
    // uses below.
    names.forEach((abilityName, i) =>
      bank.abilities.push({ id: `ab-${courseId}-${i + 1}`, courseId, abilityName }),
    );
    const sections = sectionsOf(chapters, courseId);
    // A course with abilities but no plans adds no questions.
    (PLANS[courseId] ?? []).forEach(([questionType, questionTitle, options, answerAnalysis, ability], i) => {
      // Two digits with a leading zero: index 0 gives q-11-01 and index 19 gives q-11-20.
      // EXPLAINED and the practice records rely on this form.
      const id = `q-${courseId}-${String(i + 1).padStart(2, '0')}`;
      // Deals the questions out in turn: with three sections, the first, fourth and seventh
      // question land in the first one. A course with plans needs at least one section, otherwise
      // the index is NaN and reading the section throws.
      const section = sections[i % sections.length]!;
      // The picture key uses the index from 0 while the id counts from 1, so '11-16' belongs to
      // q-11-17. The star sets isAnswer and is then stripped from the text: in q-11-01 the second
      // option is starred, so only q-11-01-b gets 1.
      bank.questions.push({
        id,
        courseId,
        chapterId: section.parentId ?? section.id,
        sectionId: section.id,
        questionType,
        questionTitle,
        answerAnalysis,
        category: '题库',
        abilityId: `ab-${courseId}-${ability + 1}`,
        // A few questions show a picture; a few have a recorded explanation.
        accessory: PICTURES[`${courseId}-${i}`] ?? null,
        drawData: EXPLAINED[id] ? MEDIA.explanation(EXPLAINED[id]) : null,
        options: options.map((text, o) => ({
          id: `${id}-${LETTERS[o]!.toLowerCase()}`,
          // A true-or-false option is named by its statement.
          optionName: questionType === JUDGE ? text.replace(/^\*/, '') : LETTERS[o]!,
          optionContent: text.replace(/^\*/, ''),
          isAnswer: text.startsWith('*') ? 1 : 0,
          sort: o + 1,
        })),
      });
    });
  }
  return bank;
}

/** The back end's JSON of a question with its options and abilities. */
export function questionJson(bank: QuestionBank, q: DemoQuestion): Record<string, unknown> {
  // An ability id that the bank lacks leads to an empty abilityList, not an error.
  const ability = bank.abilities.find((a) => a.id === q.abilityId);
  // Each option is copied with its questionId added, and isAnswer stays in the copy, so the
  // correct options travel with the question.
  return {
    id: q.id,
    courseId: q.courseId,
    chapterId: q.chapterId,
    sectionId: q.sectionId,
    questionType: q.questionType,
    questionTitle: q.questionTitle,
    answerAnalysis: q.answerAnalysis,
    category: q.category,
    accessory: q.accessory,
    drawData: q.drawData,
    deleted: 0,
    createTime: '2026-09-01 08:00:00',
    optionList: q.options.map((o) => ({ ...o, questionId: q.id })),
    abilityList: ability ? [abilityJson(bank, ability)] : [],
  };
}

export function abilityJson(bank: QuestionBank, a: DemoAbility): Record<string, unknown> {
  // questionList holds ids only. questionJson calls this function, so putting whole question JSON
  // here would recurse without end. For ab-11-3 the list is q-11-11 to q-11-14 and q-11-19.
  return {
    id: a.id,
    abilityId: a.id,
    courseId: a.courseId,
    abilityName: a.abilityName,
    ability: a.abilityName,
    questionList: bank.questions.filter((q) => q.abilityId === a.id).map((q) => q.id),
  };
}

/** Whether the picked option ids are exactly the question's correct ones. */
export function isRightAnswer(q: DemoQuestion, picked: readonly string[]): boolean {
  const right = q.options.filter((o) => o.isAnswer === 1).map((o) => o.id);
  // The order of the picks doesn't matter. For q-11-03 the correct options are a, b and d: picking
  // d, a, b passes, a and b alone fail on the length, and so do all four. Equal lengths also rule
  // out repeats, since a repeated pick leaves a correct id uncovered.
  return right.length === picked.length && right.every((id) => picked.includes(id));
}
