import { StringExtension } from '../../common/extension/StringExtension';

/** What a course's kind (its `template`) decides on the seminar home. */
export interface CourseKind {
  /** The chapter card's title. */
  chapterTitle: string;
  /** The chapter card's art. */
  chapterArt: string;
  /** The art sits small near the top right corner (else it fills the card). */
  artIsSmall: boolean;
  /** The answer-contest card's picture. */
  examPicture: string;
  /** The parent stories' module name. */
  storiesModule: string;
}

const IC_84 = StringExtension.webp('ic_84');
const IC_105 = StringExtension.webp('ic_105');

/** A filling art picture, with its dark variant under the dark theme. */
const art = (name: string, dark: boolean) => StringExtension.webp(dark ? `${name}_dark` : name);

/** The kind of a course by its template (1 to 4; any other value, or no course, the general kind). */
export function courseKind(template: number | null | undefined, dark: boolean): CourseKind {
  switch (template) {
    case 1:
      return {
        chapterTitle: '科学育儿',
        chapterArt: StringExtension.webp('ic_73'),
        artIsSmall: true,
        examPicture: IC_84,
        storiesModule: '家长故事会',
      };
    case 2:
      return kind(art('ic_82', dark), IC_84, '榜样故事汇');
    case 3:
      return kind(art('ic_83', dark), IC_105, '管理案例分享');
    case 4:
      return kind(art('ic_104', dark), IC_105, '技能案例分享');
    default:
      return kind(art('ic_104', dark), IC_105, '家长故事会');
  }
}

function kind(chapterArt: string, examPicture: string, storiesModule: string): CourseKind {
  return { chapterTitle: '同步课堂', chapterArt, artIsSmall: false, examPicture, storiesModule };
}
