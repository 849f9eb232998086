import { reaction } from 'mobx';
import { useLayoutEffect, useRef } from 'react';

import { BlockCache } from './markdownBlocks';
import { keepWebAddresses, markdownHtml } from './markdownHtml';
import styles from './MarkdownText.module.css';

/**
 * Draws a text that only grows at its end, block by block, into a box: a block is drawn again only
 * while it is the last one, so a growing reply costs the same whatever came before it.
 */
class BlockDrawing {
  private readonly cache = new BlockCache();
  private readonly drawn: Array<{ element: HTMLElement; text: string | null }> = [];
  private text = '';

  constructor(private readonly box: HTMLElement) {}

  show(text: string): void {
    // A text that did not grow from the last one is drawn anew.
    if (!text.startsWith(this.text)) for (const d of this.drawn.splice(0)) d.element.remove();
    this.text = text;
    const blocks = this.cache.blocksOf(text);
    // The blocks before the last one drawn stay as they are.
    for (let i = Math.max(0, this.drawn.length - 1); i < blocks.length; i++) {
      const block = blocks[i]!;
      let drawn = this.drawn[i];
      if (!drawn) {
        const element = document.createElement('div');
        element.className = styles.block ?? '';
        this.box.append(element);
        drawn = { element, text: null };
        this.drawn.push(drawn);
      }
      if (drawn.text === block) continue;
      drawn.text = block;
      drawn.element.innerHTML = markdownHtml(block);
      keepWebAddresses(drawn.element);
    }
  }
}

/**
 * Markdown without raw HTML, only web links, from a text read in a reaction: a reply being typed is
 * drawn as it grows without a render of the views around it.
 */
export function MarkdownText({ text, className }: { text: () => string; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const drawing = new BlockDrawing(box.current!);
    return reaction(text, (t) => drawing.show(t), { fireImmediately: true });
  }, [text]);
  return <div ref={box} className={[styles.markdown, className].filter(Boolean).join(' ')} />;
}
