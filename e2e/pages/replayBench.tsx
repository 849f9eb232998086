// Benchmark page: the cost of each frame of a large replay (200 strokes of 100 points, 50 underline
// marks), to be read beside the frame budget.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { median } from '../../bench/Bench';
import { DrawingBoard } from '../../src/business/replay/board/DrawingBoard';
import { DrawingBoardController } from '../../src/business/replay/board/DrawingBoardController';
import { ReplayTicker } from '../../src/business/replay/clock/ReplayTicker';
import { UnderlinedController } from '../../src/business/replay/underline/UnderlinedController';
import { UnderlinedText } from '../../src/business/replay/underline/UnderlinedText';
import { Draw } from '../../src/data/entity/draw/Draw';
import { Underline } from '../../src/data/entity/draw/Underline';
import { ManualFrames } from '../../src/testing/ManualFrames';

export interface ReplayBenchResult {
  strokes: number;
  points: number;
  marks: number;
  frames: number;
  /** Median frame of the replay's last quarter (nearly everything drawn). */
  lateMs: number;
  /** The slowest 5 % of all the replay's frames. */
  p95Ms: number;
}

const STROKES = 200;
const POINTS = 100;
const TEXTS = 10;
/** Four underlines and a tick or cross per text. */
const UNDERLINES = 4;
const STROKE_MS = 400;
const DURATION = STROKES * 100 + STROKE_MS;
const FRAME_MS = 1000 / 60;
const WIDTH = 358;

/** A repeatable random source. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function strokes(): Draw[] {
  const random = seeded(7);
  return Array.from({ length: STROKES }, (_, i) => {
    let x = random() * 1024;
    let y = random() * 1400;
    const points: string[] = [];
    for (let p = 0; p < POINTS; p++) {
      x = Math.min(1024, Math.max(0, x + (random() - 0.5) * 24));
      y = Math.min(1500, Math.max(0, y + (random() - 0.5) * 24));
      points.push(`${x.toFixed(1)},${y.toFixed(1)}`);
    }
    return new Draw({ startDuration: i * 100, endDuration: i * 100 + STROKE_MS, drawData: points.join('|') });
  });
}

const TEXT = '观察幼儿行为的首要目的是了解幼儿的发展与需要，而不是给幼儿贴标签或者应付检查。';

function underlines(text: number): Underline[] {
  return Array.from({ length: UNDERLINES }, (_, i) => {
    const start = (text * UNDERLINES + i) * (DURATION / (TEXTS * UNDERLINES));
    return new Underline({
      startIndex: i * 9,
      endIndex: i * 9 + 8,
      startDuration: start,
      endDuration: start + 600,
    });
  });
}

async function run(): Promise<ReplayBenchResult> {
  const frames = new ManualFrames();
  const ticker = new ReplayTicker(frames);
  const board = new DrawingBoardController(ticker);
  const random = seeded(11);
  const texts = Array.from({ length: TEXTS }, () => new UnderlinedController(ticker, random));
  const root = createRoot(document.getElementById('root')!);
  flushSync(() =>
    root.render(
      <div style={{ position: 'relative', width: WIDTH }}>
        <div style={{ position: 'absolute', inset: 0, height: 900 }}>
          <DrawingBoard controller={board} />
        </div>
        {texts.map((controller, i) => (
          <UnderlinedText
            key={i}
            controller={controller}
            text={TEXT}
            style={{ fontSize: 16, lineHeight: 1.5 }}
            isRight={i % 2 === 0}
            selectDuration={((i + 1) * DURATION) / (TEXTS + 1)}
          />
        ))}
      </div>,
    ),
  );
  await document.fonts.ready;
  const canvas = document.querySelector('canvas')!;
  const ctx = canvas.getContext('2d')!;
  // The frame is done once the canvas is drawn and the page's styles and layout are up to date.
  const finish = () => {
    ctx.getImageData(0, 0, 1, 1);
    void document.body.offsetHeight;
  };

  const draws = strokes();
  board.startDrawing(null, DURATION, draws);
  texts.forEach((controller, i) => controller.startDrawing(null, DURATION, underlines(i)));
  const times: number[] = [];
  const zero = frames.time;
  for (let t = 0; t <= DURATION + FRAME_MS; t += FRAME_MS) {
    const start = performance.now();
    frames.time = zero + t;
    frames.advance(0);
    finish();
    times.push(performance.now() - start);
  }

  // A replay that drew nothing would time nothing.
  const ink = ctx.getImageData(0, 0, canvas.width, canvas.height).data.filter((v, i) => i % 4 === 3 && v > 0);
  const marked = [...document.querySelectorAll('svg path')].filter((p) => p.getAttribute('d')).length;
  if (ink.length === 0 || marked !== TEXTS * (UNDERLINES + 1) + TEXTS / 2) {
    throw new Error(`the replay drew ${ink.length} pixels and ${marked} marks`);
  }

  const late = times.slice(Math.floor(times.length * 0.75));
  const sorted = [...times].sort((a, b) => a - b);
  return {
    strokes: STROKES,
    points: STROKES * POINTS,
    marks: TEXTS * (UNDERLINES + 1),
    frames: times.length,
    lateMs: median(late),
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
  };
}

Object.assign(window, { replayBench: { run } });
document.getElementById('status')!.textContent = 'ready';
