export interface TextPart {
  text: string;
  highlighted: boolean;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Splits a text at marker pairs: each shortest passage between two markers on one line is a
 * highlighted part without its markers; the rest, an unpaired marker included, stays plain.
 */
export function highlightParts(text: string, marker: string): TextPart[] {
  if (marker === '') return text === '' ? [] : [{ text, highlighted: false }];
  const pattern = new RegExp(`${escapeRegExp(marker)}(.*?)${escapeRegExp(marker)}`, 'g');
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index), highlighted: false });
    parts.push({ text: match[1] ?? '', highlighted: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), highlighted: false });
  return parts;
}
