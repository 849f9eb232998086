/** The device's picture gallery. */
export interface GalleryPort {
  /**
   * Stores a PNG picture where the user's pictures are (the gallery on a device, the downloads in
   * a browser) under the given file name; rejects when it could not be stored.
   */
  savePng(png: Blob, fileName: string): Promise<void>;
}
