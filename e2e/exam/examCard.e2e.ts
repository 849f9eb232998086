import { afterEach, describe, expect, it } from 'vitest';

import type { PhoneSession } from '../support/phone';
import { examListPhone, shot } from './examSteps';

describe('the exam cards', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('break a window too long for its line between its times, never inside one', async () => {
    const opened = await examListPhone();
    phone = opened;
    const windows = opened.list.getByText(/^时间：.* ~ /);
    await windows.first().waitFor();
    await shot(opened.page, 'list-windows');
    // For each window: how many lines it takes, and the times whose characters do not share one line.
    const laidOut = await windows.evaluateAll((all) =>
      all.map((el) => {
        const chars: { char: string; top: number }[] = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (let i = 0; i < text.length; i++) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            chars.push({ char: text[i]!, top: Math.round(range.getBoundingClientRect().top) });
          }
        }
        const text = chars.map((c) => c.char).join('');
        const split = [...text.matchAll(/\d{4}-\d\d-\d\d \d\d:\d\d/g)]
          .filter((m) => {
            const tops = chars.slice(m.index, m.index + m[0].length).filter((c) => c.char !== ' ');
            return new Set(tops.map((c) => c.top)).size > 1;
          })
          .map((m) => m[0]);
        return { lines: new Set(chars.filter((c) => c.char !== ' ').map((c) => c.top)).size, split };
      }),
    );
    // At phone width a card's window takes two lines, so there is a break to place.
    expect(laidOut.some((w) => w.lines === 2)).toBe(true);
    expect(laidOut.flatMap((w) => w.split)).toEqual([]);
  });
});
