/*
 * Checks how a picked file's name gets its extension, one table row per rule. The rows cover the
 * order of precedence: the name's own extension, then the media type, then the reported format,
 * then the name unchanged.
 */
import { describe, expect, it } from 'vitest';

import { pickedFileName } from './pickedFileName';

describe('pickedFileName', () => {
  it.each([
    ['its own extension wins', 'clip.MOV', 'video/mp4', 'mp4', 'clip.MOV'],
    [
      'a content address gets the extension of its media type',
      '1000012345',
      'video/mp4',
      undefined,
      '1000012345.mp4',
    ],
    ['a media type with parameters', 'vid', 'video/webm; codecs=vp8', undefined, 'vid.webm'],
    ['a QuickTime video', 'vid', 'video/quicktime', undefined, 'vid.mov'],
    ['the reported format when the type says nothing', '42', '', 'mp4', '42.mp4'],
    ['the format "jpeg" as ".jpg"', '42', 'application/octet-stream', 'jpeg', '42.jpg'],
    ['a dot file has no extension', '.hidden', 'image/png', undefined, '.hidden.png'],
    ['a trailing dot is no extension', 'clip.', 'video/mp4', undefined, 'clip.mp4'],
    ['nothing known keeps the name', 'blob', '', undefined, 'blob'],
    ['a format that is no extension is ignored', 'x', '', 'not a format', 'x'],
  ])('%s', (_case, name, type, format, expected) => {
    // For "clip." with "video/mp4", the final dot has nothing after it, so it is stripped and
    // ".mp4" is added, giving "clip.mp4".
    expect(pickedFileName(name, type, format)).toBe(expected);
  });
});
