/*
 * Carries WeChat calls from the app to a native Capacitor plugin and its responses back. Requests
 * go out through one registered bridge object, and the methods that return a boolean unwrap it
 * from the plugin's result object. A payment's outcome is not part of that boolean: it comes
 * separately as a 'response' event, so a caller subscribes before it pays.
 */
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { bytesToBase64 } from '../files/base64';
import type { Unsubscribe } from '../Unsubscribe';
import type { WechatPayRequest, WechatPort, WechatResponse, WechatScene } from './WechatPort';

/** The native side over the WeChat open SDK (registration, pay, image share, responses). */
interface WechatBridgePlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  pay(request: WechatPayRequest): Promise<{ sent: boolean }>;
  /** The picture as Base64, the form bytes cross the bridge in. */
  shareImage(options: { image: string; scene: WechatScene }): Promise<void>;
  addListener(event: 'response', listener: (response: WechatResponse) => void): Promise<PluginListenerHandle>;
}

const WechatBridge = registerPlugin<WechatBridgePlugin>('WechatBridge');

/** WeChat on the device, through the native bridge. */
export class CapacitorWechat implements WechatPort {
  async register(appId: string, universalLink: string): Promise<boolean> {
    return (await WechatBridge.register({ appId, universalLink })).registered;
  }

  async isInstalled(): Promise<boolean> {
    return (await WechatBridge.isInstalled()).installed;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    return (await WechatBridge.pay(request)).sent;
  }

  async shareImage(image: Uint8Array, scene: WechatScene): Promise<void> {
    await WechatBridge.shareImage({ image: bytesToBase64(image), scene });
  }

  onResponse(listener: (response: WechatResponse) => void): Unsubscribe {
    // Adding a listener is asynchronous, but the unsubscribe function must be returned at once.
    // Removal is therefore chained to the pending handle, which also works when the caller
    // unsubscribes before the handle has arrived.
    const handle = WechatBridge.addListener('response', listener);
    return () => void handle.then((h) => h.remove());
  }
}
