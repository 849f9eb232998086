/*
 * Shows the camera in a video element inside the preview and looks for a QR code in it on a timer.
 * Each tick draws the current frame to a reused canvas, decodes it and maps the corners to preview
 * coordinates before reporting. The session returned by `start` shares the stream, video and timer
 * through closures: `pause` ends the ticks and freezes the picture, while `stop` also gives up the
 * camera and removes the video.
 */
import type jsQRType from 'jsqr';

import { boundingSize, coverPoint } from './coverFit';
import type { DetectListener, ScannedCode, ScannerPort, ScannerSession } from './ScannerPort';

/** The detection's time-out: one frame is decoded per period. */
const DETECT_PERIOD_MS = 250;
/** Frames are decoded at most this wide (a QR code on a phone screen stays readable). */
const DECODE_WIDTH = 640;

interface ZoomRange {
  min: number;
  max: number;
}

/**
 * Gives undefined where the browser lacks `getCapabilities` or the track names no numeric zoom
 * limits; `setZoom` then does nothing.
 */
function zoomRange(track: MediaStreamTrack): ZoomRange | undefined {
  const caps = track.getCapabilities?.() as { zoom?: { min?: number; max?: number } } | undefined;
  const zoom = caps?.zoom;
  return zoom && typeof zoom.min === 'number' && typeof zoom.max === 'number'
    ? { min: zoom.min, max: zoom.max }
    : undefined;
}

/** Decodes one frame; the found code in the preview's coordinates, or none. */
function decodeFrame(
  jsQR: typeof jsQRType,
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  view: HTMLElement,
): ScannedCode[] {
  const source = { width: video.videoWidth, height: video.videoHeight };
  // A video without metadata reports 0 × 0, and `getImageData` throws on an empty canvas.
  if (source.width === 0 || source.height === 0) return [];
  // Shrinks but never enlarges: a 1280 × 720 frame gives k = 0.5 and a 640 × 360 canvas, a 320
  // wide one keeps k = 1.
  const k = Math.min(1, DECODE_WIDTH / source.width);
  canvas.width = Math.round(source.width * k);
  canvas.height = Math.round(source.height * k);
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) return [];
  g.drawImage(video, 0, 0, canvas.width, canvas.height);
  const frame = g.getImageData(0, 0, canvas.width, canvas.height);
  const found = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
  if (!found) return [];
  const box = { width: view.clientWidth, height: view.clientHeight };
  const { topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner } = found.location;
  // Dividing by k returns a corner to video pixels, which `coverPoint` expects: with k = 0.5,
  // canvas point (100, 50) is (200, 100) in the video.
  const cornerPoints = [topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner].map((p) =>
    coverPoint([p.x / k, p.y / k], source, box),
  );
  return [{ displayValue: found.data, cornerPoints, size: boundingSize(cornerPoints) }];
}

/** The browser's camera through getUserMedia, frames decoded with jsQR (QR codes only). */
export class WebScanner implements ScannerPort {
  async start(preview: HTMLElement, onDetect: DetectListener): Promise<ScannerSession> {
    // The decoder loads with the first scan, not with the app.
    const { default: jsQR } = await import('jsqr');
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    const video = document.createElement('video');
    // Browsers let a muted, inline video play without a user gesture and without going full screen
    // on phones.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });
    video.srcObject = stream;
    preview.append(video);
    const track = stream.getVideoTracks()[0];
    const canvas = document.createElement('canvas');
    let timer: ReturnType<typeof setInterval> | undefined;
    // May run repeatedly: a `stop` after `pause` comes through here again.
    const halt = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    // Stopping the tracks is what turns the camera off; removing the video alone would not.
    const release = () => {
      halt();
      for (const t of stream.getTracks()) t.stop();
      video.srcObject = null;
      video.remove();
    };
    try {
      await video.play();
    } catch (error) {
      // The caller gets no session when playing fails, so the camera has to be released here.
      release();
      throw error;
    }
    timer = setInterval(() => {
      // Without a frame the tick reports nothing, whereas a frame without a code reports an empty
      // list.
      if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
      onDetect(decodeFrame(jsQR, video, canvas, preview));
    }, DETECT_PERIOD_MS);
    return {
      pause: () => {
        halt();
        video.pause();
        return Promise.resolve();
      },
      setZoom: async (scale) => {
        const range = track && zoomRange(track);
        if (!track || !range) return;
        // The scale is clamped to 0..1 first: for a range of 1 to 5, 0.5 gives 3 and 2 gives 5.
        const zoom = range.min + Math.min(1, Math.max(0, scale)) * (range.max - range.min);
        await track.applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] });
      },
      stop: () => {
        release();
        return Promise.resolve();
      },
    };
  }
}
