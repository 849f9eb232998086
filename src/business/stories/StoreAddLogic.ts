import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { CourseLogic } from '../../common/base/CourseLogic';
import { DateTimeExtension } from '../../common/extension/DateTimeExtension';
import { CourseApi } from '../../common/net/api/CourseApi';
import { CustomDateUtils } from '../../common/utils/CustomDateUtils';
import { Log } from '../../common/utils/Log';
import { OSSUpload } from '../../common/utils/OSSUpload';
import { ToastUtils } from '../../common/utils/ToastUtils';
import { ParentVideoEntity } from '../../data/entity/ParentVideoEntity';
import type { PickedFile } from '../../platform/camera/CameraPort';
import { platform } from '../../platform/Platform';
import { measureVideoSeconds } from './measureVideo';

/** The route arguments of "/parent/stories/add". */
export interface StoreAddArgs {
  moduleName?: string;
}

/** Where the page plays and measures a picked file from (an object URL by default). */
export interface LocalVideoUrls {
  create(file: Blob): string;
  revoke(url: string): void;
}

const objectUrls: LocalVideoUrls = {
  create: (file) => URL.createObjectURL(file),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * "/parent/stories/add": a name and one picked video; "确定" measures the video, uploads it (one
 * upload at a time, its progress shown) and registers the story with the back end.
 */
export class StoreAddLogic extends BaseController<StoreAddArgs | undefined> {
  moduleName = '';
  /** The name field's text. */
  name = '';
  pickedVideo: PickedFile | undefined = undefined;
  /** Where the picked video plays from on this device; absent while none is picked. */
  pickedVideoPath: string | undefined = undefined;
  /** While a story is being added. */
  submitting = false;
  /** The share of the upload sent (0 to 1) while it runs. */
  progress: number | undefined = undefined;
  /** Stops an upload still running when the page closes. */
  private readonly closing = new AbortController();

  constructor(
    private readonly measure: (src: string) => Promise<number> = measureVideoSeconds,
    private readonly urls: LocalVideoUrls = objectUrls,
  ) {
    super();
    makeObservable<StoreAddLogic, 'setBusy'>(this, {
      name: observable,
      pickedVideo: observableRef,
      pickedVideoPath: observable,
      submitting: observable,
      progress: observable,
      setName: action,
      setVideo: action,
      clearVideo: action,
      setProgress: action,
      setBusy: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.moduleName = this.args?.moduleName ?? '';
    this.setRequestStatus('success');
  }

  override onClose(): void {
    this.closing.abort();
    this.releaseUrl();
    super.onClose();
  }

  setName(name: string): void {
    this.name = name;
  }

  setVideo(file: PickedFile): void {
    this.releaseUrl();
    this.pickedVideo = file;
    this.pickedVideoPath = this.urls.create(file.data);
  }

  /** The delete mark: no video again. */
  clearVideo(): void {
    this.releaseUrl();
    this.pickedVideo = undefined;
    this.pickedVideoPath = undefined;
  }

  setProgress(progress: number | undefined): void {
    this.progress = progress;
  }

  /** Lets the user pick one video from the gallery; backing out keeps the one picked before. */
  async selectVideo(): Promise<void> {
    if (this.submitting) return;
    let file: PickedFile | undefined;
    try {
      file = await platform().camera.pickVideo();
    } catch (error) {
      Log.cat(error);
      return;
    }
    if (this.isClosed) return;
    if (!file) {
      ToastUtils.showToast('已取消');
      return;
    }
    this.setVideo(file);
  }

  /**
   * Checks the name and the video, measures the video, uploads it and registers the story; on
   * success "提交成功" and the page closes. A failure on the way registers nothing and keeps the page.
   */
  async addStore(): Promise<void> {
    const title = this.name.trim();
    if (title === '') {
      ToastUtils.showToast('视频名称不能为空');
      return;
    }
    const file = this.pickedVideo;
    const path = this.pickedVideoPath;
    if (!file || !path) {
      ToastUtils.showToast('请选择视频');
      return;
    }
    if (this.submitting) return;
    this.setBusy(true);
    try {
      // Measured before the upload, so a video that cannot be read is never stored.
      let seconds: number;
      try {
        seconds = await this.measure(path);
      } catch (error) {
        Log.cat(error);
        ToastUtils.showToast('无法读取视频时长');
        return;
      }
      if (this.isClosed) return;
      let url: string;
      try {
        this.setProgress(0);
        ({ url } = await OSSUpload.uploadFile(file, {
          isShowLoading: true,
          signal: this.closing.signal,
          onProgress: (share) => this.setProgress(share),
        }));
      } catch (error) {
        // The upload has shown its own message.
        Log.cat(error);
        return;
      }
      if (this.isClosed) return;
      const story = new ParentVideoEntity({
        courseId: CourseLogic.to.currentCourse?.courseId ?? null,
        createTime: DateTimeExtension.format(CustomDateUtils.sysTime),
        duration: String(seconds),
        review: 0,
        title,
        video: url,
      });
      try {
        await CourseApi.parentVideoAdd(story);
      } catch (error) {
        Log.cat(error);
        return;
      }
      ToastUtils.showToast('提交成功');
      this.closeOwn();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.submitting = busy;
    if (!busy) this.progress = undefined;
  }

  private releaseUrl(): void {
    if (this.pickedVideoPath !== undefined) this.urls.revoke(this.pickedVideoPath);
  }
}
