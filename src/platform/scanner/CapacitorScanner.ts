import { type Barcode, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';

import { boundingSize } from './coverFit';
import type { DetectListener, ScannedCode, ScanPoint, ScannerPort, ScannerSession } from './ScannerPort';

/** Set on the document while the native preview is drawn behind the web view. */
const CAMERA_BEHIND_ATTRIBUTE = 'data-camera-behind';

/** The plugin reports corners in physical pixels of the view; the page works in CSS pixels. */
function toCode(barcode: Barcode): ScannedCode {
  const ratio = window.devicePixelRatio || 1;
  const cornerPoints: ScanPoint[] = (barcode.cornerPoints ?? []).map(([x, y]) => [x / ratio, y / ratio]);
  return { displayValue: barcode.displayValue, cornerPoints, size: boundingSize(cornerPoints) };
}

/**
 * ML Kit's scanner: the camera is drawn natively behind the web view, so the page must be
 * transparent while the document carries `data-camera-behind`.
 */
export class CapacitorScanner implements ScannerPort {
  async start(_preview: HTMLElement, onDetect: DetectListener): Promise<ScannerSession> {
    let { camera } = await BarcodeScanner.checkPermissions();
    if (camera !== 'granted') ({ camera } = await BarcodeScanner.requestPermissions());
    if (camera !== 'granted') throw new Error('camera permission refused');
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) =>
      onDetect(event.barcodes.map(toCode)),
    );
    const root = document.documentElement;
    root.setAttribute(CAMERA_BEHIND_ATTRIBUTE, '');
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      root.removeAttribute(CAMERA_BEHIND_ATTRIBUTE);
      await listener.remove();
      throw error;
    }
    let stopped = false;
    return {
      // The plugin has no pause: stopping the scan stops the picture and the detection.
      pause: () => BarcodeScanner.stopScan(),
      setZoom: async (scale) => {
        const [{ zoomRatio: min }, { zoomRatio: max }] = await Promise.all([
          BarcodeScanner.getMinZoomRatio(),
          BarcodeScanner.getMaxZoomRatio(),
        ]);
        await BarcodeScanner.setZoomRatio({ zoomRatio: min + Math.min(1, Math.max(0, scale)) * (max - min) });
      },
      stop: async () => {
        if (stopped) return;
        stopped = true;
        root.removeAttribute(CAMERA_BEHIND_ATTRIBUTE);
        await listener.remove();
        await BarcodeScanner.stopScan();
      },
    };
  }
}
