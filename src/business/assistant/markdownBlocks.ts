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
