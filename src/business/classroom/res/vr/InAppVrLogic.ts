import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../../common/base/BaseController';
import { PlayerManager } from '../../../../common/manager/PlayerManager';
import { Log } from '../../../../common/utils/Log';
import { ToastUtils } from '../../../../common/utils/ToastUtils';
import { config } from '../../../../config';
import { platform } from '../../../../platform/Platform';
import { nav } from '../../../../router/nav';
import { RES_MISSING } from '../resKinds';
import { vrFrameAddress } from './vrFrameAddress';
import { nativeArgument, vrAction } from './vrMessages';

/** The arguments of "/classroom/res/vr". */
export interface InAppVrArgs {
  /** The simulation's address with its query, escaped or plain. */
  vrUrl: string;
  /** False: landscape and immersive (default true). */
  isVr?: boolean;
  /** Shows the loading banner until the simulation says it is loaded (default true). */
  showLoading?: boolean;
  /** Set: "go home" closes the page beneath too. */
  type?: number;
  /** Accepted and not used. */
  taskId?: string;
}

/**
 * A VR simulation in a frame of the VR page host. The frame talks back through messages standing for
 * the handler "Native"; only those from the frame's own window and the host's origin are read. The page
 * closes with the simulation's result, closes on request, hides its banner and stops the app's audio.
 */
export class InAppVrLogic extends BaseController<InAppVrArgs> {
  isVr = true;
  /** The loading banner shows. */
  loading = true;
  /** The frame's address; undefined when the simulation's address cannot be opened. */
  frameUrl: string | undefined;
  /** The only origin messages are read from. */
  readonly vrOrigin: string;
  private kind: number | undefined;
  /** Set by the first close: later messages close nothing more. */
  private closing = false;
  /** Landscape and immersive were asked for, and are undone on close. */
  private turned = false;

  constructor(private readonly vrPageHost: string = config.vrPageUrl) {
    super();
    this.vrOrigin = new URL(vrPageHost).origin;
    makeObservable<InAppVrLogic, 'hideLoading' | 'takeArgs'>(this, {
      loading: observable,
      hideLoading: action,
      takeArgs: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.takeArgs(this.args);
    Log.d(`vr page: ${this.frameUrl ?? '(refused)'}`);
    if (this.frameUrl === undefined) {
      ToastUtils.showToast(RES_MISSING);
      // After the entry is on the stack, so it is its own entry that closes.
      this.later(0, () => this.close(undefined));
      return;
    }
    if (!this.isVr) {
      this.turned = true;
      const { orientation, statusBar } = platform();
      orientation.lock('landscape').catch(Log.cat);
      statusBar.setImmersive(true).catch(Log.cat);
    }
  }

  override onClose(): void {
    this.closing = true;
    if (this.turned) {
      const { orientation, statusBar } = platform();
      orientation.lock('portrait').catch(Log.cat);
      statusBar.setImmersive(false).catch(Log.cat);
    }
    // The base step stops the app's audio players too.
    super.onClose();
  }

  /**
   * A message posted to the app: read only when it comes from the frame's own window (`source` is that
   * window) and the VR page host's origin, and has the handler's shape.
   */
  onFrameMessage(data: unknown, origin: string, fromFrame: boolean): void {
    if (!fromFrame || origin !== this.vrOrigin) {
      Log.w(`vr message refused from ${origin}`);
      return;
    }
    const message = nativeArgument(data);
    if (message === undefined) return;
    this.receivedMessage(message);
  }

  /** One message of the simulation (the first argument of its call). */
  receivedMessage(message: string | Record<string, unknown>): void {
    Log.d(`vr message: ${typeof message === 'string' ? message : JSON.stringify(message)}`);
    const act = vrAction(message);
    switch (act.kind) {
      case 'stopAudio':
        PlayerManager.stopAllIfCreated();
        return;
      case 'result':
        this.close(act.result);
        return;
      case 'goHome':
        this.close(undefined, this.kind !== undefined);
        return;
      case 'goBack':
        this.close(undefined);
        return;
      case 'hideLoading':
        this.hideLoading();
        return;
      case 'none':
        if (act.note) Log.d(act.note);
        return;
    }
  }

  /** Closes this page once; with `beneath`, the page under it too, unless that is the first page. */
  private close(result: unknown, beneath = false): void {
    if (this.closing) return;
    this.closing = true;
    if (beneath) {
      const navigator = nav();
      const own = navigator.stack.findIndex((e) => e === this.owner);
      const below = own > 0 ? navigator.stack.slice(0, own).findLast((e) => e.kind === 'page') : undefined;
      if (below && navigator.canPop(below)) navigator.removeEntry(below);
    }
    this.closeOwn(result);
  }

  private takeArgs(args: InAppVrArgs): void {
    this.isVr = args.isVr ?? true;
    this.loading = args.showLoading ?? true;
    this.kind = args.type;
    this.frameUrl = vrFrameAddress(args.vrUrl, this.vrPageHost);
  }

  private hideLoading(): void {
    this.loading = false;
  }
}
