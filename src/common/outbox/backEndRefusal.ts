import { NetError } from '../net/NetError';

/** The client's own codes (transport, cancel, bad reply) and an expired sign-in: worth trying again later. */
const RETRY_LATER = new Set([1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 401]);

/**
 * Whether the back end read the request and refused it with a code of its own. A drain keeps such a row
 * for the next push but goes on with the others; any other failure (no network, a time-out) ends it.
 */
export function isBackEndRefusal(error: unknown): boolean {
  return error instanceof NetError && error.errCode !== undefined && !RETRY_LATER.has(error.errCode);
}
