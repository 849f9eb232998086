import { describe, expect, it } from 'vitest';

import { markdownBlocks } from './markdownBlocks';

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
    expect(markdownBlocks(text).join('\n')).toBe(text);
  });
});
