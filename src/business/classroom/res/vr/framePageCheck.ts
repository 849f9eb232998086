import { HttpFailure, send, type Transport } from '../../../../common/net/http';

/** Asks without reading the reply (a host that does not let this origin read its pages). */
const opaqueTransport: Transport = (r) => fetch(r.url, { mode: 'no-cors', signal: r.signal });

/** Checks a page before it is framed; resolves with why it cannot be shown, or undefined when it can. */
export type FramePageCheck = (
  url: string,
  timeoutMs: number,
  signal: AbortSignal,
) => Promise<string | undefined>;

const why = (error: unknown) =>
  error instanceof HttpFailure ? `${error.kind}: ${error.message}` : String(error);

/**
 * Whether the page answers: its reply is read where its host lets this origin read it (an error reply
 * then shows as a failure, not as the server's text in the frame); elsewhere it is only asked for, so a
 * host that cannot be reached, or does not answer within the time, still counts as failed.
 */
export const checkFramePage: FramePageCheck = async (url, timeoutMs, signal) => {
  try {
    await send(url, { timeoutMs, signal });
    return undefined;
  } catch (error) {
    // Answered, but not with the page; or no answer in time.
    if (!(error instanceof HttpFailure) || error.kind !== 'network') return why(error);
  }
  try {
    await send(url, { timeoutMs, signal, transport: opaqueTransport, accepts: () => true });
    return undefined;
  } catch (error) {
    return why(error);
  }
};
