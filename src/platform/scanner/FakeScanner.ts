import type { DetectListener, ScannedCode, ScannerPort, ScannerSession } from './ScannerPort';

/** A scriptable scanner for tests: `detect` plays a report; the session's calls are recorded. */
export class FakeScanner implements ScannerPort {
  /** Set to make the next start fail (a refused camera). */
  failure: Error | undefined;
  starts = 0;
  paused = 0;
  stopped = 0;
  zooms: number[] = [];
  private listener: DetectListener | undefined;

  start(_preview: HTMLElement, onDetect: DetectListener): Promise<ScannerSession> {
    if (this.failure) return Promise.reject(this.failure);
    this.starts++;
    this.listener = onDetect;
    return Promise.resolve({
      pause: () => {
        this.paused++;
        return Promise.resolve();
      },
      setZoom: (scale) => {
        this.zooms.push(scale);
        return Promise.resolve();
      },
      stop: () => {
        this.stopped++;
        this.listener = undefined;
        return Promise.resolve();
      },
    });
  }

  /** Reports these codes as one detection, while a scan runs. */
  detect(codes: ScannedCode[]): void {
    this.listener?.(codes);
  }

  get running(): boolean {
    return this.listener !== undefined;
  }
}
