/*
 * Checks that Markdown is cut into the expected blocks and that cutting a growing text step by
 * step gives the same blocks as cutting it whole. The whole cut is pinned down by fixed examples
 * first, then serves as the reference for extendBlocks and BlockCache.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { BlockCache, extendBlocks, markdownBlocks } from './markdownBlocks';

describe('markdownBlocks', () => {
  it.each([
    ['one paragraph', 'a\nb', ['a\nb']],
    ['paragraphs apart', '# 标题\n\n段落\n\n- 项', ['# 标题\n', '段落\n', '- 项']],
    ['an indented continuation stays', '- 项\n\n  续写\n\n下一段', ['- 项\n\n  续写\n', '下一段']],
    ['blank lines inside fenced code stay', '```\na\n\nb\n```\n\nc', ['```\na\n\nb\n```\n', 'c']],
    ['an unclosed fence keeps the rest', '```js\na\n\nb', ['```js\na\n\nb']],
    [
      'a shorter fence does not close a longer one',
      '````\n```\n\nx\n````\n\ny',
      ['````\n```\n\nx\n````\n', 'y'],
    ],
    ['a table is one block', '| a | b |\n| - | - |\n| 1 | 2 |', ['| a | b |\n| - | - |\n| 1 | 2 |']],
    ['a text that ends in a blank line', 'a\n\n', ['a\n\n']],
    ['empty', '', ['']],
  ])('%s', (_name, text, blocks) => {
    expect(markdownBlocks(text)).toEqual(blocks);
    // Joining must restore the text exactly, trailing blank lines included, because extendBlocks
    // finds where the last block starts from the block's length alone.
    expect(markdownBlocks(text).join('\n')).toBe(text);
  });
});

describe('extendBlocks', () => {
  // Texts made of the pieces that matter to the cut: blank lines, margins, indents and fences.
  const piece = fc.constantFrom('a', '字', ' ', '\n', '\n\n', '```', '~~~', '  - ', '# ', '| x |');
  // Up to 40 pieces are joined at random, so fences may be left open and blank lines may pile up.
  const text = fc.array(piece, { maxLength: 40 }).map((parts) => parts.join(''));

  it('cuts a grown text as cutting it whole would', () => {
    fc.assert(
      fc.property(text, text, (before, added) => {
        // The split can fall anywhere, for instance between "a\n" and "\nb", where the addition
        // turns one block into two.
        const grown = before + added;
        expect(extendBlocks(before, markdownBlocks(before), grown)).toEqual(markdownBlocks(grown));
      }),
    );
  });

  it('cuts a text that did not grow from the last one whole', () => {
    // The new text does not start with the previous one, so none of the known blocks may be
    // reused.
    expect(extendBlocks('a\n\nb', ['a\n', 'b'], 'x\n\ny')).toEqual(['x\n', 'y']);
  });

  it('keeps the blocks of a text typed out step by step', () => {
    const cache = new BlockCache();
    const full = '# 标题\n\n段落一\n\n```\n代码\n\n仍是代码\n```\n\n- 项';
    // One cache serves all the steps, so each cut builds on the blocks of the one before. The text
    // has 32 characters and the loop stops at 30, which is why the full text is checked separately
    // afterwards.
    for (let n = 0; n <= full.length; n += 3)
      expect(cache.blocksOf(full.slice(0, n))).toEqual(markdownBlocks(full.slice(0, n)));
    expect(cache.blocksOf(full)).toEqual(markdownBlocks(full));
  });
});
