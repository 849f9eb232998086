import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

// The renderer runs in the browser only; here its code is read as text, never loaded.
const build = (name: string) => readFileSync(resolve('node_modules/pdfjs-dist/build', name), 'utf8');

describe('the PDF renderer', () => {
  it.each([['pdf.min.mjs'], ['pdf.worker.min.mjs']])(
    '%s compiles no code at run time (the reason no eval switch is needed)',
    (name) => {
      const code = build(name);
      expect(code).not.toMatch(/(?<![\w$.])Function\s*\(/);
      expect(code).not.toMatch(/[^.\w]eval\s*\(/);
    },
  );
});
