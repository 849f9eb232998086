import { resolve } from 'node:path';

import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The module the app page loads once the splash's first frame is on screen. */
const BOOT_MODULE = resolve('src/app/boot.tsx');

/**
 * Lets the app page fetch the start-up's code (the boot chunk and the chunks it imports) beside its first
 * script, so that it is there when the splash's first frame asks for it. Their styles are linked as
 * stylesheets: the boot chunk then runs without first waiting for them to load.
 */
export function bootPreloadPlugin(): Plugin {
  return {
    name: 'quillmere-boot-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, bundle }) {
        if (!bundle || resolve(filename) !== resolve('index.html')) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const boot = chunks.find((c) => c.facadeModuleId === BOOT_MODULE);
        if (!boot) throw new Error('the build has no chunk for src/app/boot.tsx');
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (scripts.has(fileName) || chunk?.type !== 'chunk') return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(visit);
        };
        visit(boot.fileName);
        const link = (rel: string, href: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, href: `/${href}`, crossorigin: true },
          injectTo: 'head',
        });
        const tags = [
          ...[...scripts].filter((f) => !html.includes(f)).map((f) => link('modulepreload', f)),
          ...[...styles].filter((f) => !html.includes(f)).map((f) => link('stylesheet', f)),
        ];
        return { html, tags };
      },
    },
  };
}
