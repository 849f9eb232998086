import { configure } from 'mobx';

import { DeveloperLogic } from '../business/developer/DeveloperLogic';
import { container } from '../common/base/container';
import { CourseLogic } from '../common/base/CourseLogic';
import { ThemeLogic } from '../common/base/ThemeLogic';
import { UserLogic } from '../common/base/UserLogic';
import { userSession } from '../common/base/userSession';
import { chooseBaseUrl, Constant } from '../common/net/Constant';
import { NetClient } from '../common/net/NetClient';
import { Outboxes } from '../common/outbox/Outboxes';
import { OUTBOX_KINDS } from '../common/outbox/outboxKinds';
import { Log } from '../common/utils/Log';
import { SpUtils } from '../common/utils/SpUtils';
import { config } from '../config';
import { databaseOnFirstUse, setDatabase } from '../data/database/database';
import { WebApp } from '../platform/app/WebApp';
import { createPlatform } from '../platform/createPlatform';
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
  // Every observable write inside an action: checked while developing and in the browser tests' build.
  if (config.isDevelopment || config.testHooks) configure({ enforceActions: 'always' });
  const p: Platform = installPlatform(await createPlatform());

  p.statusBar.setTransparent(true).catch(Log.cat);
  p.orientation.lock('portrait').catch((error: unknown) => console.log(String(error)));

  // The database's code loads, and its file opens, with the first statement.
  setDatabase(
    databaseOnFirstUse(() => import('../data/database/createAppDatabase').then((m) => m.createAppDatabase())),
  );
  await SpUtils.init(p.preferences);
  Constant.apiUrl = chooseBaseUrl(SpUtils.getString('serverUrl'), {
    servers: config.servers,
    productionServer: config.productionServer,
  });
  await NetClient.init();
  NetClient.session = userSession;

  container.put(new UserLogic());
  container.put(new CourseLogic());
  container.put(new DeveloperLogic());
  container.put(new Outboxes(OUTBOX_KINDS)).listen(p.app, p.network);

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
