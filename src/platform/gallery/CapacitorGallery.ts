import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { bytesToBase64 } from '../files/base64';
import type { GalleryPort } from './GalleryPort';

/**
 * The native gallery saver the Android project may provide: it inserts the picture into
 * MediaStore's images under Pictures/<album>, so that the gallery shows it at once.
 */
interface GallerySaverPlugin {
  saveImage(options: { data: string; fileName: string; mimeType: string; album: string }): Promise<void>;
}

const GallerySaver = registerPlugin<GallerySaverPlugin>('GallerySaver');

/** The album (folder) the app's pictures go into. */
const ALBUM = 'Quillmere';

/**
 * Through the native `GallerySaver` plugin where the app has it; otherwise written with the
 * file system plugin into the public Documents folder, where the gallery's folder view finds it.
 */
export class CapacitorGallery implements GalleryPort {
  async savePng(png: Blob, fileName: string): Promise<void> {
    const data = bytesToBase64(new Uint8Array(await png.arrayBuffer()));
    if (Capacitor.isPluginAvailable('GallerySaver')) {
      await GallerySaver.saveImage({ data, fileName, mimeType: 'image/png', album: ALBUM });
      return;
    }
    const { publicStorage } = await Filesystem.checkPermissions();
    if (publicStorage !== 'granted' && (await Filesystem.requestPermissions()).publicStorage !== 'granted')
      throw new Error('storage permission refused');
    await Filesystem.writeFile({
      directory: Directory.Documents,
      path: `${ALBUM}/${fileName}`,
      data,
      recursive: true,
    });
  }
}
