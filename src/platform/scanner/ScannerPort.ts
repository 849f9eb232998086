/** A point in the preview's own coordinates (CSS pixels from its top left corner). */
export type ScanPoint = readonly [x: number, y: number];

/** One code found in a camera frame. */
export interface ScannedCode {
  /** The code's text as it is shown to people (not the raw bytes). */
  displayValue: string;
  /** The code's corners, clockwise from the top left, in the preview's coordinates; empty when unknown. */
  cornerPoints: readonly ScanPoint[];
  /** The size of the code's bounding box in the preview's coordinates. */
  size: { width: number; height: number };
}

/** A running camera scan. */
export interface ScannerSession {
  /** Stops the camera's picture and the detection, keeping the session until `stop`. */
  pause(): Promise<void>;
  /** Zooms linearly between the camera's least (0) and greatest (1) zoom. */
  setZoom(scale: number): Promise<void>;
  /** Ends the scan and releases the camera. */
  stop(): Promise<void>;
}

/** Receives each detection report: the codes of one frame, possibly none. */
export type DetectListener = (codes: ScannedCode[]) => void;

/** The QR and barcode scanner with the back camera. */
export interface ScannerPort {
  /**
   * Starts the back camera with its preview inside `preview` (or behind the app, where the
   * platform draws it natively) and reports detections, at most one report per 250 ms. Rejects
   * when the camera cannot be used (no permission, no camera).
   */
  start(preview: HTMLElement, onDetect: DetectListener): Promise<ScannerSession>;
}
