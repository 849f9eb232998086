import type { GalleryPort } from './GalleryPort';

/** A browser has no gallery: the picture is offered as a download. */
export class WebGallery implements GalleryPort {
  savePng(png: Blob, fileName: string): Promise<void> {
    const url = URL.createObjectURL(png.type === 'image/png' ? png : new Blob([png], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click's task has run.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return Promise.resolve();
  }
}
