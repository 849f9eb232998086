import { beforeEach, describe, expect, it } from 'vitest';

import { studentMastery } from '../../../../standin/data/ability';
import { AbilityAnalysisEntity } from '../../../data/entity/AbilityAnalysisEntity';
import { ChapterEntity } from '../../../data/entity/ChapterEntity';
import { JsonTypeError } from '../../../data/entity/json/JsonTypeError';
import { shownToasts } from '../../../testing/apiHarness';
import { useStandin } from '../../../testing/standin';
import { DateTimeExtension, parseLocalDateTime } from '../../extension/DateTimeExtension';
import { type ApiTest, drain, failureOf, PHONE, sentTo, signedInApi } from './apiTestKit';
import { CourseApi } from './CourseApi';

/**
 * The id and the course are all the progress pull needs from a section. The class in the resulting
 * marker, c101, is not given here; it belongs to the signed-in user.
 */
const section = (id: string, courseId = '11') => new ChapterEntity({ id, courseId });

describe('CourseApi: classes, chapters, progress and completion', () => {
  const standin = useStandin();
  // Assigned by signIn, so helpers read t when they are called, not when they are defined. Most
  // groups sign in as the student in beforeEach; the statistics group does it per test because the
  // role matters there.
  let t: ApiTest;
  const signIn = async (phone: string = PHONE.student) => {
    t = await signedInApi(standin.current, phone);
  };
  // The describe body runs while tests are being collected, so standin.current is looked up inside
  // the function, at call time.
  const fault = (rule: Parameters<typeof standin.current.ctx.faults.add>[0]) =>
    standin.current.ctx.faults.add(rule);
  // Replaces the whole reply, envelope included, so callers pass the code as well as the data.
  const jsonReply = (path: string, body: unknown) =>
    fault({ path, body: JSON.stringify(body), contentType: 'application/json' });
  /** The markers of the progress (2) and completion (3) pulls. */
  const markers = () =>
    t.raw.selectArrays(
      'SELECT pull_key, class_id, course_id, chapter_id FROM pull_record_table WHERE pull_key > 1',
    );

  describe('chapters and resources', () => {
    beforeEach(() => signIn());

    it('reads the tree with chapters with and without sections, and resources of every kind', async () => {
      const tree = await CourseApi.chapterList('11');
      // The third chapter has no sections and its children stay unset, not an empty list, hence
      // null where a length of 0 might be expected.
      expect(tree.map((c) => c.children?.length ?? null)).toEqual([2, 2, null, 1]);
      expect(tree[0]!.children![0]).toBeInstanceOf(ChapterEntity);
      const sections = tree.flatMap((c) => c.children ?? []);
      const resources = (await Promise.all(sections.map((s) => CourseApi.resourceList(s.id)))).flat();
      const kinds = new Set(resources.map((r) => r.type));
      // The comparison function is needed because the default sort orders numbers as text and
      // would put 10 before 2. The expected list steps from 11 to 13, so a resource of type 12 in
      // the data would fail here.
      expect([...kinds].sort((a, b) => a! - b!)).toEqual([
        1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18, 19, 20,
      ]);
      expect(resources.every((r) => r.kind !== null && r.chapterId !== null)).toBe(true);
    });

    it('refuses a course and a class of someone else', async () => {
      expect((await failureOf(CourseApi.chapterList('13'))).errCode).toBe(403);
      const day = DateTimeExtension.yyyyMMdd(new Date());
      expect((await failureOf(CourseApi.getLiveList(day, 'c102'))).errMsg).toBe('无权访问该班级');
      // Each refusal shows the back end's own message as a toast. The order is fixed because the
      // two calls are awaited one after the other.
      expect(shownToasts()).toEqual(['无权访问该课程', '无权访问该班级']);
    });

    it('stores each module of the materials in its batch, in idx order', async () => {
      const body = await CourseApi.chapterMaterialList('ch-11-1-1');
      expect(body).toMatchObject({ code: 200 });
      // The rows may still be on their way to the table when the call resolves, so the pending
      // database work is awaited before the raw read.
      await drain(t.db);
      expect(
        t.raw.selectArrays('SELECT id, res_type, video_duration FROM chapter_materials ORDER BY idx'),
      ).toEqual([
        ['m-11-1-1-v1', '1', 30],
        ['m-11-1-1-v2', '1', 48],
        ['m-11-1-1-v3', '1', 90],
        ['m-11-1-1-s1', '2', null],
        ['m-11-1-1-s2', '2', null],
        ['m-11-1-1-s3', '2', null],
      ]);
    });

    it('skips "@type" and fails on a material without a required key, keeping the modules before it', async () => {
      const material = (id: string, idx: number) => ({
        id,
        idx,
        courseId: '11',
        moduleId: 'md',
        resType: '1',
      });
      // Key order matters here, since modules are handled in the order of the reply: a good
      // module, a string value that is no list, then a material without courseId, moduleId and
      // resType. Only the first one reaches the table.
      jsonReply('chapterMaterial/listRes', {
        code: 200,
        data: { 视频: [material('a', 0)], '@type': 'java.util.HashMap', 课件: [{ id: 'b', idx: 1 }] },
      });
      expect(await failureOf(CourseApi.chapterMaterialList('p9'))).toBeInstanceOf(JsonTypeError);
      // A reply that cannot be parsed rejects without a toast, unlike the refusals by the back end
      // above.
      expect(shownToasts()).toEqual([]);
      await drain(t.db);
      // The material carries no chapter id, so 'p9' can only have come from the call's argument.
      expect(t.raw.selectArrays('SELECT id, chapter_id FROM chapter_materials')).toEqual([['a', 'p9']]);
    });
  });

  describe('the watch progress of a section, pulled once', () => {
    beforeEach(() => signIn());

    // Rows that came from the back end are stored with is_pushed = 1, since it already has them.
    it('stores the rows as pushed with the marker, and sends nothing the second time', async () => {
      await CourseApi.getChapterVideoProcess(section('ch-11-1-1'));
      expect(
        t.raw.selectArrays(
          'SELECT mid, process, watch_time, is_pushed FROM chapter_video_processes ORDER BY mid',
        ),
      ).toEqual([
        ['m-11-1-1-v1', 1, 30, 1],
        ['m-11-1-1-v2', 0.4, 19, 1],
      ]);
      expect(markers()).toEqual([[2, 'c101', '11', 'ch-11-1-1']]);
      // The marker checked above is what stops this call: the request count must still be 1
      // afterwards.
      await CourseApi.getChapterVideoProcess(section('ch-11-1-1'));
      expect(sentTo(t.sent, 'videoProcess/get')).toHaveLength(1);
    });

    it('joins a pull already under way instead of sending a second request', async () => {
      // The delay keeps the first reply open while the second call starts. At that moment there is
      // no marker yet, so only sharing the running pull can keep the count at one request.
      fault({ path: 'videoProcess/get', delayMs: 150 });
      await Promise.all([
        CourseApi.getChapterVideoProcess(section('ch-11-1-1')),
        CourseApi.getChapterVideoProcess(section('ch-11-1-1')),
      ]);
      expect(sentTo(t.sent, 'videoProcess/get')).toHaveLength(1);
      expect(markers()).toHaveLength(1);
    });

    it('marks a reply whose "data" is no list, writing no rows', async () => {
      // Null data counts as an empty result, not as a failure. The marker is still written, so the
      // section is not asked for again.
      jsonReply('videoProcess/get', { code: 200, data: null });
      await CourseApi.getChapterVideoProcess(section('ch-11-1-1'));
      expect(t.raw.selectValue('SELECT count(*) FROM chapter_video_processes')).toBe(0);
      expect(markers()).toHaveLength(1);
    });

    // The cases break the pull at three successive stages: the request, the parsing of a row
    // (watchTime 'ten') and the insert. They are functions because fault and t.raw can only be
    // used once the test is running and signed in.
    it.each([
      ['the download fails', () => fault({ path: 'videoProcess/get', code: 500, msg: '服务繁忙' })],
      [
        'a row is malformed',
        () =>
          jsonReply('videoProcess/get', {
            code: 200,
            data: [
              {
                chapterId: 'x',
                mid: 'm',
                uid: 'u',
                courseId: '11',
                classId: 'c101',
                moduleId: 'd',
                process: 1,
                videoDuration: '10',
                watchTime: 'ten',
              },
            ],
          }),
      ],
      [
        'the batch fails',
        () =>
          t.raw.exec(
            `CREATE TRIGGER refuse BEFORE INSERT ON chapter_video_processes BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
          ),
      ],
    ])('leaves no marker (and no rows) when %s, so the next call asks again', async (_case, breakIt) => {
      breakIt();
      await expect(CourseApi.getChapterVideoProcess(section('ch-11-1-1'))).rejects.toThrow();
      expect(markers()).toEqual([]);
      expect(t.raw.selectValue('SELECT count(*) FROM chapter_video_processes')).toBe(0);
      // Only the third case creates the trigger, hence IF EXISTS. The reply faults need no
      // removal: the retry succeeds with the second request, so each rule served just one.
      t.raw.exec('DROP TRIGGER IF EXISTS refuse');
      await CourseApi.getChapterVideoProcess(section('ch-11-1-1'));
      expect(sentTo(t.sent, 'videoProcess/get')).toHaveLength(2);
      expect(markers()).toHaveLength(1);
    });

    it('sends a progress row as query values, which the back end keeps', async () => {
      await CourseApi.addVideoProcess({
        chapterId: 'ch-11-1-2',
        mid: 'm-11-1-2-v1',
        uid: '20001',
        courseId: '11',
        classId: 'c101',
        moduleId: 'md-11-video',
        process: 0.7,
        videoDuration: 10,
        watchTime: 7,
        isPushed: false,
      });
      // This section has no marker yet, so the call downloads it. The stored row therefore shows
      // what the back end kept, and that 0.7 and 7 survived the trip through the query as numbers.
      await CourseApi.getChapterVideoProcess(section('ch-11-1-2'));
      expect(t.raw.selectArrays('SELECT mid, process, watch_time FROM chapter_video_processes')).toEqual([
        ['m-11-1-2-v1', 0.7, 7],
      ]);
    });
  });

  describe('resource completions', () => {
    beforeEach(() => signIn());

    it('pulls a section once and reads it locally afterwards', async () => {
      const first = await CourseApi.getUserChapterResComplete('11', 'ch-11-1-1');
      // Without a comparison function the pairs are ordered by their text, such as
      // 'r-11-1-1-1,true', which amounts to the order of the ids.
      expect(first.map((r) => [r.resId, r.isPushed]).sort()).toEqual([
        ['r-11-1-1-1', true],
        ['r-11-1-1-2', true],
        ['r-11-1-1-3', true],
      ]);
      // The same three completions now come from the local table; the request count below stays at
      // 1.
      const again = await CourseApi.getUserChapterResComplete('11', 'ch-11-1-1');
      expect(again).toHaveLength(3);
      expect(sentTo(t.sent, 'getUserChapterComplete')).toHaveLength(1);
    });

    // No rows alone could mean either "never pulled" or "pulled and empty". The marker tells the
    // two apart, and the second call relies on it.
    it('marks a section with no completions and then sends nothing', async () => {
      await expect(CourseApi.getUserChapterResComplete('11', 'ch-11-1-2')).resolves.toEqual([]);
      await expect(CourseApi.getUserChapterResComplete('11', 'ch-11-1-2')).resolves.toEqual([]);
      expect(sentTo(t.sent, 'getUserChapterComplete')).toHaveLength(1);
      expect(markers()).toEqual([[3, 'c101', '11', 'ch-11-1-2']]);
    });

    it('leaves no marker when the list holds something other than ids', async () => {
      // A number where a string id is expected makes the whole reply fail, before a marker is
      // written.
      jsonReply('getUserChapterComplete', { code: 200, data: [7] });
      expect(await failureOf(CourseApi.getUserChapterResComplete('11', 'ch-11-1-2'))).toBeInstanceOf(
        JsonTypeError,
      );
      expect(markers()).toEqual([]);
    });
  });

  describe('live lessons', () => {
    beforeEach(() => signIn());

    it("finds a section's lesson in the class, or none", async () => {
      const started = await CourseApi.getChapterLive('ch-11-1-2');
      expect(parseLocalDateTime(started?.startTime)!.getTime()).toBeLessThan(Date.now());
      const coming = await CourseApi.getChapterLive('ch-11-2-1');
      expect(parseLocalDateTime(coming?.startTime)!.getTime()).toBeGreaterThan(Date.now());
      await expect(CourseApi.getChapterLive('ch-11-1-1')).resolves.toBeNull();
    });

    it("lists a class's lessons of one day in time order", async () => {
      const day = DateTimeExtension.yyyyMMdd(new Date());
      const lives = await CourseApi.getLiveList(day, 'c101');
      // At least two lessons are needed, because the checks below would also hold for an empty
      // list, and the order check for a single lesson.
      expect(lives.length).toBeGreaterThanOrEqual(2);
      expect(lives.every((l) => l.startTime!.startsWith(day) && l.classId === 'c101')).toBe(true);
      // Sorting the times as text gives time order because they begin with the date, and the map
      // makes a new array, so the sort leaves lives untouched.
      expect(lives.map((l) => l.startTime)).toEqual(lives.map((l) => l.startTime).sort());
    });
  });

  describe('class statistics and ability mastery', () => {
    it("gives a teacher the class's summary, figures and students in ranking order", async () => {
      await signIn(PHONE.teacher);
      const summary = (await CourseApi.getClassLearningSummary('c101')) as Record<string, unknown>;
      expect(summary).toMatchObject({ numberOfStudent: 11, numberOfCourse: 2 });
      const ranking = await CourseApi.classStudentAbility('c101');
      const scores = ranking.map((s) => s.abilityScore!);
      // The scores are copied first because sort works in place; without the copy the array would
      // be compared with itself and always match.
      expect(scores).toEqual([...scores].sort((a, b) => b - a));
      expect(ranking.map((s) => s.uid)).toContain('20001');
      expect((await CourseApi.getCoursePracticeData('c101')).map((p) => p.courseId)).toEqual(['11', '12']);
      const control = await CourseApi.getClassAbilityControlSituation('c101');
      // An empty result gives undefined here, not true, so this also proves that there is a first
      // entry with a module list.
      expect(control[0]?.moduleList?.every((m) => typeof m.numOfComplete === 'string')).toBe(true);
      expect((await CourseApi.getCourseListByTeacher('c102')).map((c) => c.courseId)).toEqual(['12', '13']);
    });

    it('refuses the statistics to a student', async () => {
      await signIn();
      expect((await failureOf(CourseApi.getClassLearningSummary('c101'))).errMsg).toBe('仅教师可查看');
    });

    it('uses a given class and student instead of the current ones', async () => {
      await signIn(PHONE.teacher);
      const tree = await CourseApi.studentAbilityMastery('11', 'c101', '20001');
      // Flattens chapters, sections and ability points into strings such as '3/5', so that two
      // trees can be compared by their figures alone.
      const counts = (chapters: readonly AbilityAnalysisEntity[]) =>
        chapters
          .flatMap((c) => c.children ?? [])
          .flatMap((s) => s.abilityPoints ?? [])
          .map((p) => `${p.completeNum}/${p.total}`);
      const sample = (uid: string) =>
        studentMastery(standin.current.ctx.data, '11', uid).map((c) => AbilityAnalysisEntity.fromJson(c));
      expect(counts(tree)).toEqual(counts(sample('20001')));
      // The figures of another user must differ, or the match above would not show that the given
      // uid was used.
      expect(counts(tree)).not.toEqual(counts(sample('10001')));
      expect((await failureOf(CourseApi.studentAbilityMastery('11', 'c101', '20004'))).errCode).toBe(403);
    });

    it('gives a student the own mastery by default', async () => {
      await signIn();
      // With class and student left out, the call falls back to the current ones.
      const tree = await CourseApi.studentAbilityMastery('11');
      expect(tree[0]?.children?.[0]?.abilityPoints?.length).toBeGreaterThan(0);
      expect(sentTo(t.sent, 'getAbilityPointMasteryByUid')).toHaveLength(1);
    });
  });
});
