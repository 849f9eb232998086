/*
 * Feeds text chunks through a LineSplitter and compares the lines that come out, above all where a
 * line end meets a chunk border.
 */
import { describe, expect, it } from 'vitest';

import { LineSplitter } from './LineSplitter';

async function split(chunks: string[]): Promise<string[]> {
  const lines: string[] = [];
  const source = new ReadableStream<string>({
    start(controller) {
      // Each string stays a chunk of its own, the empty one included.
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  }).pipeThrough(new LineSplitter());
  for await (const line of source) lines.push(line);
  return lines;
}

describe('LineSplitter', () => {
  // In the case with an empty chunk, the splitter must still remember the CR: forgetting it would
  // turn the LF into a second line end and give `a`, an empty line, `b`.
  it.each([
    ['LF', ['a\nb\n'], ['a', 'b']],
    ['CR LF', ['a\r\nb\r\n'], ['a', 'b']],
    ['CR alone', ['a\rb\r'], ['a', 'b']],
    ['empty lines kept', ['a\n\n\nb\n'], ['a', '', '', 'b']],
    ['CR CR is two line ends', ['a\r\rb'], ['a', '', 'b']],
    ['LF CR is two line ends', ['a\n\rb'], ['a', '', 'b']],
    ['CR LF split between chunks', ['a\r', '\nb'], ['a', 'b']],
    ['CR at a chunk end, then another line', ['a\r', 'b\n'], ['a', 'b']],
    ['CR, an empty chunk, then LF', ['a\r', '', '\nb'], ['a', 'b']],
    ['a line across three chunks', ['da', 'ta: x', 'yz\n'], ['data: xyz']],
    ['a last line without an end', ['a\nb'], ['a', 'b']],
    ['nothing', [], []],
    ['only a line end', ['\n'], ['']],
  ])('%s', async (_name, chunks, expected) => {
    expect(await split(chunks)).toEqual(expected);
  });
});
