/*
 * Runs the note list and the note editor through a real Navigator against the standin, which
 * answers the API calls and keeps the notes. Each test opens a page by its route, drives the
 * page's logic directly and then checks the logic's state, the toasts, the requests sent or the
 * result the page closes with. The set-up before each test signs in, redirects uploads and
 * installs the navigator; the helpers that open pages depend on all of that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../../../common/base/container';
import { type ApiTest, lastRequest, PHONE, sentTo, signedInApi } from '../../../../common/net/api/apiTestKit';
import { OSSUpload } from '../../../../common/utils/OSSUpload';
import { CourseResEntity } from '../../../../data/entity/CourseResEntity';
import { ResNoteEntity } from '../../../../data/entity/ResNoteEntity';
import type { PickedFile } from '../../../../platform/camera/CameraPort';
import { Navigator } from '../../../../router/Navigator';
import { Routers } from '../../../../router/Routers';
import { shownToasts } from '../../../../testing/apiHarness';
import { useStandin } from '../../../../testing/standin';
import { resRoutes } from '../resRoutes';
import { NoteEditLogic } from './NoteEditLogic';
import { type NoteLogic } from './NoteLogic';

/** 王小明 has two notes on the note resource of 1.2. */
const RES = new CourseResEntity({
  id: 'r-11-1-2-10',
  chapterId: 'ch-11-1-2',
  courseId: '11',
  moduleId: 'md-11-res',
  type: 20,
});

