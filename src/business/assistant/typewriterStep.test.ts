/*
 * Replays whole typing runs through nextShownLength and compares each text shown on the way.
 * Separate checks cover lengths at or past the end of the received text.
 */
import { describe, expect, it } from 'vitest';

import { nextShownLength } from './typewriterStep';

/** Every shown text of a typing run to its end. */
function steps(text: string): string[] {
  const shown: string[] = [];
  // Ends only because each step adds at least one code unit while text is left: for five units n
  // goes 0, 2, 4, 5.
  for (let n = 0; n < text.length;) {
    n = nextShownLength(n, text);
    shown.push(text.slice(0, n));
  }
  return shown;
}

describe('nextShownLength', () => {
  it.each([
    ['one character in one step', '好', ['好']],
    ['five in three steps of 2, 2, 1', '你好，世界', ['你好', '你好，世', '你好，世界']],
    ['a pair first is shown whole', '🌱ab', ['🌱', '🌱ab']],
    ['a cut inside a pair steps over it', 'a🌱b', ['a🌱', 'a🌱b']],
    ['pairs one after another', '🌱🌱', ['🌱', '🌱🌱']],
    ['a pair at the very end', 'ab🌱', ['ab', 'ab🌱']],
  ])('%s', (_name, text, expected) => {
    const shown = steps(text);
    expect(shown).toEqual(expected);
    // No shown text ends in half a pair.
    expect(shown.every((s) => !/[\ud800-\udbff]$/.test(s))).toBe(true);
  });

  it('shows nothing more once everything is shown, and copes with text that shrank', () => {
    expect(nextShownLength(3, 'abc')).toBe(3);
    // A shown length beyond the text comes back as the text's own length, here 3.
    expect(nextShownLength(5, 'abc')).toBe(3);
    expect(nextShownLength(0, '')).toBe(0);
  });
});
