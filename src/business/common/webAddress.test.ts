/*
 * Checks which texts are turned into a normalised http or https address and which give undefined,
 * with a fixed base so the results do not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';

import { webAddressOf } from './webAddress';

const BASE = 'http://127.0.0.1:5173/';

describe('webAddressOf', () => {
  it.each([
    ['https://example.org/terms?x=1#top', 'https://example.org/terms?x=1#top'],
    ['http://example.org', 'http://example.org/'],
    ['HTTPS://Example.org/A', 'https://example.org/A'],
    ['/pages/privacy.html', 'http://127.0.0.1:5173/pages/privacy.html'],
    ['  https://example.org/  ', 'https://example.org/'],
  ])('opens %s as %s', (text, address) => {
    expect(webAddressOf(text, BASE)).toBe(address);
  });

  // The URL parser trims outer spaces and drops tabs and newlines, so the split spellings still
  // parse as javascript:. Blank text needs its own check, since it would otherwise resolve to the
  // base, an accepted http address.
  it.each([
    ['javascript:alert(document.cookie)'],
    [' JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['blob:http://127.0.0.1:5173/0b0e'],
    ['file:///etc/passwd'],
    ['about:blank'],
    ['vbscript:msgbox(1)'],
    ['http://[::1'],
    [''],
    ['   '],
    [null],
    [undefined],
  ])('refuses %j', (text) => {
    expect(webAddressOf(text, BASE)).toBeUndefined();
  });
});
