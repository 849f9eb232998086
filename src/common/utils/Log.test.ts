/*
 * Captures the logger's output through a replaced sink and compares levels and finished lines. The
 * sink and the enabled flag are static, so both are set before each test and the previous sink is
 * put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Log, type LogLevel } from './Log';

describe('Log', () => {
  let lines: [LogLevel, string][];
  let restore: () => void;

  beforeEach(() => {
    lines = [];
    restore = Log.useSink((level, line) => lines.push([level, line]));
    Log.enabled = true;
  });
  afterEach(() => restore());

  it('frames a two-line message in four lines at one level', () => {
    Log.d('a\nb', true);
    const rule = '─'.repeat(120);
    expect(lines).toEqual([
      ['d', `  DEBUG ┌${rule}┐`],
      ['d', '  DEBUG │a'],
      ['d', '  DEBUG │b'],
      ['d', `  DEBUG └${rule}┘`],
    ]);
  });

  it('writes each line alone without the frame, prefixes padded to seven', () => {
    Log.i('a\nb');
    Log.w('careful');
    Log.log('v', 'trace');
    expect(lines.map((l) => l[1])).toEqual(['   INFO a', '   INFO b', 'WARNING careful', '  TRACE trace']);
  });

  it('writes a caught error as a warning and never throws on odd values', () => {
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, so the logger falls back to String().
    circular.self = circular;
    Log.cat(new TypeError('bad'), 'stack');
    expect(() => Log.e(circular)).not.toThrow();
    expect(() => Log.d(undefined)).not.toThrow();
    expect(lines[0]).toEqual(['w', 'WARNING TypeError: bad']);
    // One line per call: the stack passed to cat adds none, and undefined, which has no JSON form,
    // is written as text.
    expect(lines).toHaveLength(3);
  });

  it('writes nothing when disabled, as in release builds', () => {
    Log.enabled = false;
    Log.e('x');
    Log.d('y', true);
    expect(lines).toEqual([]);
  });
});
