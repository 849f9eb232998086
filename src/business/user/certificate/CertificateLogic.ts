import { action, makeObservable, observableShallow } from 'mobx';

import { BaseController } from '../../../common/base/BaseController';
import { CourseApi } from '../../../common/net/api/CourseApi';
import { Log } from '../../../common/utils/Log';
import type { CerEntity } from '../../../data/entity/CerEntity';

/** The certificates the signed-in user has gained, loaded once when the page opens. */
export class CertificateLogic extends BaseController {
  list: CerEntity[] = [];

  constructor() {
    super();
    makeObservable(this, { list: observableShallow, setList: action });
  }

  override onInit(): void {
    super.onInit();
    void this.getMyCerList();
  }

  setList(list: CerEntity[]): void {
    this.list = list;
  }

  /** Loads the list; the request layer has already told the user of a failure. */
  async getMyCerList(): Promise<void> {
    try {
      const list = await CourseApi.getMyCerList();
      if (list.length === 0) {
        this.setRequestStatus('noData');
        return;
      }
      this.setList(list);
      this.setRequestStatus('success');
    } catch (error) {
      Log.cat(error);
      this.setRequestStatus('fail');
    }
  }
}
