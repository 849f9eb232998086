const FENCE = /^ {0,3}(`{3,}|~{3,})/;

/**
 * Cuts Markdown into top-level blocks at blank lines outside fenced code where the next line starts
 * at the margin, so a growing reply redraws only its last block. Joined with "\n" they give the
 * text back.
 */
export function markdownBlocks(text: string): string[] {
  const lines = text.split('\n');
  const blocks: string[] = [];
  let current: string[] = [];
  let fence: string | null = null;
  let afterBlank = false;
  for (const line of lines) {
    const marker = FENCE.exec(line)?.[1];
    if (fence === null) {
      if (afterBlank && /^\S/.test(line) && current.length > 0) {
        blocks.push(current.join('\n'));
        current = [];
      }
      if (marker) fence = marker;
    } else if (marker && marker[0] === fence[0] && marker.length >= fence.length && line.trim() === marker) {
      fence = null;
    }
    current.push(line);
    afterBlank = fence === null && line.trim() === '';
  }
  blocks.push(current.join('\n'));
  return blocks;
}

/**
 * The blocks of a text that grew from `previous`, whose blocks are known: only the last known block
 * and what was added are cut again. Any other text is cut whole.
 */
export function extendBlocks(previous: string, blocks: readonly string[], text: string): string[] {
  const last = blocks.at(-1);
  if (last === undefined || !text.startsWith(previous)) return markdownBlocks(text);
  const start = previous.length - last.length;
  return [...blocks.slice(0, -1), ...markdownBlocks(text.slice(start))];
}

/** Remembers the last text cut, so a growing text is cut at its end only. */
export class BlockCache {
  private text = '';
  private blocks: string[] = [];

  blocksOf(text: string): string[] {
    if (text !== this.text || this.blocks.length === 0) {
      this.blocks = extendBlocks(this.text, this.blocks, text);
      this.text = text;
    }
    return this.blocks;
  }
}
