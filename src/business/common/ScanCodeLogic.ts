import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { Log } from '../../common/utils/Log';
import { ToastUtils } from '../../common/utils/ToastUtils';
import { platform } from '../../platform/Platform';
import type { ScannedCode, ScannerSession } from '../../platform/scanner/ScannerPort';

/** How long the found code stays on screen before the page returns it. */
export const SCAN_CLOSE_DELAY_MS = 1000;

/**
 * Reads one code with the camera and returns its text. Only the first code ever read counts:
 * later reports are ignored and the page closes once, a second after it.
 */
export class ScanCodeLogic extends BaseController {
  /** The first code read; never cleared. */
  barcode: ScannedCode | null = null;
  /** The camera could not be used. */
  cameraFailed = false;
  private session: ScannerSession | undefined;
  private starting = false;

  constructor() {
    super();
    makeObservable<ScanCodeLogic, 'hold' | 'setCameraFailed'>(this, {
      barcode: observableRef,
      cameraFailed: observableRef,
      hold: action,
      setCameraFailed: action,
    });
  }

  /** Starts the camera into the preview (once the page shows it). */
  async startCamera(preview: HTMLElement): Promise<void> {
    // One camera, however often the page asks (a development build runs effects twice).
    if (this.session || this.starting || this.isClosed) return;
    this.starting = true;
    try {
      const session = await platform().scanner.start(preview, (codes) => this.onDetect(codes));
      // The page may have been left while the camera was starting.
      if (this.isClosed) void session.stop().catch(Log.cat);
      else {
        this.session = session;
        // A code reported while the camera was starting has already been taken.
        if (this.barcode) void session.pause().catch(Log.cat);
      }
    } catch (error) {
      Log.cat(error);
      this.setCameraFailed(true);
    } finally {
      this.starting = false;
    }
  }

  /** One detection report of the scanner. */
  onDetect(codes: readonly ScannedCode[]): void {
    if (this.barcode || this.isClosed) return;
    const first = codes[0];
    if (!first) return;
    this.hold(first);
    Log.i(JSON.stringify(first.cornerPoints));
    Log.i(`barcode:${first.displayValue}`);
    void this.session?.pause().catch(Log.cat);
    ToastUtils.showToast(first.displayValue);
    // Cleared when the page closes first: then nothing more happens.
    this.later(SCAN_CLOSE_DELAY_MS, () => this.closeOwn(first.displayValue));
  }

  /** The camera zoom, 0 (none) to 1 (the most). */
  setZoom(scale: number): void {
    void this.session?.setZoom(scale).catch(Log.cat);
  }

  override onClose(): void {
    const session = this.session;
    this.session = undefined;
    void session?.stop().catch(Log.cat);
    super.onClose();
  }

  private hold(code: ScannedCode): void {
    this.barcode = code;
  }

  private setCameraFailed(failed: boolean): void {
    this.cameraFailed = failed;
  }
}
