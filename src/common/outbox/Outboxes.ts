import type { AppPort } from '../../platform/app/AppPort';
import type { NetworkPort } from '../../platform/network/NetworkPort';
import type { Unsubscribe } from '../../platform/Unsubscribe';
import { container } from '../base/container';
import { type Drain, Outbox } from './Outbox';
import type { OutboxKind, OutboxLoader } from './outboxKinds';

/**
 * Every kind of local write that must reach the back end, one outbox each. They are all pushed when the
 * app resumes, when the network returns and once a user is signed in; a page pushes its own kind when it
 * opens and after each write. A kind's code loads with its first push.
 */
export class Outboxes<K extends string = OutboxKind> {
  private readonly boxes = new Map<string, Outbox>();

  static get to(): Outboxes {
    return container.find(Outboxes);
  }

  constructor(kinds: Readonly<Record<K, OutboxLoader>>) {
    for (const [name, load] of Object.entries<OutboxLoader>(kinds)) {
      let drain: Promise<Drain> | undefined;
      this.boxes.set(
        name,
        new Outbox(name, async () => {
          drain ??= load().catch((error: unknown) => {
            drain = undefined;
            throw error;
          });
          await (
            await drain
          )();
        }),
      );
    }
  }

  /** The outbox of one kind. */
  get(kind: K): Outbox {
    const box = this.boxes.get(kind);
    if (!box) throw new Error(`no outbox ${kind}`);
    return box;
  }

  /** Pushes one kind; true when nothing was left unpushed. */
  push(kind: K): Promise<boolean> {
    return this.get(kind).push();
  }

  /** Pushes every kind; true when nothing was left unpushed anywhere. */
  async pushAll(): Promise<boolean> {
    const results = await Promise.all([...this.boxes.values()].map((box) => box.push()));
    return results.every(Boolean);
  }

  /** Pushes every kind when the app comes back to the foreground or the network returns. */
  listen(app: AppPort, network: NetworkPort): Unsubscribe {
    const pushAll = () => void this.pushAll();
    const stops = [app.onResume(pushAll), network.onOnline(pushAll)];
    return () => stops.forEach((stop) => stop());
  }
}
