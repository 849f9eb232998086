import type { GalleryPort } from './GalleryPort';

/** Records what was saved; `failure` makes the next save fail. */
export class FakeGallery implements GalleryPort {
  saved: { fileName: string; png: Blob }[] = [];
  failure: Error | undefined;

  savePng(png: Blob, fileName: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.saved.push({ fileName, png });
    return Promise.resolve();
  }
}
