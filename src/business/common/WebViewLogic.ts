import { BaseController } from '../../common/base/BaseController';
import { Log } from '../../common/utils/Log';
import { platform } from '../../platform/Platform';
import { webAddressOf } from './webAddress';

/** The arguments of "/webview". */
export interface WebViewArgs {
  title?: string;
  url?: string;
}

/**
 * One web page under a title. Back first steps back through the pages opened inside it: every
 * load after the first is a page further on, every load after our own step back one page back.
 */
export class WebViewLogic extends BaseController<WebViewArgs | undefined> {
  title = '';
  /** The address as given. */
  url = '';
  /** The address to open; undefined when it is not an http or https page. */
  address: string | undefined;
  private loads = 0;
  private depth = 0;
  private pendingBacks = 0;

  /** `stepBack` goes back one entry of the page history (the browser's, which holds the frame's). */
  constructor(private readonly stepBack: () => void = () => history.back()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.title = this.args?.title ?? '';
    this.url = this.args?.url ?? '';
    this.address = webAddressOf(this.url);
    if (this.address === undefined) Log.w(`web view refused ${JSON.stringify(this.url)}`);
  }

  override onClose(): void {
    platform()
      .orientation.lock('portrait')
      .catch((error: unknown) => Log.d(`orientation not locked: ${String(error)}`));
    super.onClose();
  }

  get canGoBack(): boolean {
    return this.depth > 0;
  }

  /** The embedded page finished loading. */
  onFrameLoad(): void {
    this.loads++;
    if (this.loads === 1) return;
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      this.depth = Math.max(0, this.depth - 1);
    } else {
      this.depth++;
    }
  }

  /** Back: one page back inside the web view when it has history (the page stays), else true. */
  willPop(): boolean {
    if (!this.canGoBack) return true;
    this.pendingBacks++;
    this.stepBack();
    return false;
  }
}
