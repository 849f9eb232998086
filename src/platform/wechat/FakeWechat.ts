/*
 * Replaces WeChat in tests by recording each request and answering from fields the test can set
 * beforehand. Taking a payment triggers no response: the test sends one itself, and it reaches
 * whoever is subscribed at that moment.
 */
import type { Unsubscribe } from '../Unsubscribe';
import type { WechatPayRequest, WechatPort, WechatResponse, WechatScene } from './WechatPort';

/** A scriptable WeChat for tests: what was asked, its answers, responses fired by hand. */
export class FakeWechat implements WechatPort {
  installed = true;
  /** What `pay` answers. */
  paySent = true;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly payRequests: WechatPayRequest[] = [];
  readonly shares: { image: Uint8Array; scene: WechatScene }[] = [];
  installedChecks = 0;
  /**
   * A set, so the same function subscribed twice is held, called and counted once.
   */
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    this.installedChecks += 1;
    return Promise.resolve(this.installed);
  }

  pay(request: WechatPayRequest): Promise<boolean> {
    this.payRequests.push(request);
    return Promise.resolve(this.paySent);
  }

  shareImage(image: Uint8Array, scene: WechatScene): Promise<void> {
    // Keeps the caller's array itself, not a copy, so later changes to it show here.
    this.shares.push({ image, scene });
    return Promise.resolve();
  }

  onResponse(listener: (response: WechatResponse) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  respond(response: WechatResponse): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called without
    // changing this round.
    for (const listener of [...this.listeners]) listener(response);
  }
}
