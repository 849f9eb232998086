// Benchmark page: a reply streamed into the chat page's conversation view, against the floor of the
// same work in the same page and run: bare blocks, one per paragraph, the growing one drawn again from
// its Markdown by micromark straight to HTML (raw HTML left out, as the chat does).
import '../../src/app/theme.css';

import { runInAction } from 'mobx';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { median } from '../../bench/Bench';
import { ChatList } from '../../src/business/assistant/ChatList';
import { DeepseekLogic } from '../../src/business/assistant/DeepseekLogic';
import { BlockCache } from '../../src/business/assistant/markdownBlocks';
import { markdownHtml } from '../../src/business/assistant/markdownHtml';
import markdown from '../../src/business/assistant/MarkdownText.module.css';
import { ChatMessage } from '../../src/deepseek_api/ChatMessage';
import { assistantReply } from '../../standin/data/assistant';

export interface ChatBenchResult {
  pieces: number;
  chars: number;
  /** Mean main-thread time of one piece (the update, its render and the layout): the clock's 0.1 ms steps average out. */
  pieceMs: number;
  barePieceMs: number;
  /** 95th percentile of the frame intervals while one piece lands per frame. */
  frameP95Ms: number;
  bareFrameP95Ms: number;
  frameMedianMs: number;
  bareFrameMedianMs: number;
  /** 95th percentile of the main-thread time of a piece during the frame pass. */
  workP95Ms: number;
  bareWorkP95Ms: number;
}

const CHARS = 20_000;
const PIECES = 2_000;

/** A long Markdown reply of exactly CHARS characters, cut into PIECES equal pieces. */
function pieces(): string[] {
  let text = '';
  while (text.length < CHARS) text += `${assistantReply('制定学习计划')}\n\n`;
  text = text.slice(0, CHARS);
  const size = CHARS / PIECES;
  return Array.from({ length: PIECES }, (_, i) => text.slice(i * size, (i + 1) * size));
}

const stage = document.getElementById('stage')!;
stage.setAttribute('data-theme', 'light');
Object.assign(stage.style, { display: 'flex', flexDirection: 'column', height: '780px', width: '390px' });

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)]!;

/** Something that takes one piece at a time, and its scrolling box. */
interface Target {
  add(piece: string): void;
  box(): HTMLElement;
  /** The text the reply shows. */
  shown(): string;
  dispose(): void;
}

/** The chat page's conversation: three earlier exchanges, then the reply being typed. */
function chatTarget(): Target {
  const logic = new DeepseekLogic();
  const earlier = assistantReply('上一个问题');
  const messages: ChatMessage[] = [];
  for (let i = 0; i < 3; i++)
    messages.push(new ChatMessage('user', `问题${i}`), new ChatMessage('assistant', earlier));
  messages.push(new ChatMessage('user', '请写一份详细的计划'));
  const reply = new ChatMessage('assistant', '');
  messages.push(reply);
  runInAction(() => {
    logic.messageList.push(...messages);
    for (const m of messages) if (m.role === 'assistant' && m !== reply) logic.shownText.set(m, m.content);
    logic.shownText.set(reply, '');
  });
  const host = document.createElement('div');
  Object.assign(host.style, { display: 'flex', flexDirection: 'column', flex: '1', minHeight: '0' });
  stage.append(host);
  const root = createRoot(host);
  flushSync(() => root.render(<ChatList logic={logic} />));
  let text = '';
  return {
    add(piece) {
      text += piece;
      flushSync(() => runInAction(() => logic.shownText.set(reply, text)));
    },
    box: () => host.querySelector('[role="log"]') as HTMLElement,
    shown: () =>
      [...host.querySelectorAll('[data-role="reply"]')].at(-1)!.querySelector('div > div')!.textContent ?? '',
    dispose() {
      root.unmount();
      host.remove();
    },
  };
}

/**
 * The floor: a scrolling box of the same size and type holding one block per paragraph (cut where the
 * chat cuts), the growing block's HTML made again from its Markdown with every piece, blocks off
 * screen skipped by layout and paint as the chat's are.
 */
function bareTarget(): Target {
  const box = document.createElement('div');
  box.className = markdown.markdown!;
  Object.assign(box.style, { flex: '1', minHeight: '0', overflowY: 'auto', padding: '16px 29px' });
  stage.append(box);
  const cache = new BlockCache();
  const drawn: HTMLElement[] = [];
  let text = '';
  return {
    add(piece) {
      text += piece;
      const blocks = cache.blocksOf(text);
      // The last block drawn may have grown; any after it are new.
      for (let i = Math.max(0, drawn.length - 1); i < blocks.length; i++) {
        let block = drawn[i];
        if (!block) {
          block = document.createElement('div');
          block.className = markdown.block!;
          box.append(block);
          drawn.push(block);
        }
        block.innerHTML = markdownHtml(blocks[i]!);
      }
    },
    box: () => box,
    shown: () => box.textContent ?? '',
    dispose: () => box.remove(),
  };
}

/** Each piece lands, the box scrolls to its end and the layout is read, timed on the main thread. */
function land(target: Target, piece: string): number {
  const start = performance.now();
  target.add(piece);
  const box = target.box();
  box.scrollTop = box.scrollHeight;
  void box.offsetHeight;
  return performance.now() - start;
}

async function pieceTimes(make: () => Target, list: string[]): Promise<{ times: number[]; shown: string }> {
  const target = make();
  const times = list.map((piece) => land(target, piece));
  await nextFrame();
  const shown = target.shown();
  target.dispose();
  return { times, shown };
}

async function frameIntervals(
  make: () => Target,
  list: string[],
): Promise<{ intervals: number[]; work: number[] }> {
  const target = make();
  const intervals: number[] = [];
  const work: number[] = [];
  let last = await nextFrame();
  for (const piece of list) {
    work.push(land(target, piece));
    const now = await nextFrame();
    intervals.push(now - last);
    last = now;
  }
  target.dispose();
  return { intervals, work };
}

async function run(): Promise<ChatBenchResult> {
  const list = pieces();
  // A first pass warms both paths up (code, fonts, styles).
  await pieceTimes(chatTarget, list.slice(0, 100));
  await pieceTimes(bareTarget, list.slice(0, 100));
  const app = await pieceTimes(chatTarget, list);
  const bare = await pieceTimes(bareTarget, list);
  // Both must have drawn the whole reply, or they timed nothing.
  if (app.shown.length < CHARS / 2 || app.shown !== bare.shown) {
    let at = 0;
    while (app.shown[at] === bare.shown[at]) at++;
    throw new Error(
      `the chat shows ${app.shown.length} characters, the floor ${bare.shown.length}; from ${at}: ${JSON.stringify(app.shown.slice(at - 20, at + 40))} / ${JSON.stringify(bare.shown.slice(at - 20, at + 40))}`,
    );
  }
  const appFrames = await frameIntervals(chatTarget, list);
  const bareFrames = await frameIntervals(bareTarget, list);
  const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
  return {
    pieces: list.length,
    chars: list.join('').length,
    pieceMs: mean(app.times),
    barePieceMs: mean(bare.times),
    frameP95Ms: p95(appFrames.intervals),
    bareFrameP95Ms: p95(bareFrames.intervals),
    frameMedianMs: median(appFrames.intervals),
    bareFrameMedianMs: median(bareFrames.intervals),
    workP95Ms: p95(appFrames.work),
    bareWorkP95Ms: p95(bareFrames.work),
  };
}

Object.assign(window, { chatBench: { run } });
document.getElementById('status')!.textContent = 'ready';
