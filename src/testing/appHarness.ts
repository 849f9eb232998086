/*
 * Builds a fresh app around a fake platform for one test. Old global state is cleared first, then
 * the fake ports and preferences go in, then the logics and the navigator are registered in the
 * shared container. UserLogic and CourseLogic are left to the caller, who puts them in afterwards.
 */
import { DeveloperLogic } from '../business/developer/DeveloperLogic';
import { container } from '../common/base/container';
import { ThemeLogic } from '../common/base/ThemeLogic';
import { userSession } from '../common/base/userSession';
import { PlayerManager } from '../common/manager/PlayerManager';
import { UpgradeManager } from '../common/manager/UpgradeManager';
import { WechatManager } from '../common/manager/WechatManager';
import { NetClient } from '../common/net/NetClient';
import { Outboxes } from '../common/outbox/Outboxes';
import { OUTBOX_KINDS } from '../common/outbox/outboxKinds';
import { SpUtils } from '../common/utils/SpUtils';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { installPlatform } from '../platform/Platform';
import { Navigator } from '../router/Navigator';
import type { AnyRouteDef } from '../router/RouteDef';
import { Routers } from '../router/Routers';

export interface TestApp {
  platform: FakePlatform;
  nav: Navigator;
}

/**
 * A fresh app for a test: fake ports, empty preferences (or the given ones), the global
 * logics, and a navigator without transitions over the given routes.
 */
export async function setUpTestApp(
  options: { routes?: AnyRouteDef[]; preferences?: Record<string, unknown> } = {},
): Promise<TestApp> {
  // Clearing comes before any registration; a container reset further down would drop what the
  // puts below add.
  container.reset();
  PlayerManager.reset();
  UpgradeManager.reset();
  WechatManager.reset();
  const platform = installPlatform(createFakePlatform());
  for (const [key, value] of Object.entries(options.preferences ?? {})) {
    // Values are stored as JSON text, so the string dark is kept with its quotes and true as the
    // word true. They go in before SpUtils is handed the store.
    platform.preferences.store.set(key, JSON.stringify(value));
  }
  await SpUtils.init(platform.preferences);
  // As start-up does: the client reads the user state registered in the container.
  NetClient.session = userSession;
  container.put(new DeveloperLogic());
  // put hands back the instance, so listening to the fake app and network ports starts at once.
  container.put(new Outboxes(OUTBOX_KINDS)).listen(platform.app, platform.network);
  container.put(new ThemeLogic()).onInit();
  const nav = container.put(
    new Navigator({
      routes: options.routes ?? Routers.getRouters(),
      unknown: Routers.getUnknowRouter(),
      animate: false,
      // An exit ends at the fake platform of this test.
      onExit: () => platform.app.exitApp(),
    }),
  );
  return { platform, nav };
}
