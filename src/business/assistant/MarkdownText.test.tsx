import { act, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';

import { MarkdownText } from './MarkdownText';

describe('MarkdownText', () => {
  it('draws a growing text again only in its last block, and a text that did not grow anew', () => {
    const text = observable.box('# 标题\n\n第一段');
    const read = () => text.get();
    const { container } = render(<MarkdownText text={read} />);
    const blocks = () => [...container.firstElementChild!.children] as HTMLElement[];
    const [title] = blocks();
    expect(blocks().map((b) => b.innerHTML)).toEqual(['<h1>标题</h1>\n', '<p>第一段</p>']);

    act(() => runInAction(() => text.set('# 标题\n\n第一段**更多**\n\n第二段')));
    expect(blocks().map((b) => b.innerHTML)).toEqual([
      '<h1>标题</h1>\n',
      '<p>第一段<strong>更多</strong></p>\n',
      '<p>第二段</p>',
    ]);
    // The title was not drawn again.
    expect(blocks()[0]).toBe(title);

    act(() => runInAction(() => text.set('另一段')));
    expect(blocks().map((b) => b.innerHTML)).toEqual(['<p>另一段</p>']);
  });
});
