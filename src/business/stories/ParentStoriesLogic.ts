import { BaseController } from '../../common/base/BaseController';
import type { ParentVideoEntity } from '../../data/entity/ParentVideoEntity';

/** "/parent/stories": the stories the opener hands over, the very same objects; nothing is loaded. */
export class ParentStoriesLogic extends BaseController<ParentVideoEntity[] | undefined> {
  storyList: readonly ParentVideoEntity[] = [];

  override onInit(): void {
    super.onInit();
    this.storyList = Array.isArray(this.args) ? this.args : [];
    this.setRequestStatus('success');
  }
}
