import type { Context } from 'hono';

import { createSampleData, type SampleData } from './data/createSampleData';
import { Faults } from './Faults';
import { Sessions } from './Sessions';

/** Raised by a route that needs a signed-in user; answered with code 401 in the body. */
export class Unauthorized extends Error {}

/** Raised by a route that refuses a request; answered with the code and message. */
export class Refused extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** Everything the stand-in's routes share for one run. */
export class StandinContext {
  readonly sessions = new Sessions();
  readonly faults = new Faults();
  /** "METHOD /path" of every request that reached the stand-in, kept only with the test controls. */
  readonly requests: string[] = [];
  /** Server clock minus real clock, set by the test controls. */
  timeOffsetMs = 0;
  data: SampleData = createSampleData();

  /** The server's current time in milliseconds. */
  now(): number {
    return Date.now() + this.timeOffsetMs;
  }

  /** The signed-in user's id, taken from the bearer token. */
  userId(c: Context): string {
    const userId = this.sessions.userOf(c.req.header('authorization'));
    if (!userId) throw new Unauthorized();
    return userId;
  }

  reset(): void {
    this.sessions.revokeAll();
    this.faults.clear();
    this.timeOffsetMs = 0;
    this.requests.length = 0;
    this.data = createSampleData();
  }
}
