import { micromark } from 'micromark';
import { gfm, gfmHtml, type HtmlExtension } from 'micromark-extension-gfm';

/** Raw HTML in the Markdown is left out, tags and all, rather than shown as text. */
const SKIP_HTML: HtmlExtension = {
  enter: {
    htmlFlow() {
      this.buffer();
    },
    htmlText() {
      this.buffer();
    },
  },
  exit: {
    htmlFlow() {
      this.resume();
    },
    htmlText() {
      this.resume();
    },
  },
};

const OPTIONS = { extensions: [gfm()], htmlExtensions: [gfmHtml(), SKIP_HTML] };

/**
 * The HTML of a Markdown text (with GitHub's tables, task lists, strikethrough and autolinks): raw HTML
 * is left out and every text and attribute escaped, micromark's safe default (no `allowDangerous...`).
 */
export function markdownHtml(markdown: string): string {
  return micromark(markdown, OPTIONS);
}

const isWebAddress = (url: string | null) => url !== null && /^https?:\/\//i.test(url);

/**
 * Only web addresses stay in drawn Markdown: a link to one opens outside the app with no handle back to
 * it, a link to anything else keeps its text alone, and a picture from anywhere else is not fetched.
 */
export function keepWebAddresses(root: ParentNode): void {
  for (const link of root.querySelectorAll('a')) {
    if (isWebAddress(link.getAttribute('href'))) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    } else {
      link.replaceWith(...link.childNodes);
    }
  }
  for (const picture of root.querySelectorAll('img')) {
    if (!isWebAddress(picture.getAttribute('src'))) picture.removeAttribute('src');
  }
}
