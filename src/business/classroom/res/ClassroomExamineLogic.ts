import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../common/base/BaseController';
import { UserLogic } from '../../../common/base/UserLogic';
import { StringExtension } from '../../../common/extension/StringExtension';
import { CourseApi } from '../../../common/net/api/CourseApi';
import { required } from '../../../common/net/api/required';
import { Outboxes } from '../../../common/outbox/Outboxes';
import { recordResourceComplete } from '../../../common/outbox/resourceCompletion';
import { CustomDateUtils } from '../../../common/utils/CustomDateUtils';
import { Log } from '../../../common/utils/Log';
import { ToastUtils } from '../../../common/utils/ToastUtils';
import { getDatabase } from '../../../data/database/database';
import type { ChapterEntity } from '../../../data/entity/ChapterEntity';
import type { CourseResEntity } from '../../../data/entity/CourseResEntity';
import { nav } from '../../../router/nav';
import { PhotoViewScreen } from '../../common/PhotoViewScreen';
import type { ClassroomHost } from '../classroomExamine';
import { isExamineUnlocked } from './examineUnlock';
import { needsResPath, RES_MISSING, RES_ROUTES, resKindView } from './resKinds';
import { vrLaunchEntries, withQuery } from './vrAddress';

const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/**
 * Completions stored by an older version without their resource's module and kind take them from the
 * listed resources, and go out.
 */
async function fillCompletionDetails(list: readonly CourseResEntity[]): Promise<void> {
  const dao = getDatabase().chapterDao;
  let filled = 0;
  try {
    for (const { id, moduleId, type } of list) {
      if (id !== null && moduleId !== null && type !== null)
        filled += await dao.fillResCompleteDetails(id, moduleId, type);
    }
  } catch (error) {
    Log.cat(error);
  }
  if (filled > 0) void Outboxes.to.push('resourceComplete');
}

/** Whether a page's result is a map (the VR page's result of a finished simulation). */
const isMap = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * "考核认证": the open section's resources, one lock for all of them (open once the section's live lesson
 * has started), their completion marks, and the opening of each kind in its page. Another section's list
 * is never shown: a new section loads from the loading view, a reply for a section that is no longer open
 * is dropped, and a failure shows the failure view, whose retry loads the section again. Completions are
 * stored first and pushed by their outbox.
 */
export class ClassroomExamineLogic extends BaseController {
  /** The open section's resources, in reply order. */
  resList: CourseResEntity[] = [];
  /** One flag for the whole list: the section's live lesson has started. */
  unlocked = false;
  /** Bumped by every load: a reply of an older one is dropped. */
  private seq = 0;
  /** The section asked for last, and the one the list holds. */
  private section: ChapterEntity | undefined;
  private listed: ChapterEntity | undefined;

  constructor(private readonly classroom: ClassroomHost) {
    super();
    makeObservable<ClassroomExamineLogic, 'setList'>(this, {
      resList: observableRef,
      unlocked: observable,
      setList: action,
    });
  }

  /**
   * Loads a section's resources, its lock and the user's completions of it. The list of the section on
   * screen stays until the reply; another section's goes at once.
   */
  getResourceList(section: ChapterEntity): void {
    this.section = section;
    if (section !== this.listed) {
      this.listed = undefined;
      this.setList([], false);
      this.setRequestStatus('loading');
    }
    void this.load(section);
  }

  /** Loads the open section again (the failure view's retry). */
  retry(): void {
    const section = this.section;
    if (!section) return;
    this.setRequestStatus('loading');
    void this.load(section);
  }

  private async load(section: ChapterEntity): Promise<void> {
    const token = ++this.seq;
    const current = () => token === this.seq && !this.isClosed;
    // Completions kept from earlier go out now.
    void Outboxes.to.push('resourceComplete');
    try {
      const list = await CourseApi.resourceList(section.id);
      if (!current()) return;
      this.setList([], false);
      if (list.length === 0) {
        this.listed = section;
        this.setRequestStatus('noData');
        return;
      }
      void fillCompletionDetails(list);
      const live = await CourseApi.getChapterLive(section.id);
      if (!current()) return;
      const unlocked = isExamineUnlocked(CustomDateUtils.sysTime, live?.startTime, live !== null);
      const done = await CourseApi.getUserChapterResComplete(
        required(section.courseId, 'courseId'),
        required(section.id, 'id'),
      );
      if (!current()) return;
      const doneIds = new Set(done.map((row) => row.resId));
      runInAction(() => {
        for (const res of list) if (res.id !== null && doneIds.has(res.id)) res.isComplete = true;
      });
      this.listed = section;
      this.setList(list, unlocked);
      this.setRequestStatus('success');
    } catch (error) {
      if (!current()) return;
      Log.cat(error);
      this.listed = undefined;
      this.setList([], false);
      this.setRequestStatus('fail');
    }
  }

  /** Opens a resource in its page or viewer (a tap on an unlocked entry); the chapter video pauses first. */
  async enterRes(res: CourseResEntity): Promise<void> {
    if (!this.unlocked) return;
    this.classroom.pauseVideo();
    const { opens } = resKindView(res.type);
    const resPath = res.resPath;
    if (needsResPath(opens) && !present(resPath)) {
      ToastUtils.showToast(RES_MISSING);
      return;
    }
    switch (opens) {
      case 'vr': {
        const vrUrl = this.getVrCompleteUrl(res);
        if (vrUrl === undefined) {
          ToastUtils.showToast(RES_MISSING);
          return;
        }
        const result = await nav().to(RES_ROUTES.vr, { vrUrl, isVr: false });
        if (isMap(result)) this.markComplete(res);
        return;
      }
      case 'photo':
        await PhotoViewScreen.open(resPath!);
        this.markComplete(res);
        return;
      case 'video':
      case 'pdf':
      case 'questionGroup':
      case 'videoQuestion':
        // The page marks the very resource it was given; the list redraws from it.
        await nav().to(RES_ROUTES[opens], { res });
        return;
      case 'note': {
        const hasNotes = await nav().to(RES_ROUTES.note, { res });
        if (hasNotes === true && res.isComplete !== true) this.markComplete(res);
        return;
      }
      case 'nothing':
        return;
    }
  }

  /**
   * A simulation's launch address: its app address (else its own) with the launch keys set in their
   * order; undefined unless that is an absolute http or https address.
   */
  getVrCompleteUrl(res: CourseResEntity): string | undefined {
    const source = present(res.appPath) ? res.appPath : present(res.resPath) ? res.resPath : '';
    const user = UserLogic.to;
    return withQuery(
      StringExtension.toCDN(source),
      vrLaunchEntries({
        courseId: res.courseId,
        classId: user.classId,
        userId: user.userId,
        nickName: user.user?.nickName ?? null,
      }),
    );
  }

  /** Shows the resource complete at once, stores its completion and has it pushed. */
  private markComplete(res: CourseResEntity): void {
    runInAction(() => {
      res.isComplete = true;
    });
    recordResourceComplete(res).catch(Log.cat);
  }

  private setList(list: CourseResEntity[], unlocked: boolean): void {
    this.resList = list;
    this.unlocked = unlocked;
  }
}
