import { CHAPTER_VIDEO_SECONDS, MEDIA, TEST_HOST } from './media';

/** A node of a course's chapter tree: a chapter (no parent) or one of its sections. */
export interface DemoChapter {
  id: string;
  courseId: string;
  chapterName: string;
  parentId: string | null;
  sort: number;
  /** Null for a chapter without sections, and for every section. */
  children: DemoChapter[] | null;
}

/** A resource of a section; `type` is the resource kind code (1 to 20, no 12). */
export interface DemoResource {
  id: string;
  chapterId: string;
  courseId: string;
  moduleId: string;
  resName: string;
  resPath: string | null;
  appPath: string | null;
  type: number;
  sort: number;
  studyTime: number;
  integral: number;
}

/** A material of a section's module: a video ("1") or a slide image ("2"). */
export interface DemoMaterial {
  /** The module's name, the key the material list is grouped under. */
  module: string;
  id: string;
  idx: number;
  chapterId: string;
  courseId: string;
  moduleId: string;
  resName: string;
  resCover: string | null;
  resPath: string;
  resType: '1' | '2';
  videoDuration: number | null;
}

/**
 * The chapter list is a tree, while resources and materials are flat lists over all courses, to be
 * filtered by courseId or chapterId.
 */
export interface CourseContent {
  chapters: DemoChapter[];
  resources: DemoResource[];
  materials: DemoMaterial[];
}

/** A section's resources as [kind code, name]. */
type ResourcePlan = [type: number, name: string][];

interface SectionPlan {
  name: string;
  resources: ResourcePlan;
  videos: string[];
  slides: number;
}

/**
 * Plans hold no ids. Chapter and section ids come from array positions, so inserting or reordering
 * entries renumbers those after them and breaks data that refers to the old ids.
 */
interface ChapterPlan {
  name: string;
  /** None: a chapter without sections. */
  sections: SectionPlan[] | null;
}

/**
 * One array shared by many sections; addSection only reads it and builds new rows, so a change
 * here reaches each section that names it.
 */
const BASIC: ResourcePlan = [
  [4, '微课视频'],
  [5, '学习资料'],
  [7, '随堂测验'],
  [20, '学习笔记'],
];

