import { platform } from '../../../platform/Platform';
import { StringExtension } from '../../extension/StringExtension';
import { Log } from '../../utils/Log';
import { MyFileUtils } from '../../utils/MyFileUtils';
import { captureFirstFrame } from './captureFirstFrame';

/** The thumbnail files of videos in the video cache, made once per address and reused. */
export class VideoThumbnails {
  /** Makes the picture of a video's first frame (replaced in tests). */
  static capture: (url: string) => Promise<Blob> = captureFirstFrame;
  private static readonly inFlight = new Map<string, Promise<string>>();

  /** The address to show the video's thumbnail from, made first when it is not cached. */
  static displayUrl(video: string): Promise<string> {
    let pending = VideoThumbnails.inFlight.get(video);
    if (!pending) {
      pending = VideoThumbnails.make(video).finally(() => VideoThumbnails.inFlight.delete(video));
      VideoThumbnails.inFlight.set(video, pending);
    }
    return pending;
  }

  private static async make(video: string): Promise<string> {
    const files = platform().files;
    const path = `${await MyFileUtils.getCacheVideoPath()}${MyFileUtils.cacheFileName(video)}.webp`;
    if (!(await files.stat(path))) {
      const picture = await VideoThumbnails.capture(StringExtension.toCDN(video));
      await files.write(path, new Uint8Array(await picture.arrayBuffer()));
      Log.v(`thumbnail:${path}`);
    }
    return files.displayUrl(path);
  }
}