describe('notes', () => {
  const standin = useStandin();
  let t: ApiTest;
  // Adds a rule that makes a matching request fail or wait. Its place in a test matters: a rule
  // for the first load has to be set before the page opens, the others after it.
  const fault = (rule: Parameters<typeof standin.current.ctx.faults.add>[0]) =>
    standin.current.ctx.faults.add(rule);
  // Reads the standin's notes anew on each call, so a test can tell a real deletion from one made
  // only in the shown list.
  const remote = () =>
    standin.current.ctx.data.notes.filter((n) => n.resId === RES.id && n.userId === '20001');

  let navigator: Navigator;
  /** What the picture picker gives next; undefined once they are used up. */
  let picks: PickedFile[];

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
    // Both addresses lead to the standin, so addPic runs the real upload code and its result can
    // be matched by "/bucket/".
    OSSUpload.serviceUrl = `${standin.current.url}/oss-service/`;
    OSSUpload.bucketUrl = `${standin.current.url}/bucket/`;
    picks = [];
    // Only the edit route gets another logic, one whose picker takes the next file from picks. An
    // empty array gives undefined, which the logic treats as nothing picked.
    const routes = resRoutes.map((route) =>
      route.path === '/classroom/res/note/edit'
        ? { ...route, logic: () => new NoteEditLogic(() => Promise.resolve(picks.shift())) }
        : route,
    );
    // A navigator over the note routes, standing in for the app's.
    navigator = container.put(
      new Navigator({
        routes,
        unknown: Routers.getUnknowRouter(),
        animate: false,
        onExit: () => {},
      }),
    );
  });
  afterEach(() => {
    // Goes from the top page down over a reversed copy, so removing entries cannot upset the loop.
    for (const entry of [...navigator.stack].reverse()) navigator.removeEntry(entry);
  });

  /** Opens the note list of the resource; resolves with its logic and the page's result. */
  async function openList(status = 'success') {
    // This promise settles when the page closes, so it is not awaited here. It is handed back
    // inside an object, because an async function that returned it directly would wait for it.
    const result = navigator.to('/classroom/res/note', { res: RES });
    // The route loads its page and logic first.
    await navigator.top!.loading;
    const logic = navigator.top!.logic as NoteLogic;
    // The list loads in the background after the page opens, so the status is polled until it is
    // the expected one.
    await vi.waitFor(() => expect(logic.requestStatus).toBe(status));
    return { logic, result };
  }

  describe('the list', () => {
    it('shows the notes and answers true on leaving while it holds one', async () => {
      const { logic, result } = await openList();
      expect(logic.noteList.map((n) => n.content)).toEqual([
        '时间取样：每 5 分钟记一次，\n只记是否出现目标行为。',
        '事件取样要写清起因、经过和结果。',
      ]);
      // false keeps the caller from popping the page; the page still closes with its own result,
      // as the next check shows.
      expect(logic.willPop()).toBe(false);
      await expect(result).resolves.toBe(true);
    });

    it('deletes at once, shows no data after the last, and answers false then', async () => {
      const { logic, result } = await openList();
      // Loops over a copy, since deleting may shrink noteList: if the first of two notes left the
      // live array, the iterator would step past the second.
      for (const note of [...logic.noteList]) await logic.deleteNote(note);
      expect(logic.requestStatus).toBe('noData');
      expect(remote()).toEqual([]);
      logic.willPop();
      await expect(result).resolves.toBe(false);
    });

    it('keeps a note whose deletion failed', async () => {
      const { logic } = await openList();
      fault({ path: 'rmRecord', code: 500, msg: '服务繁忙' });
      await logic.deleteNote(logic.noteList[0]!);
      expect(logic.noteList).toHaveLength(2);
    });

    it('empties the list when a reload finds no notes', async () => {
      const { logic, result } = await openList();
      // The list already holds two notes here, so this shows that a reload clears the old ones and
      // does not merely leave an empty list empty.
      standin.current.ctx.data.notes = [];
      await logic.getNoteList();
      expect(logic.noteList).toEqual([]);
      expect(logic.requestStatus).toBe('noData');
      logic.willPop();
      await expect(result).resolves.toBe(false);
    });

    it('shows a failed load as a failure', async () => {
      fault({ path: 'resourceNoteRecord/detail', code: 500, msg: '服务繁忙' });
      // The check sits in openList, which waits until the status is "fail".
      await openList('fail');
    });

    it('opens a new note for the resource, class and user, and reloads after it is saved', async () => {
      const { logic } = await openList();
      // Not awaited yet: the call finishes only after the editor has closed, and the lines below
      // are what closes it. It is awaited once the note is saved.
      const writing = logic.addNote();
      await navigator.top!.loading;
      const edit = navigator.top!.logic as NoteEditLogic;
      expect(edit.isEdit).toBe(true);
      expect(edit.note.toJson()).toMatchObject({
        id: null,
        resId: RES.id,
        chapterId: 'ch-11-1-2',
        courseId: '11',
        moduleId: 'md-11-res',
        classId: 'c101',
        userId: '20001',
        content: null,
        picPath: null,
      });
      // Only the exact empty string is refused, so two blanks pass.
      edit.setText('  ');
      await edit.addNote();
      await writing;
      expect(shownToasts()).toContain('添加成功');
      // Blanks are saved as typed.
      expect(logic.noteList.map((n) => n.content)).toContain('  ');
      // One request from opening the list and one from the reload after the save.
      expect(sentTo(t.sent, 'resourceNoteRecord/detail')).toHaveLength(2);
    });
  });

  describe('one note', () => {
    const stored = () =>
      new ResNoteEntity({
        id: 'note-4',
        resId: RES.id,
        chapterId: 'ch-11-1-2',
        courseId: '11',
        classId: 'c101',
        moduleId: 'md-11-res',
        userId: '20001',
        content: '时间取样',
        picPath: '/media/images/slide-2.svg',
      });

    // Leaves the isEdit key out entirely when it is not given, so the default is tested as a
    // caller without it would meet it.
    async function openNote(note: ResNoteEntity, isEdit?: boolean) {
      const result = navigator.to(
        '/classroom/res/note/edit',
        isEdit === undefined ? { note } : { note, isEdit },
      );
      await navigator.top!.loading;
      return { logic: navigator.top!.logic as NoteEditLogic, result };
    }

    it('starts in the viewer unless asked to edit', async () => {
      expect((await openNote(stored())).logic.isEdit).toBe(false);
      expect((await openNote(stored(), true)).logic.isEdit).toBe(true);
    });

    it('refuses an empty text and sends nothing', async () => {
      const { logic } = await openNote(stored(), true);
      logic.setText('');
      await logic.addNote();
      // The exact list also shows that no success message followed: addNote returns before it
      // copies the note or sends anything.
      expect(shownToasts()).toEqual(['内容不能为空']);
      expect(sentTo(t.sent, 'addRecord')).toEqual([]);
    });

    it('saves an edit with its picture kept, once however often it is asked, and closes with true', async () => {
      const note = stored();
      const { logic, result } = await openNote(note, true);
      logic.setText('时间取样：记是否出现');
      // The delay keeps the first save under way while the second call arrives. The first call
      // sets saving before it waits for the server, so the second one returns at once and a single
      // request goes out.
      fault({ path: 'addRecord', delayMs: 100 });
      await Promise.all([logic.addNote(), logic.addNote()]);
      await expect(result).resolves.toBe(true);
      expect(sentTo(t.sent, 'addRecord')).toHaveLength(1);
      // Nothing was uploaded, so picPath comes from the copied note.
      expect(lastRequest(t, 'addRecord').body).toMatchObject({
        id: 'note-4',
        content: '时间取样：记是否出现',
        picPath: '/media/images/slide-2.svg',
      });
      expect(shownToasts()).toEqual(['修改成功']);
      // The note shown is never replaced.
      expect(note.content).toBe('时间取样');
    });

    it('saves the picture uploaded last', async () => {
      const { logic, result } = await openNote(stored(), true);
      const file = (name: string) => ({ name, size: 3, data: new Blob([new Uint8Array([1, 2, 3])]) });
      // The picker hands these out in order, a.png first; the different extensions show which
      // upload picUrl holds.
      picks.push(file('a.png'), file('b.jpg'));
      await logic.addPic();
      expect(logic.picUrl).toMatch(/\/bucket\/live\/.+\.png$/);
      await logic.addPic();
      expect(logic.picUrl).toMatch(/\/bucket\/live\/.+\.jpg$/);
      await logic.addNote();
      await result;
      // The second upload replaced the first in picUrl, and addNote puts that address over the
      // note's own picture.
      expect(lastRequest(t, 'addRecord').body).toMatchObject({ picPath: logic.picUrl });
    });

    it('says so when no picture was picked', async () => {
      const { logic } = await openNote(stored(), true);
      // picks is empty, so the logic shows its message and returns before any upload starts.
      await logic.addPic();
      expect(shownToasts()).toEqual(['取消选择']);
      expect(logic.picUrl).toBeUndefined();
    });

    it('stays open with its text when the save fails', async () => {
      const { logic } = await openNote(stored(), true);
      logic.setText('改了');
      fault({ path: 'addRecord', code: 500, msg: '服务繁忙' });
      await logic.addNote();
      // A failed save returns before the page is closed and sets saving back to false, so the user
      // can confirm again with the same text.
      expect(logic.isClosed).toBe(false);
      expect(logic.text).toBe('改了');
      expect(logic.saving).toBe(false);
    });

    it('cancels a new note by leaving, and a stored one back to the viewer keeping the typed text', async () => {
      const fresh = await openNote(ResNoteEntity.newNote(RES, 'c101', '20001'), true);
      fresh.logic.cancel();
      // Leaving without a save closes with no value, unlike the true that follows a save.
      await expect(fresh.result).resolves.toBeUndefined();

      const { logic } = await openNote(stored(), true);
      logic.setText('还没保存');
      logic.cancel();
      expect(logic.isEdit).toBe(false);
      expect(logic.isClosed).toBe(false);
      logic.setEdit(true);
      // The text is filled from the note only when the page opens, so switching between viewer and
      // editor does not reset it.
      expect(logic.text).toBe('还没保存');
    });
  });
});
