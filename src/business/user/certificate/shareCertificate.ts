import { WechatManager } from '../../../common/manager/WechatManager';
import { Log } from '../../../common/utils/Log';
import { ToastUtils } from '../../../common/utils/ToastUtils';
import { ViewCapture } from '../../../common/utils/ViewCapture';
import { platform } from '../../../platform/Platform';

/** Where a certificate picture goes. */
export const ShareKind = { chat: 1, timeline: 2, gallery: 3 } as const;
export type ShareKind = (typeof ShareKind)[keyof typeof ShareKind];

/** The picture's pixels per laid-out pixel. */
export const SHARE_PIXEL_RATIO = 2;

/** Waits for the drawing's own animations (the background's fade), so the picture shows it whole. */
async function animationsDone(drawing: HTMLElement): Promise<void> {
  const running = drawing.getAnimations?.({ subtree: true }) ?? [];
  await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
}

/**
 * Renders the certificate drawing to a PNG at twice its laid-out size and hands it on: to a
 * WeChat chat or the timeline (not awaited; WeChat's own outcome is not waited for), or to the
 * gallery, confirmed with "已保存到相册" once stored. Answers whether the picture was handed on;
 * a failure to render or store is logged and answers false without a message.
 */
export async function shareCertificate(kind: ShareKind, drawing: HTMLElement | null): Promise<boolean> {
  if (!drawing) {
    Log.w('certificate drawing is not on screen');
    return false;
  }
  try {
    await animationsDone(drawing);
    const png = await ViewCapture.toPng(drawing, SHARE_PIXEL_RATIO);
    if (kind === ShareKind.gallery) {
      await platform().gallery.savePng(png, `certificate_${Date.now()}.png`);
      ToastUtils.showToast('已保存到相册');
      return true;
    }
    const bytes = new Uint8Array(await png.arrayBuffer());
    const scene = kind === ShareKind.chat ? 'session' : 'timeline';
    void WechatManager._getInstance().shareImageWithUint8List(bytes, scene).catch(Log.cat);
    return true;
  } catch (error) {
    Log.cat(error);
    return false;
  }
}
