import { type ComponentPropsWithoutRef, memo, useState } from 'react';
import Markdown, { defaultUrlTransform } from 'react-markdown';
import remarkGfm from 'remark-gfm';

import { BlockCache } from './markdownBlocks';
import styles from './MarkdownText.module.css';

const REMARK_PLUGINS = [remarkGfm];

/** Only web addresses become links; anything else is left without one. */
function webOnly(url: string): string {
  const safe = defaultUrlTransform(url);
  return /^https?:\/\//i.test(safe) ? safe : '';
}

/** A link opens outside the app, with no handle back to it. */
function OutsideLink({ href, children }: ComponentPropsWithoutRef<'a'>) {
  if (!href) return <>{children}</>;
  return (
    <a href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

const COMPONENTS = { a: OutsideLink };

/** One block, drawn again only when its own text changes. */
const MarkdownBlock = memo(function MarkdownBlock({ text }: { text: string }) {
  return (
    <div className={styles.block}>
      <Markdown remarkPlugins={REMARK_PLUGINS} components={COMPONENTS} skipHtml urlTransform={webOnly}>
        {text}
      </Markdown>
    </div>
  );
});

/** Markdown without raw HTML; a growing text redraws only its last block. */
export function MarkdownText({ text, className }: { text: string; className?: string }) {
  const [cache] = useState(() => new BlockCache());
  const blocks = cache.blocksOf(text);
  return (
    <div className={[styles.markdown, className].filter(Boolean).join(' ')}>
      {blocks.map((block, i) => (
        // A block keeps its place: text only ever grows at the end.
        <MarkdownBlock key={i} text={block} />
      ))}
    </div>
  );
}
