import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { studentMastery } from '../../standin/data/ability';
import { createSampleData } from '../../standin/data/createSampleData';
import { openFreeRun } from '../question/practiceSteps';
import { topPath } from '../support/app';
import { type PhoneSession, resetStandin } from '../support/phone';
import { openStudentAnalysis, pageOf, shot } from './analysisSteps';

/**
 * Only the fields the search reads. The counts are strings, hence the Number calls, and both lists
 * can be null.
 */
interface Node {
  chapterName: string;
  children: Node[] | null;
  abilityPoints: { completeNum: string; total: string }[] | null;
}

/** The chapter and section of the stand-in's weak spot of a student in a course. */
function weakSpot(courseId: string, uid: string): [chapter: string, section: string] {
  const tree = studentMastery(createSampleData(), courseId, uid) as unknown as Node[];
  for (const chapter of tree)
    for (const section of chapter.children ?? []) {
      const points = section.abilityPoints ?? [];
      // Sections without points are skipped, because every() is true for an empty list and would
      // call them weak. All points must lie below one half: 1 of 4 (0.25) counts as weak, 2 of 4
      // (0.5) does not. The first match in tree order is returned.
      if (points.length > 0 && points.every((p) => Number(p.completeNum) / Number(p.total) < 0.5))
        return [chapter.chapterName, section.chapterName];
    }
  throw new Error('no weak section');
}

describe.each(['light', 'dark'] as const)('ability analysis (%s)', (colorScheme) => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it("shows a student the current course's tree and the tutor's advice on its weakest section", async () => {
    phone = await openFreeRun(colorScheme);
    const { page } = phone;
    expect(await page.locator('[data-root-view]').getAttribute('data-theme')).toBe(colorScheme);
    await pageOf(page, '/question/practice').getByRole('button', { name: '能力分析' }).tap();
    const analysis = pageOf(page, '/analysis');
    await analysis.getByText('第一章 走进幼儿行为观察').waitFor();
    expect(await analysis.getByRole('tablist').count()).toBe(0);
    expect(await analysis.getByText('已掌握').count()).toBeGreaterThan(0);
    expect(await analysis.getByText('未掌握').count()).toBeGreaterThan(0);
    await shot(page, `analysis-student-${colorScheme}`);

    await analysis.getByRole('button', { name: '智能导师' }).tap();
    const dialog = page.getByRole('dialog');
    const [chapter, section] = weakSpot('11', '20001');
    await dialog.getByText('智能导师').waitFor();
    expect(await dialog.innerText()).toContain(
      `您好！根据专业技能图谱分析，你的 “幼儿行为观察与指导”->${chapter}一->${section}能力掌握相对薄弱，请移步专项练习进行针对练习。`,
    );
    await shot(page, `tutor-${colorScheme}`);
    await dialog.getByRole('button', { name: '好的' }).tap();
    await dialog.waitFor({ state: 'detached' });
    expect(await topPath(page)).toBe('/analysis');
  });

  it('lets a teacher switch a ranked student’s courses, and a late reply for the old chip changes nothing', async () => {
    let late: Promise<unknown> | undefined;
    const opened = await openStudentAnalysis({ colorScheme }, async (session) => {
      phone = session;
      const { page, control } = session;
      // The first course's analysis comes back only after the second one's.
      await control('faults', { path: 'getAbilityPointMasteryByUid', delayMs: 2500 });
      late = page.waitForResponse(
        (r) => r.url().includes('getAbilityPointMasteryByUid') && r.url().includes('courseId=11'),
      );
    });
    const { page } = opened.phone;
    const { analysis } = opened;
    const chips = analysis.getByRole('tab');
    await chips.nth(1).waitFor();
    expect(await chips.allInnerTexts()).toEqual(['幼儿行为观察与指导', '婴幼儿营养与膳食']);
    await chips.nth(1).tap();
    await analysis.getByText('第一章 婴幼儿营养基础').waitFor();
    await late;
    // The old reply's handler has had its turn once the page has drawn again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(await analysis.getByText('第一章 走进幼儿行为观察').count()).toBe(0);
    expect(await chips.nth(1).getAttribute('aria-selected')).toBe('true');
    expect(await analysis.getByRole('button', { name: '智能导师' }).count()).toBe(0);
    await shot(page, `analysis-teacher-${colorScheme}`);

    await chips.nth(0).tap();
    await analysis.getByText('第一章 走进幼儿行为观察').waitFor();
    expect(await analysis.getByText('第一章 婴幼儿营养基础').count()).toBe(0);
  });
});
