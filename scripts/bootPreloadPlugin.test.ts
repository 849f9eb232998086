/*
 * Checks the build plugin by calling its hooks directly on hand-made bundles, with no real build.
 * Each test keys fake chunks by file name, hands the bundle to the HTML hook or the bundle hook,
 * and reads back the returned tags or the code and maps changed in place. A chunk's role comes
 * from the resolved path of its source module, not from its file name.
 */
import { resolve } from 'node:path';

import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';

import { bootPreloadPlugin, COMPILE_HINT } from './bootPreloadPlugin';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * Holds the few fields the plugin reads, hence the cast. Without `facade` the module id is null,
 * so the chunk can be neither first script nor boot chunk. The code is a comment naming the file,
 * which shows where a hint was put.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], facade?: string) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    code: `// ${fileName}`,
    map: null,
    facadeModuleId: facade ?? null,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as Bundle[string];

function transform(bundle: Bundle, filename = resolve('index.html')) {
  const hook = bootPreloadPlugin().transformIndexHtml as { handler: IndexHtmlTransformHook };
  const html = '<script type="module" src="/assets/main.js"></script>';
  return hook.handler.call({} as never, html, { filename, bundle, path: '/', server: undefined } as never);
}

describe('bootPreloadPlugin', () => {
  it('fetches the boot chunk and the chunks it imports beside the first script, and links their styles', () => {
    const bundle = {
      'assets/main.js': chunk('assets/main.js', ['assets/shared.js']),
      'assets/boot.js': chunk(
        'assets/boot.js',
        ['assets/shared.js', 'assets/mobx.js'],
        ['assets/boot.css'],
        resolve('src/app/boot.tsx'),
      ),
      'assets/shared.js': chunk('assets/shared.js', []),
      'assets/mobx.js': chunk('assets/mobx.js', ['assets/shared.js'], ['assets/mobx.css']),
      'assets/lazy.js': chunk('assets/lazy.js', []),
    } as Bundle;
    const result = transform(bundle) as { tags: { attrs: Record<string, unknown> }[] };
    // The order is a depth-first walk from the boot chunk: boot, its import shared, then mobx,
    // whose own import of shared is already found. Nothing in that walk reaches main or lazy.
    expect(result.tags.map((t) => [t.attrs.rel, t.attrs.href])).toEqual([
      ['modulepreload', '/assets/boot.js'],
      ['modulepreload', '/assets/shared.js'],
      ['modulepreload', '/assets/mobx.js'],
      ['stylesheet', '/assets/boot.css'],
      ['stylesheet', '/assets/mobx.css'],
    ]);
  });

  it('leaves other pages alone, and refuses a build that lost its boot chunk', () => {
    const bundle = { 'assets/main.js': chunk('assets/main.js', []) } as Bundle;
    expect(transform(bundle, resolve('e2e/pages/db-check.html'))).toContain('main.js');
    // The same bundle fails here because `index.html` needs a boot chunk; the other page returned
    // before one was looked for.
    expect(() => transform(bundle)).toThrow(/no chunk for src\/app\/boot.tsx/);
  });

  it('puts the compile hint on the first script and the start-up chunks, their source maps a line down', () => {
    const map = (mappings: string) => ({ type: 'asset', source: JSON.stringify({ mappings }) });
    // The boot chunk imports main, so main is reached both as first script and as import. Lazy
    // imports mobx, but only imports of the boot chunk count, not importers.
    const bundle = {
      'assets/main.js': chunk('assets/main.js', [], [], resolve('src/main.tsx')),
      'assets/main.js.map': map('AAAA'),
      'assets/boot.js': chunk(
        'assets/boot.js',
        ['assets/main.js', 'assets/mobx.js'],
        [],
        resolve('src/app/boot.tsx'),
      ),
      'assets/boot.js.map': map(';AACA'),
      'assets/mobx.js': chunk('assets/mobx.js', []),
      'assets/lazy.js': chunk('assets/lazy.js', ['assets/mobx.js']),
    } as unknown as Bundle;
    const hook = bootPreloadPlugin().generateBundle as { handler: (options: unknown, b: Bundle) => void };
    // Twice, as a second output of the same bundle would: the hint still comes once.
    hook.handler({}, bundle);
    hook.handler({}, bundle);
    const code = (f: string) => (bundle[f] as { code: string }).code;
    expect(code('assets/main.js')).toBe(`${COMPILE_HINT}\n// assets/main.js`);
    expect(code('assets/boot.js')).toBe(`${COMPILE_HINT}\n// assets/boot.js`);
    expect(code('assets/mobx.js')).toBe(`${COMPILE_HINT}\n// assets/mobx.js`);
    expect(code('assets/lazy.js')).toBe('// assets/lazy.js');
    const mappings = (f: string) => JSON.parse((bundle[f] as { source: string }).source).mappings;
    // A semicolon ends one generated line in a source map, so a single one in front moves every
    // mapping down by the hint's line.
    expect([mappings('assets/main.js.map'), mappings('assets/boot.js.map')]).toEqual([';AAAA', ';;AACA']);
  });
});
