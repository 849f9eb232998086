/*
 * Turns the camera plugin's results into picked files held in memory. Each method runs one plugin
 * call through a wrapper that maps the user's backing out to undefined, then hands the single
 * result to a converter. The converter fetches the bytes and works out a file name, and it passes
 * undefined straight through.
 */
import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  type MediaResult,
  MediaTypeSelection,
} from '@capacitor/camera';

import type { CameraPort, PickedFile } from './CameraPort';
import { pickedFileName } from './pickedFileName';

/**
 * Only these codes count as backing out; an error with another code, or none, reaches the caller.
 */
const CANCELLED: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

async function toPicked(result: MediaResult | undefined): Promise<PickedFile | undefined> {
  const source = result?.webPath ?? result?.uri;
  // An empty address is treated like a missing result.
  if (!result || !source) return undefined;
  const data = await (await fetch(source)).blob();
  // For a `uri` ending in "/media/1234" this gives "1234", to which `pickedFileName` adds an
  // extension if it can; an address ending in a slash gives "media".
  const last = (result.uri ?? source).split('/').pop() || 'media';
  const name = pickedFileName(last, data.type, result.metadata?.format);
  return { name, size: data.size, data, ...(result.uri ? { path: result.uri } : {}) };
}

async function unlessCancelled<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    // The `await` is needed: without it a rejection would leave this function uncaught.
    return await run();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && CANCELLED.includes(code)) return undefined;
    throw error;
  }
}

/** The device camera and gallery through the camera plugin. */
export class CapacitorCamera implements CameraPort {
  async takePhoto(): Promise<PickedFile | undefined> {
    const result = await unlessCancelled(() =>
      Camera.takePhoto({ cameraDirection: CameraDirection.Rear, correctOrientation: true }),
    );
    return toPicked(result);
  }

  async pickPhoto(): Promise<PickedFile | undefined> {
    const results = await unlessCancelled(() =>
      Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false }),
    );
    return toPicked(results?.results[0]);
  }

  async pickVideo(): Promise<PickedFile | undefined> {
    const results = await unlessCancelled(() =>
      Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Video,
        allowMultipleSelection: false,
        includeMetadata: true,
      }),
    );
    // The metadata requested above supplies the format that names the video when the blob's type
    // gives no extension.
    return toPicked(results?.results[0]);
  }
}
