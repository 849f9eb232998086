import type { FileRoot } from './FilesPort';

const ROOTS: readonly string[] = ['temp', 'support'] satisfies FileRoot[];

export interface ParsedPath {
  root: FileRoot;
  /** The segments below the root. */
  rest: string[];
}

/**
 * Checks and splits a path of the files port: "/", a root, then plain names (a closing "/"
 * is allowed). "..", ".", empty names, backslashes and control characters are refused, so a
 * name taken from outside can never climb out of the app's trees.
 */
export function parseFilePath(path: string): ParsedPath {
  if (!path.startsWith('/')) throw new Error(`not an app file path: ${path}`);
  const segments = path.slice(1).replace(/\/$/, '').split('/');
  const [root, ...rest] = segments;
  if (root === undefined || !ROOTS.includes(root)) throw new Error(`not an app file path: ${path}`);
  for (const name of rest) {
    // eslint-disable-next-line no-control-regex
    if (name === '' || name === '.' || name === '..' || /[\\\u0000-\u001f]/.test(name)) {
      throw new Error(`not an app file path: ${path}`);
    }
  }
  return { root: root as FileRoot, rest };
}

/** The path's own name and its parent's path; the root itself has no parent. */
export function splitParent(path: string): { parent: ParsedPath; name: string } {
  const parsed = parseFilePath(path);
  const name = parsed.rest.at(-1);
  if (name === undefined) throw new Error(`a root has no parent: ${path}`);
  return { parent: { root: parsed.root, rest: parsed.rest.slice(0, -1) }, name };
}

/** Header names a browser does not let a page set; they are left out there. */
export const FORBIDDEN_HEADERS = new Set(['referer', 'accept-encoding', 'connection', 'keep-alive', 'host']);
