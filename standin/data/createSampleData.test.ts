/*
 * Checks that the sample data is repeatable, that its picture addresses lead to real fixture
 * files, and that it covers the resource and chapter variety. The picture check walks the whole
 * data tree, so new fields are covered without a change here.
 */
import { existsSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { FIXTURES_DIR } from '../fixturesDir';
import { createSampleData } from './createSampleData';

const FIXTURES = `${FIXTURES_DIR}/`;

/** Every text inside a value, at any depth. */
function texts(value: unknown, out: string[] = []): string[] {
  // Map keys are not collected, only values. Nothing remembers visited objects, so a cycle in the
  // data would recurse until the stack overflows.
  if (typeof value === 'string') out.push(value);
  else if (value instanceof Map || value instanceof Set) for (const v of value.values()) texts(v, out);
  else if (value !== null && typeof value === 'object') for (const v of Object.values(value)) texts(v, out);
  return out;
}

describe('the sample data', () => {
  it('is the same for the same start time', () => {
    const now = Date.UTC(2026, 2, 5, 1, 0, 0);
    expect(createSampleData(now)).toEqual(createSampleData(now));
  });

  it('names only pictures that exist in the fixtures', () => {
    const pictures = new Set(texts(createSampleData()).filter((t) => t.startsWith('/media/images/')));
    // Keeps the loop below from passing on an empty or nearly empty set, for instance after the
    // address prefix changes.
    expect(pictures.size).toBeGreaterThan(10);
    for (const picture of pictures) {
      // '/media/images/slide-1.svg' is looked up as 'images/slide-1.svg' in the fixtures folder;
      // the second argument names the picture when the check fails.
      expect(existsSync(FIXTURES + picture.slice('/media/'.length)), picture).toBe(true);
    }
  });

  it('holds every resource kind, and chapters with and without sections', () => {
    const { content } = createSampleData();
    expect(new Set(content.resources.map((r) => r.type)).size).toBe(19);
    expect(content.chapters.some((c) => c.children === null)).toBe(true);
    expect(content.chapters.some((c) => (c.children?.length ?? 0) > 1)).toBe(true);
  });
});
