import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../../common/base/BaseController';
import { PlayerManager } from '../../../../common/manager/PlayerManager';
import { Log } from '../../../../common/utils/Log';
import { ToastUtils } from '../../../../common/utils/ToastUtils';
import { config } from '../../../../config';
import { platform } from '../../../../platform/Platform';
import { nav } from '../../../../router/nav';
import { RES_MISSING } from '../resKinds';
import { checkFramePage, type FramePageCheck } from './framePageCheck';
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
 * A VR simulation in a frame of the VR page host. The host's page is checked before it is framed: one
 * that does not answer, or answers with an error, shows a failure with a retry instead (the banner
 * goes). The frame talks back through messages standing for the handler "Native"; only those from the
 * frame's own window and the host's origin are read. The page closes with the simulation's result,
 * closes on request, hides its banner and stops the app's audio.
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
  /**
   * Landscape mode on a screen that could not be locked (refused, or a browser): the page turns its
   * stage a quarter turn itself while the screen stands upright.
   */
  turnStage = false;
  /** Landscape and immersive were asked for, and are undone on close. */
  private turned = false;
  private checking: AbortController | undefined;

  /** `checkPage` checks the host's page before it is framed (a stand-in in tests). */
  constructor(
    private readonly vrPageHost: string = config.vrPageUrl,
    private readonly checkPage: FramePageCheck = checkFramePage,
  ) {
    super();
    this.vrOrigin = new URL(vrPageHost).origin;
    makeObservable<InAppVrLogic, 'hideLoading' | 'takeArgs' | 'setTurnStage' | 'showFailure' | 'startAgain'>(
      this,
      {
        loading: observable,
        turnStage: observable,
        hideLoading: action,
        takeArgs: action,
        setTurnStage: action,
        showFailure: action,
        startAgain: action,
      },
    );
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
      orientation.lock('landscape').then(
        (held) => this.setTurnStage(!held),
        (error: unknown) => {
          Log.cat(error);
          this.setTurnStage(true);
        },
      );
      statusBar.setImmersive(true).catch(Log.cat);
    }
    void this.check();
  }

  /** Checks the host's page again after a failure, and frames it when it answers. */
  retry(): void {
    if (this.requestStatus !== 'fail') return;
    this.startAgain();
    void this.check();
  }

  /** A load error of the frame itself: logged. */
  onFrameError(): void {
    Log.w(`vr page did not load: ${this.frameUrl ?? ''}`);
  }

  private async check(): Promise<void> {
    const url = this.frameUrl;
    if (url === undefined) return;
    this.checking?.abort();
    const checking = new AbortController();
    this.checking = checking;
    const failure = await this.checkPage(url, config.httpTimeoutMs, checking.signal);
    if (this.isClosed || checking !== this.checking) return;
    if (failure === undefined) {
      this.setRequestStatus('success');
      return;
    }
    Log.w(`vr page ${url} failed: ${failure}`);
    this.showFailure();
  }

  override onClose(): void {
    this.closing = true;
    this.checking?.abort();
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

  private setTurnStage(turn: boolean): void {
    this.turnStage = turn;
  }

  /** Loading again: the banner shows again when it was asked for. */
  private startAgain(): void {
    this.loading = this.args.showLoading ?? true;
    this.setRequestStatus('loading');
  }

  /** The banner goes; the page shows the failure with its retry. */
  private showFailure(): void {
    this.loading = false;
    this.setRequestStatus('fail');
  }
}
