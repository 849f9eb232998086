// Makes the stand-in's recorded explanations: a spoken voice track per explanation (Debian's espeak-ng,
// then ffmpeg to Opus) in standin/fixtures/audio/, and the gzipped explanation file timed against its
// length in standin/fixtures/draw/. Strokes are drawn over the practice page's layout of the question
// (options 48 high, 4 apart; texts from x 44) in the 1024-wide drawing space. Re-runnable; committed.
//   apt-get install -y espeak-ng ffmpeg
//   npx tsx scripts/make-explanations.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const audioDir = 'standin/fixtures/audio';
const drawDir = 'standin/fixtures/draw';

/** The page's content is 358 wide on a 390-wide phone: layout pixels to drawing-space units. */
const UNIT = 1024 / 358;

type Pt = [number, number];

/** A stroke as the pen recorded it: a point every 2 or so along the line. */
const sample = (f: (t: number) => Pt, length: number): Pt[] => {
  const n = Math.max(2, Math.round(length / 2));
  return Array.from({ length: n + 1 }, (_, i) => f(i / n));
};

const line = (a: Pt, b: Pt): Pt[] =>
  sample((t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t], Math.hypot(b[0] - a[0], b[1] - a[1]));

/** A hand-drawn loop round a centre, a little more than one turn, starting on the left. */
const loop = (cx: number, cy: number, rx: number, ry: number): Pt[] =>
  sample(
    (t) => {
      const a = Math.PI + t * 2.15 * Math.PI;
      const wobble = 1 + 0.04 * Math.sin(t * 9);
      return [cx + rx * wobble * Math.cos(a), cy + ry * wobble * Math.sin(a)];
    },
    2 * Math.PI * Math.max(rx, ry),
  );

/** A strike-through that waves a little. */
const strike = (x0: number, x1: number, y: number): Pt[] =>
  sample((t) => [x0 + (x1 - x0) * t, y + 1.5 * Math.sin(t * 7)], x1 - x0);

/** An arrow from `tail` to `tip`: its shaft, then its head. */
function arrow(tail: Pt, tip: Pt): [Pt[], Pt[]] {
  const angle = Math.atan2(tail[1] - tip[1], tail[0] - tip[0]);
  const wing = (turn: number): Pt => [
    tip[0] + 14 * Math.cos(angle + turn),
    tip[1] + 14 * Math.sin(angle + turn),
  ];
  return [line(tail, tip), [...line(wing(0.45), tip), ...line(tip, wing(-0.45)).slice(1)]];
}

/** A handwritten capital B with its top-left corner at (x, y), 40 high. */
const letterB = (x: number, y: number): Pt[] => [
  ...line([x, y + 40], [x, y]),
  ...sample((t) => [x + 16 * Math.sin(t * Math.PI), y + 10 - 10 * Math.cos(t * Math.PI)], 50),
  ...sample((t) => [x + 20 * Math.sin(t * Math.PI), y + 30 - 10 * Math.cos(t * Math.PI)], 60),
];

/** Option row `i`'s vertical centre, and its letter circle's centre. */
const rowY = (i: number) => 52 * i + 24;
const circle = (i: number): Pt => [18, rowY(i)];

interface Timed {
  /** Shares of the voice's length. */
  from: number;
  to: number;
}
interface Plan {
  name: string;
  voice: string;
  color?: number;
  title: (Timed & { start: number; end: number })[];
  strokes: (Timed & { points: Pt[] })[];
  /** Per option row, by position: when its tick or cross is drawn, and its underlines. */
  options: { select: number; underlines: (Timed & { start: number; end: number })[] }[];
}

const [shaft, head] = arrow([300, 170], [250, 100]);

