import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
/** Pixels per QR module. */
const MODULE = 8;
/** Frames in the file; Chromium plays it in a loop. */
const FRAMES = 2;
const BLACK = 16;
const WHITE = 235;

/**
 * Writes a short Y4M video (4:2:0, 640 × 480) whose frames show a QR code of the text on white,
 * for Chromium's fake camera (`--use-file-for-fake-video-capture`).
 */
export function writeQrVideo(text: string, path: string): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const side = size * MODULE;
  if (side > Math.min(WIDTH, HEIGHT) - 8 * MODULE) throw new Error('text too long for the frame');
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++) {
      if (!qr.modules.get(row, col)) continue;
      for (let y = 0; y < MODULE; y++) {
        const start = (top + row * MODULE + y) * WIDTH + left + col * MODULE;
        luma.fill(BLACK, start, start + MODULE);
      }
    }
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
