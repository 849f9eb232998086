import { configure } from 'mobx';

import { container } from '../common/base/container';
import { DeveloperLogic } from '../common/base/DeveloperLogic';
import { ThemeLogic } from '../common/base/ThemeLogic';
import { chooseBaseUrl, Constant } from '../common/net/Constant';
import { Log } from '../common/utils/Log';
import { SpUtils } from '../common/utils/SpUtils';
import { config } from '../config';
import { WebApp } from '../platform/app/WebApp';
import { createCapacitorPlatform } from '../platform/createCapacitorPlatform';
import { createWebPlatform } from '../platform/createWebPlatform';
import { isNativePlatform } from '../platform/isNativePlatform';
import { installPlatform, type Platform } from '../platform/Platform';
import { Navigator } from '../router/Navigator';
import { Routers } from '../router/Routers';

export interface StartedApp {
  nav: Navigator;
  /** Whether the app was asked to exit (the browser shows a blank layer then). */
  exited: () => boolean;
}

/** The start-up sequence: everything process-wide, created in order before the first frame. */
export async function startUp(): Promise<StartedApp> {
  if (config.isDevelopment) configure({ enforceActions: 'always' });
  const p: Platform = installPlatform(
    isNativePlatform() ? createCapacitorPlatform() : createWebPlatform(__APP_VERSION__),
  );

  p.statusBar.setTransparent(true).catch(Log.cat);
  p.orientation.lock('portrait').catch((error: unknown) => console.log(String(error)));

  await SpUtils.init(p.preferences);
  Constant.apiUrl = chooseBaseUrl(SpUtils.getString('serverUrl'), config);

  container.put(new DeveloperLogic());

  const nav = container.put(
    new Navigator({
      routes: Routers.getRouters(),
      unknown: Routers.getUnknowRouter(),
      animate: config.transitions,
      onExit: () => p.app.exitApp(),
    }),
  );
  p.app.onBack(() => void nav.handleBack());

  // The root view's own registrations.
  const theme = container.put(new ThemeLogic());
  theme.onInit();
  void nav.to('/');

  const app = p.app;
  return { nav, exited: () => app instanceof WebApp && app.exited };
}
