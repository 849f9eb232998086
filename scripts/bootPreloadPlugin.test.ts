import { resolve } from 'node:path';

import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';

import { bootPreloadPlugin } from './bootPreloadPlugin';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

const chunk = (fileName: string, imports: string[], css: string[] = [], facade?: string) =>
  ({
    type: 'chunk',
    fileName,
    imports,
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
    expect(() => transform(bundle)).toThrow(/no chunk for src\/app\/boot.tsx/);
  });
});
