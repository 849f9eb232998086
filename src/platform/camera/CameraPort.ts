/** A picture the user took or picked. */
export interface PickedFile {
  name: string;
  /** Bytes. */
  size: number;
  data: Blob;
  /** The file's place on the device, where the platform has one. */
  path?: string;
}

/** The camera and the gallery. Backing out gives undefined; a failure rejects. */
export interface CameraPort {
  /** A photo taken with the rear camera. */
  takePhoto(): Promise<PickedFile | undefined>;
  /** A picture picked from the gallery. */
  pickPhoto(): Promise<PickedFile | undefined>;
  /** One video picked from the gallery; its name carries an extension where its type tells one. */
  pickVideo(): Promise<PickedFile | undefined>;
}
