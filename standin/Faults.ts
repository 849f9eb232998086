/** One injected fault, applied to the next matching calls. */
export interface FaultRule {
  /** The request path must contain this text. */
  path: string;
  /** Only requests of this method ("POST", ...); any method when absent. */
  method?: string;
  /** How many calls it applies to; default 1. */
  times?: number;
  /** Wait before answering (or before failing). */
  delayMs?: number;
  /** Do the work, then wait this long before the reply goes (a slow way back). */
  replyDelayMs?: number;
  /** Answer with this HTTP status. */
  status?: number;
  /** Answer with this raw body instead of the route's reply. */
  body?: string;
  contentType?: string;
  /** Answer with this envelope code and message. */
  code?: number;
  msg?: string;
  /** Drop the connection without a reply. */
  reset?: boolean;
}

/** The fault table of the test controls. */
export class Faults {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ times: 1, ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule matching the path (and method), consumed once. */
  take(path: string, method = 'GET'): FaultRule | undefined {
    const index = this.rules.findIndex(
      (r) =>
        path.includes(r.path) && (r.method === undefined || r.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    const left = (rule.times ?? 1) - 1;
    if (left <= 0) this.rules.splice(index, 1);
    else this.rules[index] = { ...rule, times: left };
    return rule;
  }
}
