/*
 * Checks the full set of titles, pictures and module name chosen for each course template, then
 * the chapter art alone under the dark theme.
 */
import { describe, expect, it } from 'vitest';

import { courseKind } from './courseKind';

const pic = (name: string) => `assets/images/${name}.webp`;

describe('courseKind', () => {
  // Only template 1 has its own title and small art. 5, 0 and null fall to the default branch,
  // which differs from template 4 just in the stories module.
  it.each([
    [1, '科学育儿', pic('ic_73'), true, pic('ic_84'), '家长故事会'],
    [2, '同步课堂', pic('ic_82'), false, pic('ic_84'), '榜样故事汇'],
    [3, '同步课堂', pic('ic_83'), false, pic('ic_105'), '管理案例分享'],
    [4, '同步课堂', pic('ic_104'), false, pic('ic_105'), '技能案例分享'],
    [5, '同步课堂', pic('ic_104'), false, pic('ic_105'), '家长故事会'],
    [0, '同步课堂', pic('ic_104'), false, pic('ic_105'), '家长故事会'],
    [null, '同步课堂', pic('ic_104'), false, pic('ic_105'), '家长故事会'],
  ])('of template %j', (template, title, chapterArt, artIsSmall, examPicture, storiesModule) => {
    expect(courseKind(template, false)).toEqual({
      chapterTitle: title,
      chapterArt,
      artIsSmall,
      examPicture,
      storiesModule,
    });
  });

  // Template 1 keeps ic_73 in both themes, as its branch does not look at the dark flag.
  it.each([
    [1, pic('ic_73')],
    [2, pic('ic_82_dark')],
    [3, pic('ic_83_dark')],
    [4, pic('ic_104_dark')],
    [undefined, pic('ic_104_dark')],
  ])('under the dark theme, template %j draws %s', (template, chapterArt) => {
    expect(courseKind(template, true).chapterArt).toBe(chapterArt);
  });
});