const PLANS: Plan[] = [
  {
    // q-11-01 观察幼儿行为的首要目的是什么？ (B)
    name: 'explain-1',
    voice:
      '这道题问的是观察幼儿行为的首要目的。观察不是为了给幼儿贴标签，也不是为了向家长汇报，或者完成检查任务，而是为了了解幼儿的发展与需要。所以正确答案是B。',
    title: [{ start: 7, end: 11, from: 0.07, to: 0.2 }],
    strokes: [
      { points: strike(44, 140, rowY(0)), from: 0.27, to: 0.34 },
      { points: strike(44, 124, rowY(2)), from: 0.45, to: 0.5 },
      { points: strike(44, 140, rowY(3)), from: 0.53, to: 0.59 },
      { points: loop(126, rowY(1), 120, 30), from: 0.7, to: 0.81 },
      { points: shaft, from: 0.84, to: 0.87 },
      { points: head, from: 0.87, to: 0.89 },
      { points: letterB(300, 200), from: 0.9, to: 0.97 },
    ],
    options: [
      { select: 0.36, underlines: [] },
      { select: 0.88, underlines: [{ start: 0, end: 10, from: 0.64, to: 0.79 }] },
      { select: 0.52, underlines: [] },
      { select: 0.6, underlines: [] },
    ],
  },
  {
    // q-11-03 一份规范的观察记录应包含哪些要素？ (A B D)
    name: 'explain-2',
    voice:
      '规范的观察记录，要写清观察时间与地点、观察对象，并且客观地描述幼儿的行为。教师的主观评价属于分析，不应该写进记录。所以选A、B、D。',
    color: 0xff2f6fe4,
    title: [{ start: 2, end: 9, from: 0.02, to: 0.13 }],
    strokes: [
      { points: strike(44, 156, rowY(2)), from: 0.7, to: 0.77 },
      { points: loop(...circle(0), 17, 17), from: 0.86, to: 0.9 },
      { points: loop(...circle(1), 17, 17), from: 0.9, to: 0.94 },
      { points: loop(...circle(3), 17, 17), from: 0.94, to: 0.98 },
    ],
    options: [
      { select: 0.3, underlines: [{ start: 0, end: 7, from: 0.15, to: 0.28 }] },
      { select: 0.56, underlines: [{ start: 0, end: 7, from: 0.44, to: 0.54 }] },
      { select: 0.8, underlines: [{ start: 3, end: 7, from: 0.61, to: 0.7 }] },
      { select: 0.41, underlines: [{ start: 0, end: 4, from: 0.33, to: 0.39 }] },
    ],
  },
  {
    // q-11-04 观察记录中可以直接写“他很调皮”。 (错误)
    name: 'explain-3',
    voice:
      '他很调皮，是教师的主观判断，不是客观描述。记录时应该写下具体的行为，比如，他把积木扔向同伴。所以这句话是错误的。',
    title: [{ start: 10, end: 16, from: 0.02, to: 0.2 }],
    strokes: [
      { points: line([150, 8], [178, 40]), from: 0.44, to: 0.48 },
      { points: line([178, 8], [150, 40]), from: 0.49, to: 0.53 },
      { points: loop(64, rowY(1), 58, 24), from: 0.82, to: 0.92 },
    ],
    options: [
      { select: 0.56, underlines: [] },
      { select: 0.93, underlines: [{ start: 0, end: 2, from: 0.78, to: 0.84 }] },
    ],
  },
];

function run(command: string, args: string[]): string {
  return execFileSync(command, args, { encoding: 'utf8' });
}

/** Speaks the text into an Opus file; its length in ms. */
function makeVoice(text: string, out: string): number {
  const work = mkdtempSync(join(tmpdir(), 'explain-'));
  try {
    const wav = join(work, 'voice.wav');
    run('espeak-ng', ['-v', 'cmn', '-s', '210', '-w', wav, text]);
    run('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-i',
      wav,
      '-ar',
      '48000',
      '-ac',
      '1',
      '-c:a',
      'libopus',
      '-b:a',
      '16k',
      out,
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const seconds = Number(
    run('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', out]),
  );
  return Math.floor(seconds * 1000);
}

const at = (share: number, length: number) => Math.round(share * length);
const text = (points: Pt[]) =>
  points.map(([x, y]) => `${(x * UNIT).toFixed(1)},${(y * UNIT).toFixed(1)}`).join('|');

mkdirSync(audioDir, { recursive: true });
mkdirSync(drawDir, { recursive: true });
for (const plan of PLANS) {
  const length = makeVoice(plan.voice, join(audioDir, `${plan.name}.ogg`));
  const underline = (u: Plan['title'][number]) => ({
    startIndex: u.start,
    endIndex: u.end,
    startDuration: at(u.from, length),
    endDuration: at(u.to, length),
  });
  const data = {
    version: '1.0',
    audioUrl: `/media/audio/${plan.name}.ogg`,
    ...(plan.color === undefined ? {} : { color: plan.color }),
    underlineList: plan.title.map(underline),
    questionEraseList: [],
    questionDrawList: plan.strokes.map((s) => ({
      startDuration: at(s.from, length),
      endDuration: at(s.to, length),
      drawData: text(s.points),
    })),
    optionList: plan.options.map((o, optionIndex) => ({
      optionIndex,
      selectDuration: at(o.select, length),
      optionUnderlineList: o.underlines.map(underline),
    })),
  };
  writeFileSync(join(drawDir, `${plan.name}.gz`), gzipSync(JSON.stringify(data), { level: 9 }));
  console.log(`${plan.name}: voice ${length} ms, ${data.questionDrawList.length} strokes`);
}
