import { container } from '../common/base/container';
import { CourseLogic } from '../common/base/CourseLogic';
import { UserLogic } from '../common/base/UserLogic';
import { type WechatPayResponse, WechatManager } from '../common/manager/WechatManager';
import { LoadingDialog } from '../common/utils/LoadingDialog';
import { ToastUtils } from '../common/utils/ToastUtils';
import { getDatabase } from '../data/database/database';
import { PullKey } from '../data/database/pullKeys';
import type { Navigator } from '../router/Navigator';

/** In browser-test builds only: a handle for the tests to drive feedback and navigation. */
export function installTestHooks(nav: Navigator): void {
  Object.assign(window, {
    __quillmere: {
      toast: (text: string) => ToastUtils.showToast(text),
      showLoading: (text?: string) => LoadingDialog.showLoading(text === undefined ? {} : { text }),
      hideLoading: () => LoadingDialog.hideLoading(),
      to: (path: string, args?: unknown) => void nav.to(path, args),
      /** Every entry closed and a new home opened, as after a fresh sign-in. */
      home: () => void nav.offAll('/home'),
      /** The path of the top entry and the arguments it was opened with, as JSON. */
      top: () => ({ path: nav.top?.path ?? null, args: JSON.parse(JSON.stringify(nav.top?.args ?? null)) }),
      /** A WeChat payment of the prepay id; resolves with its outcome. */
      wechatPay: async (prepayId: string) => {
        const wechat = WechatManager._getInstance();
        await wechat.registerWxApi();
        return new Promise<WechatPayResponse>((resolve, reject) => {
          wechat.payV2(resolve, prepayId).then((sent) => sent || reject(new Error('not sent')), reject);
        });
      },
      /** One upsert of one row through the database worker, in ms (a benchmark's yardstick). */
      dbRoundTrip: async () => {
        const start = performance.now();
        await getDatabase().chapterDao.insertResourceProgress({ id: '__bench', uid: '__bench', progress: 1 });
        return performance.now() - start;
      },
      /**
       * Whether the watch progress of a section of the current course is on the device for the signed-in
       * user. Read through the database after every write asked for before: once true, the app has also
       * taken the turn that follows that pull's write.
       */
      progressPulled: (chapterId: string) => {
        const user = container.find(UserLogic);
        const courseId = container.find(CourseLogic).currentCourse?.courseId ?? '';
        return getDatabase().pullRecordDao.isPulled(
          PullKey.videoProgress,
          user.userId,
          user.classId ?? '',
          courseId,
          chapterId,
        );
      },
      /** Opens a page whose view throws the message as it is drawn. */
      openFailingPage: (message: string) =>
        void nav.openPage(() => {
          throw new Error(message);
        }, {}),
      openPhoto: (url: string) =>
        void import('../business/common/PhotoViewScreen').then(({ PhotoViewScreen }) =>
          PhotoViewScreen.open(url),
        ),
    },
  });
}
