/** One query entry; a value of null is written as the bare key. */
export type QueryEntry = [key: string, value: string | null];

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** The entries of a query text ("a=1&b&c=%E4%B8%AD"), decoded, in order; a bare key has no value. */
export function parseQuery(query: string): QueryEntry[] {
  const text = query.startsWith('?') ? query.slice(1) : query;
  if (text === '') return [];
  return text
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
    });
}

/**
 * The entries with the changes set in their order: a key already there keeps its first place and takes
 * the new value, the others follow at the end. A key met twice in `entries` keeps its first place too.
 */
export function setQueryEntries(
  entries: readonly QueryEntry[],
  changes: readonly QueryEntry[],
): QueryEntry[] {
  const map = new Map<string, string | null>();
  for (const [key, value] of [...entries, ...changes]) map.set(key, value);
  return [...map];
}

/** The query text: each key and value encoded as a query component; a key without a value stands bare. */
export function writeQuery(entries: readonly QueryEntry[]): string {
  return entries
    .map(([key, value]) =>
      value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

/**
 * The address when it is an absolute http or https one; undefined for anything else (a relative address,
 * or a scheme that could run or read in the app's frame).
 */
export function absoluteWebUrl(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

/** The address with its query replaced by the entries; undefined unless it is an absolute http(s) one. */
export function withQuery(address: string, changes: readonly QueryEntry[]): string | undefined {
  const url = absoluteWebUrl(address);
  if (!url) return undefined;
  url.search = writeQuery(setQueryEntries(parseQuery(url.search), changes));
  return url.href;
}

/** Who launches a simulation, as its address names them. */
export interface VrLauncher {
  courseId: string | null;
  classId: string | null;
  userId: string;
  nickName: string | null;
}

/** The keys a simulation's launch address carries, in their order. */
export function vrLaunchEntries(who: VrLauncher): QueryEntry[] {
  return [
    ['device', 'app'],
    ['passStyle', '2'],
    ['courseId', who.courseId],
    ['classId', who.classId],
    ['userId', who.userId],
    ['organId', '1'],
    ['userName', who.nickName],
    ['loginUser', `A_${who.userId}`],
    ['version', '1.0.0'],
    ['skintype', '-1'],
    ['hj', 'i'],
  ];
}
