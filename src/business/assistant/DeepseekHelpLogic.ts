import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { CourseApi } from '../../common/net/api/CourseApi';
import { Log } from '../../common/utils/Log';
import type { UseHelpEntity } from '../../data/entity/UseHelpEntity';

/**
 * The help videos by category: the categories in the order they first occur, each list in reply
 * order. An entry without a category fails the whole grouping.
 */
export function groupHelpVideos(list: readonly UseHelpEntity[]): Map<string, UseHelpEntity[]> {
  const groups = new Map<string, UseHelpEntity[]>();
  for (const entry of list) {
    const category = entry.category;
    if (category === null || category === undefined)
      throw new TypeError(`help video ${entry.id} has no category`);
    const group = groups.get(category);
    if (group) group.push(entry);
    else groups.set(category, [entry]);
  }
  return groups;
}

/** "/deepseek/help": the help videos, loaded once and grouped by category. */
export class DeepseekHelpLogic extends BaseController {
  readonly helpMap = observable.map<string, UseHelpEntity[]>([], { deep: false });

  constructor() {
    super();
    makeObservable<DeepseekHelpLogic, 'setGroups'>(this, { setGroups: action });
  }

  override onInit(): void {
    super.onInit();
    void this.getHelpList();
  }

  async getHelpList(): Promise<void> {
    this.setRequestStatus('loading');
    try {
      // eslint-disable-next-line react-hooks/rules-of-hooks -- a request named like a hook, not one
      const list = await CourseApi.useHelpList();
      if (list.length === 0) {
        this.setRequestStatus('noData');
        return;
      }
      this.setGroups(groupHelpVideos(list));
      this.setRequestStatus('success');
    } catch (error) {
      Log.cat(error);
      this.setRequestStatus('fail');
    }
  }

  private setGroups(groups: Map<string, UseHelpEntity[]>): void {
    this.helpMap.replace(groups);
  }
}