/** The outline of each course; course 11 holds every resource kind. */
const OUTLINES: Record<string, ChapterPlan[]> = {
  '11': [
    {
      name: '第一章 走进幼儿行为观察',
      sections: [
        {
          name: '1.1 为什么要观察幼儿',
          resources: [
            [4, '观察的意义'],
            [5, '幼儿行为观察记录表'],
            [2, '观察情境图'],
            [7, '小测验：观察的意义'],
            [20, '学习笔记'],
          ],
          videos: ['观察的意义', '观察者的角色', '观察中的伦理'],
          slides: 3,
        },
        {
          name: '1.2 常用的观察记录方法',
          // Every kind a page opens, in a section whose live lesson has begun.
          resources: [
            [1, '虚拟幼儿园观察'],
            [8, '视频题：找出行为线索'],
            [3, '教师访谈录音'],
            [9, '拓展阅读：轶事记录法'],
            [6, '实践活动：观察一名幼儿'],
            [4, '轶事记录示范'],
            [5, '观察记录方法讲义'],
            [2, '时间取样记录表'],
            [7, '小测验：记录方法'],
            [20, '记录方法笔记'],
          ],
          videos: ['轶事记录法', '时间取样法'],
          slides: 2,
        },
      ],
    },
    {
      name: '第二章 一日生活中的观察',
      sections: [
        {
          name: '2.1 入园与离园环节',
          resources: [
            [10, '语音题：描述入园情绪'],
            [11, '情景题：哭闹的新生'],
            [13, '主观题：分离焦虑的应对'],
            [14, '视频语音题：复述观察要点'],
            [15, '语音互动：与家长沟通'],
          ],
          videos: ['入园环节的观察要点', '离园环节的观察要点'],
          slides: 2,
        },
        {
          name: '2.2 区域游戏中的观察',
          resources: [
            [16, '听力：游戏中的对话'],
            [17, '阅读：游戏观察案例'],
            [18, '单元测试'],
            [19, 'HSK 词汇练习'],
            [7, '小测验：区域游戏'],
          ],
          videos: [],
          slides: 0,
        },
      ],
    },
    { name: '第三章 观察结果的分析与运用', sections: null },
    {
      name: '第四章 家园共育中的观察',
      sections: [
        {
          name: '4.1 与家长分享观察记录',
          resources: [
            [4, '分享观察记录的技巧'],
            // Named through the document viewer's page ("?file=").
            [5, '家园联系册范例'],
            [20, '学习笔记'],
          ],
          videos: [],
          slides: 3,
        },
      ],
    },
  ],
  '12': [
    {
      name: '第一章 婴幼儿营养基础',
      sections: [
        { name: '1.1 六大营养素', resources: BASIC, videos: ['认识营养素', '营养素的来源'], slides: 2 },
        {
          name: '1.2 婴幼儿的营养需求',
          resources: BASIC,
          videos: ['不同月龄的需求', '辅食添加的顺序'],
          slides: 2,
        },
      ],
    },
    {
      name: '第二章 膳食搭配',
      sections: [
        {
          name: '2.1 一周食谱的编制',
          resources: BASIC,
          videos: ['食谱编制', '食谱的营养评价', '食谱的调整'],
          slides: 1,
        },
        { name: '2.2 早餐的搭配', resources: BASIC, videos: ['早餐的搭配', '早餐的分量'], slides: 1 },
        { name: '2.3 午餐的搭配', resources: BASIC, videos: ['午餐的搭配', '午餐的分量'], slides: 1 },
        { name: '2.4 点心与加餐', resources: BASIC, videos: ['点心的选择', '加餐的时间'], slides: 1 },
        { name: '2.5 特殊膳食', resources: BASIC, videos: ['过敏儿童的膳食', '体弱儿童的膳食'], slides: 1 },
      ],
    },
    { name: '第三章 常见营养问题', sections: null },
  ],
  '13': [
    {
      name: '第一章 家庭教育概述',
      sections: [
        { name: '1.1 家庭教育的功能', resources: BASIC, videos: ['家庭教育的功能'], slides: 2 },
        { name: '1.2 家庭教育的原则', resources: BASIC, videos: ['家庭教育的原则'], slides: 1 },
      ],
    },
    {
      name: '第二章 指导方法',
      sections: [{ name: '2.1 家长会的组织', resources: BASIC, videos: ['家长会的组织'], slides: 2 }],
    },
    { name: '第三章 案例研讨', sections: null },
  ],
  '14': [
    {
      name: '第一章 儿童心理发展',
      sections: [
        { name: '1.1 情绪的发展', resources: BASIC, videos: ['情绪的发展'], slides: 2 },
        { name: '1.2 社会性的发展', resources: BASIC, videos: ['同伴交往'], slides: 1 },
      ],
    },
    {
      name: '第二章 常见心理问题',
      sections: [{ name: '2.1 焦虑与退缩', resources: BASIC, videos: ['焦虑的识别'], slides: 2 }],
    },
    { name: '第三章 心理辅导实务', sections: null },
  ],
};

/** Where a resource of each kind points. */
function resourcePath(
  type: number,
  n: number,
  sectionId: string,
): { resPath: string | null; appPath: string | null } {
  switch (type) {
    case 1:
      // The simulation is on the test host, which the app's content-network rule rewrites.
      return { resPath: MEDIA.vrScene, appPath: `${TEST_HOST}${MEDIA.vrScene}?app=1&scene=kindergarten` };
    case 2:
      return { resPath: MEDIA.slide(1 + (n % 4)), appPath: null };
    case 3:
      return { resPath: MEDIA.audio, appPath: null };
    case 8:
      return { resPath: MEDIA.videoQuestion, appPath: null };
    case 4:
    case 14:
      return { resPath: MEDIA.video(1 + (n % 3)), appPath: null };
    case 5:
      // A document is an absolute address on the test host, as the back end gives it.
      return sectionId === 'ch-11-4-1'
        ? { resPath: MEDIA.viewerDocument, appPath: null }
        : { resPath: `${TEST_HOST}${MEDIA.document}`, appPath: null };
    case 9:
      return { resPath: MEDIA.readingPage, appPath: null };
    default:
      return { resPath: null, appPath: null };
  }
}

