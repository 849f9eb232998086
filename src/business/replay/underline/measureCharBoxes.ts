import type { CharBox } from '../geometry/handDrawn';

/**
 * The box of every character (UTF-16 position) of a rendered text node, relative to `origin`'s
 * top-left, taken from the rendered text itself; null where a character has none (a break, half of a
 * surrogate pair, an engine that cannot tell).
 */
export function measureCharBoxes(node: Text, origin: Element): (CharBox | null)[] {
  const length = node.data.length;
  const range = node.ownerDocument.createRange();
  if (typeof range.getClientRects !== 'function') return new Array<null>(length).fill(null);
  const base = origin.getBoundingClientRect();
  const boxes: (CharBox | null)[] = [];
  for (let p = 0; p < length; p++) {
    range.setStart(node, p);
    range.setEnd(node, p + 1);
    const rect = firstBox(range.getClientRects());
    boxes.push(
      rect && {
        left: rect.left - base.left,
        right: rect.right - base.left,
        top: rect.top - base.top,
        bottom: rect.bottom - base.top,
      },
    );
  }
  range.detach();
  return boxes;
}

/** The first rectangle of a character that covers something (a wrapped space may give an empty one). */
function firstBox(rects: DOMRectList): DOMRect | null {
  for (let i = 0; i < rects.length; i++) {
    const rect = rects[i]!;
    if (rect.width > 0 && rect.height > 0) return rect;
  }
  return null;
}
