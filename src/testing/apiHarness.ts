import type { RunningStandin } from '../../standin/serveStandin';
import { container } from '../common/base/container';
import { CourseLogic } from '../common/base/CourseLogic';
import { UserLogic } from '../common/base/UserLogic';
import { Constant } from '../common/net/Constant';
import { NetClient } from '../common/net/NetClient';
import { RequestTokenManager } from '../common/net/RequestTokenManager';
import { CustomDateUtils } from '../common/utils/CustomDateUtils';
import { LoadingDialog } from '../common/utils/LoadingDialog';
import { toastStore } from '../common/utils/ToastUtils';

import { setUpTestApp, type TestApp } from './appHarness';

/**
 * A test app talking to the given stand-in: the global user and course state registered, the
 * client pointed at the stand-in, no toasts or spinner left from an earlier test.
 */
export async function setUpApiApp(
  standin: RunningStandin,
  options: Parameters<typeof setUpTestApp>[0] = {},
): Promise<TestApp> {
  // Requests an earlier test left running end quietly instead of landing in this one.
  RequestTokenManager.cancelOlderThan(-1);
  const app = await setUpTestApp({ routes: [{ path: '/login', page: () => null }], ...options });
  container.put(new UserLogic());
  container.put(new CourseLogic());
  standin.ctx.reset();
  toastStore.toasts.splice(0);
  RequestTokenManager._tokens.clear();
  LoadingDialog.hideLoading();
  CustomDateUtils.reset();
  CustomDateUtils.timeServiceUrl = `${standin.url}/time/`;
  NetClient.adapter = undefined;
  NetClient.accessToken = null;
  Constant.apiUrl = `${standin.url}/api/`;
  await NetClient.init();
  return app;
}

/** The texts of the toasts on screen. */
export function shownToasts(): string[] {
  return toastStore.toasts.map((t) => t.text);
}
