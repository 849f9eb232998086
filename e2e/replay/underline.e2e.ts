import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import type { UnderlineCheck } from '../pages/underlineCheck';
import { openPhone, type PhoneSession } from '../support/phone';

const SHOTS = 'test-results/replay';
mkdirSync(SHOTS, { recursive: true });

const TEXT = '观察幼儿行为的首要目的是了解幼儿的发展与需要，而不是给幼儿贴标签或者应付检查。';

interface Rect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The drawn path's polylines and the boxes of the characters from `from` to `to`, relative to the text. */
function measure(page: Page, from: number, to: number) {
  return page.evaluate(
    ({ from, to }) => {
      const host = document.querySelector('#box > span')!;
      const text = host.querySelector(':scope > span')!.firstChild as Text;
      const base = host.getBoundingClientRect();
      const range = document.createRange();
      const boxes: Rect[] = [];
      for (let p = from; p < to; p++) {
        range.setStart(text, p);
        range.setEnd(text, p + 1);
        const r = range.getClientRects()[0]!;
        boxes.push({
          left: r.left - base.left,
          right: r.right - base.left,
          top: r.top - base.top,
          bottom: r.bottom - base.top,
        });
      }
      const d = [...host.querySelectorAll('path')].map((path) => path.getAttribute('d') ?? '').join('');
      const lines = d
        .split('M')
        .filter(Boolean)
        .map((part) => part.split('L').map((pair) => pair.split(' ').map(Number) as [number, number]));
      return { boxes, lines, d };
    },
    { from, to },
  );
}

/** The characters' boxes grouped by visual line. */
function byLine(boxes: Rect[]): Rect[][] {
  const lines: Rect[][] = [];
  for (const box of boxes) {
    const line = lines[lines.length - 1];
    if (line && Math.abs(line[0]!.top - box.top) < 4) line.push(box);
    else lines.push([box]);
  }
  return lines;
}

/** Each drawn line lies under one visual line of the characters: from its first to (about) its last. */
function expectUnder(lines: [number, number][][], boxes: Rect[]): void {
  const visual = byLine(boxes);
  expect(lines).toHaveLength(visual.length);
  lines.forEach((line, i) => {
    const chars = visual[i]!;
    const bottom = Math.max(...chars.map((c) => c.bottom));
    const xs = line.map(([x]) => x);
    expect(Math.min(...xs)).toBeCloseTo(chars[0]!.left, 0);
    expect(Math.max(...xs)).toBeLessThanOrEqual(chars[chars.length - 1]!.right + 0.1);
    expect(Math.max(...xs)).toBeGreaterThan(chars[chars.length - 1]!.right - 6);
    for (const [, y] of line) {
      expect(y).toBeLessThanOrEqual(bottom + 2.1);
      expect(y).toBeGreaterThan(bottom - 6);
    }
  });
}

describe('underlines on a wrapped text', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('lie under the right characters, and move with them when the text wraps anew', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(`${phone.url}/e2e/pages/underline-check.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const call = <K extends keyof UnderlineCheck>(name: K, ...args: Parameters<UnderlineCheck[K]>) =>
      page.evaluate(
        ({ name, args }) =>
          // eslint-disable-next-line @typescript-eslint/no-explicit-any
          ((window as unknown as { underlineCheck: any }).underlineCheck[name] as (...a: unknown[]) => void)(
            ...args,
          ),
        { name, args: args as unknown[] },
      );
    await call('show', 300, TEXT, 0);
    await page.getByText(TEXT).waitFor();
    // From the 11th character to the 31st: over a line break at this width.
    await call('start', [{ startIndex: 10, endIndex: 31, startDuration: 0, endDuration: 0 }], 300);
    // Drawn in full: two lines, then the tick's 71 points.
    await expect.poll(async () => (await measure(page, 10, 31)).lines.map((l) => l.length).at(-1)).toBe(71);
    const wide = await measure(page, 10, 31);
    expect(byLine(wide.boxes).length).toBe(2);
    // The tick and its two lines: the underline's lines come first.
    expectUnder(wide.lines.slice(0, 2), wide.boxes);
    const tick = wide.lines[2]!;
    const last = (await measure(page, TEXT.length - 1, TEXT.length)).boxes[0]!;
    expect(Math.min(...tick.map(([x]) => x))).toBeCloseTo(last.right + 5, 0);
    await page.screenshot({ path: `${SHOTS}/underline-wide.png` });

    // Narrower: the same characters wrap over three lines, and the underline follows them.
    await call('show', 170, TEXT, 0);
    await expect.poll(async () => (await measure(page, 10, 31)).d).not.toBe(wide.d);
    const narrow = await measure(page, 10, 31);
    expect(byLine(narrow.boxes).length).toBe(3);
    expectUnder(narrow.lines.slice(0, 3), narrow.boxes);
    await page.screenshot({ path: `${SHOTS}/underline-narrow.png` });
  });
});