/** The chapter trees, resources and materials of every course. */
export function createCourseContent(): CourseContent {
  const content: CourseContent = { chapters: [], resources: [], materials: [] };
  // Integer-like keys are enumerated in ascending order, so courses come out as 11, 12, 13, 14
  // wherever they stand in the literal.
  for (const [courseId, outline] of Object.entries(OUTLINES)) {
    outline.forEach((plan, c) => {
      // Positions count from 1: the second chapter of course 11 is "ch-11-2", and its first
      // section "ch-11-2-1".
      const chapterId = `ch-${courseId}-${c + 1}`;
      // A plan with null sections skips the callback and leaves undefined, which is stored as null
      // children below. The callback also fills the resource and material lists, so those follow
      // tree order.
      const sections = plan.sections?.map((section, s) => {
        const sectionId = `${chapterId}-${s + 1}`;
        addSection(content, courseId, sectionId, section);
        return {
          id: sectionId,
          courseId,
          chapterName: section.name,
          parentId: chapterId,
          sort: s + 1,
          children: null,
        };
      });
      content.chapters.push({
        id: chapterId,
        courseId,
        chapterName: plan.name,
        parentId: null,
        sort: c + 1,
        children: sections ?? null,
      });
    });
  }
  return content;
}

function addSection(content: CourseContent, courseId: string, sectionId: string, plan: SectionPlan): void {
  plan.resources.forEach(([type, resName], i) => {
    // Ids drop the "ch-" of the section id: the first resource of "ch-11-1-1" is "r-11-1-1-1".
    // Study time grows by 5 per position (5, 10, 15), and kind 7 earns 2.5 points instead of 1.
    content.resources.push({
      id: `r-${sectionId.slice(3)}-${i + 1}`,
      chapterId: sectionId,
      courseId,
      moduleId: `md-${courseId}-res`,
      resName,
      ...resourcePath(type, i, sectionId),
      type,
      sort: i + 1,
      studyTime: 5 + i * 5,
      integral: type === 7 ? 2.5 : 1,
    });
  });
  // One counter runs on from the videos into the slides, so idx is unique within a section: three
  // videos take 0 to 2, and three slides then take 3 to 5.
  let idx = 0;
  plan.videos.forEach((resName, i) => {
    // The clip index selects both the file and its duration, keeping the two in step. Sections
    // with more videos than there are durations start again at the first clip.
    const clip = i % CHAPTER_VIDEO_SECONDS.length;
    content.materials.push({
      module: '课程视频',
      id: `m-${sectionId.slice(3)}-v${i + 1}`,
      idx: idx++,
      chapterId: sectionId,
      courseId,
      moduleId: `md-${courseId}-video`,
      resName,
      resCover: MEDIA.videoCover(1 + (i % 3)),
      resPath: MEDIA.chapterVideo(1 + clip),
      resType: '1',
      videoDuration: CHAPTER_VIDEO_SECONDS[clip]!,
    });
  });
  // A count of 0 adds no slides; a section with no videos either, such as 2.2 of course 11, has
  // resources but no materials.
  for (let i = 0; i < plan.slides; i++) {
    content.materials.push({
      module: '课件',
      id: `m-${sectionId.slice(3)}-s${i + 1}`,
      idx: idx++,
      chapterId: sectionId,
      courseId,
      moduleId: `md-${courseId}-slide`,
      resName: `课件 第${i + 1}页`,
      resCover: null,
      resPath: MEDIA.slide(1 + (i % 4)),
      resType: '2',
      videoDuration: null,
    });
  }
}

/** The sections of a course, in tree order. */
export function sectionsOf(chapters: readonly DemoChapter[], courseId: string): DemoChapter[] {
  // Expects the top-level list. Chapters with null children contribute nothing, so an unknown
  // course gives an empty array.
  return chapters.filter((c) => c.courseId === courseId).flatMap((c) => c.children ?? []);
}

/** The section (or chapter) with the id, anywhere in the trees. */
export function findChapter(chapters: readonly DemoChapter[], id: string): DemoChapter | undefined {
  // Checks each chapter before its own sections and returns the node held in the tree, not a copy,
  // so changing the result changes the shared data.
  for (const chapter of chapters) {
    if (chapter.id === id) return chapter;
    const child = chapter.children?.find((s) => s.id === id);
    if (child) return child;
  }
  return undefined;
}
