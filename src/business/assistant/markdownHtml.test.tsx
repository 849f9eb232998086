import { describe, expect, it } from 'vitest';

import { keepWebAddresses, markdownHtml } from './markdownHtml';

/** The Markdown drawn as the chat draws it: its HTML with only web addresses kept. */
function drawn(markdown: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = markdownHtml(markdown);
  keepWebAddresses(box);
  return box;
}

describe('the chat’s Markdown', () => {
  it.each<[string, string, string]>([
    [
      'emphasis and lists',
      '**重点**与*提示*\n\n1. 一\n2. 二',
      '<p><strong>重点</strong>与<em>提示</em></p>\n<ol>\n<li>一</li>\n<li>二</li>\n</ol>',
    ],
    ['a table', '| a | b |\n| - | -: |\n| 1 | 2 |', '<td align="right">2</td>'],
    ['strikethrough and a task list', '~~旧~~\n\n- [x] 已做', '<del>旧</del>'],
  ])('draws %s', (_case, markdown, html) => {
    expect(drawn(markdown).innerHTML).toContain(html);
  });

  it.each<[string, string, string]>([
    ['inline tags, their text kept', '<u>划线</u>与<script>alert(1)</script>', '<p>划线与alert(1)</p>'],
    ['a tag with handlers', 'a <img src=x onerror=alert(1)> b', '<p>a  b</p>'],
    ['a block', '<div onclick="x()">块</div>\n\n后', '\n<p>后</p>'],
  ])('leaves raw HTML out: %s', (_case, markdown, html) => {
    expect(drawn(markdown).innerHTML).toBe(html);
  });

  it('escapes every text and attribute', () => {
    expect(markdownHtml('a < b & "c" [x](https://e.example/?q="><script>)')).toBe(
      '<p>a &lt; b &amp; &quot;c&quot; <a href="https://e.example/?q=%22%3E%3Cscript%3E">x</a></p>',
    );
  });

  it('keeps links and pictures of web addresses only, links opening outside with no opener', () => {
    const box = drawn(
      '[指南](https://help.example/g) [脚本](javascript:alert(1)) [邮件](mailto:a@b.c) [页内](#x) <http://a.example/p>\n\n![图](https://img.example/a.png) ![坏](data:image/png;base64,AA)',
    );
    expect(
      [...box.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href'), a.target, a.rel]),
    ).toEqual([
      ['指南', 'https://help.example/g', '_blank', 'noopener noreferrer'],
      ['http://a.example/p', 'http://a.example/p', '_blank', 'noopener noreferrer'],
    ]);
    expect(box.textContent).toContain('脚本 邮件 页内');
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/a.png',
      null,
    ]);
  });
});
