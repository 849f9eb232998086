/*
 * Checks how highlightParts cuts a text at marker pairs, then how HighlightText and SingleText
 * render. The splitting cases compare whole part lists, so order, empty parts and leftover markers
 * all count.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { highlightParts } from './highlightParts';
import { HighlightText } from './HighlightText';
import { SingleText } from './SingleText';

const H = (text: string) => ({ text, highlighted: true });
const P = (text: string) => ({ text, highlighted: false });

describe('highlightParts', () => {
  // Pairs are taken from left to right, each ending at the nearest next marker on the same line.
  // With "+", the text "1+1=2, (+x+)" pairs its first two plus signs, highlighting "1=2, (" and
  // leaving "x+)" plain. "+" and "$." also need escaping to match literally.
  it.each([
    ['a##b##c##d', '##', [P('a'), H('b'), P('c##d')]],
    ['##b##', '##', [H('b')]],
    ['x####y', '##', [P('x'), H(''), P('y')]],
    ['a##b\nc##d', '##', [P('a##b\nc##d')]],
    ['a##b##\n##c##', '##', [P('a'), H('b'), P('\n'), H('c')]],
    ['no markers', '##', [P('no markers')]],
    ['1+1=2, (+x+)', '+', [P('1'), H('1=2, ('), P('x+)')]],
    ['a$.b$.c', '$.', [P('a'), H('b'), P('c')]],
    ['', '##', []],
    ['a##b##', '', [P('a##b##')]],
  ])('%j with %j', (text, marker, parts) => {
    expect(highlightParts(text, marker)).toEqual(parts);
  });
});

describe('HighlightText', () => {
  it('draws the marked passages in the highlight colour and markup as plain text', () => {
    const { container } = render(<HighlightText text="选<b>A</b>##正确##" highlightColor="red" />);
    expect(container.textContent).toBe('选<b>A</b>正确');
    expect(container.querySelector('b')).toBeNull();
    const marked = container.querySelector('[data-highlight]') as HTMLElement;
    expect(marked.textContent).toBe('正确');
    expect(marked.style.color).toBe('red');
  });
});

describe('SingleText', () => {
  it('shows an absent text as an empty line and clamps to the given lines', () => {
    const { container, rerender } = render(<SingleText text={null} />);
    expect(container.textContent).toBe('');
    // The span must exist even without text, since it is what holds the empty line.
    expect(container.firstElementChild).not.toBeNull();
    rerender(<SingleText text="两行文字" maxLines={2} />);
    expect((container.firstElementChild as HTMLElement).style.webkitLineClamp).toBe('2');
  });
});
