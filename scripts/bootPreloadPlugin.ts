import { resolve } from 'node:path';

import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;

/** The page's first script: React and the splash's first frame. */
const FIRST_MODULE = resolve('src/main.tsx');
/** The module the app page loads once the splash's first frame is on screen. */
const BOOT_MODULE = resolve('src/app/boot.tsx');

/**
 * V8's explicit compile hint: every function of a file that starts with it is compiled while the file
 * streams in, on V8's background threads, instead of on the main thread at its first call.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The boot chunk and every chunk it imports, the boot chunk first. */
export function bootChunks(bundle: Bundle): Rolldown.OutputChunk[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const boot = chunks.find((c) => c.facadeModuleId === BOOT_MODULE);
  if (!boot) throw new Error('the build has no chunk for src/app/boot.tsx');
  const found = new Map<string, Rolldown.OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (found.has(fileName) || chunk?.type !== 'chunk') return;
    found.set(fileName, chunk);
    chunk.imports.forEach(visit);
  };
  visit(boot.fileName);
  return [...found.values()];
}

/** Puts the compile hint on the first line of a chunk, its source map moved down by that line. */
function addCompileHint(bundle: Bundle, chunk: Rolldown.OutputChunk): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
    const map = JSON.parse(mapFile.source) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

/**
 * Lets the app page fetch the start-up's code (the boot chunk and the chunks it imports) beside its first
 * script, so that it is there when the splash's first frame asks for it. Their styles are linked as
 * stylesheets: the boot chunk then runs without first waiting for them to load. The first script and
 * the start-up's chunks carry the compile hint: all of their code runs before the splash page is up.
 */
export function bootPreloadPlugin(): Plugin {
  return {
    name: 'quillmere-boot-preload',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!Object.values(bundle).some((c) => c.type === 'chunk' && c.facadeModuleId === BOOT_MODULE))
          return;
        const first = Object.values(bundle).filter(
          (c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.facadeModuleId === FIRST_MODULE,
        );
        for (const chunk of [...first, ...bootChunks(bundle)]) addCompileHint(bundle, chunk);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, bundle }) {
        if (!bundle || resolve(filename) !== resolve('index.html')) return html;
        const chunks = bootChunks(bundle);
        const styles = new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]));
        const link = (rel: string, href: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, href: `/${href}`, crossorigin: true },
          injectTo: 'head',
        });
        const tags = [
          ...chunks
            .map((c) => c.fileName)
            .filter((f) => !html.includes(f))
            .map((f) => link('modulepreload', f)),
          ...[...styles].filter((f) => !html.includes(f)).map((f) => link('stylesheet', f)),
        ];
        return { html, tags };
      },
    },
  };
}
