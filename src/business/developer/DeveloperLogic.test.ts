import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { UserLogic } from '../../common/base/UserLogic';
import { AuthApi } from '../../common/net/api/AuthApi';
import { Constant } from '../../common/net/Constant';
import { SpUtils } from '../../common/utils/SpUtils';
import { config } from '../../config';
import { setUpApiApp } from '../../testing/apiHarness';
import type { TestApp } from '../../testing/appHarness';
import { useStandin } from '../../testing/standin';
import { DeveloperLogic } from './DeveloperLogic';

type DialogProps = { onChanged: (code: string) => void; onCancel: () => void };
/**
 * The routes need a component, but only the paths on the stack are checked, so it draws nothing.
 */
const Page = () => null;

describe('DeveloperLogic', () => {
  const standin = useStandin();
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpApiApp(standin.current, {
      routes: [
        { path: '/login', page: Page },
        { path: '/home', page: Page },
        { path: '/developer', page: Page },
      ],
    });
    void app.nav.to('/home');
  });
  // Calls the top entry's render function and reads the props of the returned element, so the
  // dialog's callbacks can be invoked directly. It must be called while the dialog is on top.
  const dialogProps = () => (app.nav.top!.render() as ReactElement<DialogProps>).props;

  it('asks for the code once per run; a wrong code does nothing', () => {
    const developer = DeveloperLogic.to;
    developer.enterDevRoom();
    expect(app.nav.top!.kind).toBe('dialog');
    expect(app.nav.top!.options.barrierDismissible).toBe(false);
    dialogProps().onChanged('000000');
    expect(app.nav.top!.kind).toBe('dialog');
    dialogProps().onChanged(config.developerCode);
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/home', '/developer']);
    // Leaving the page does not lock it again: the second call goes straight to the developer
    // page, with no dialog between.
    app.nav.back();
    developer.enterDevRoom();
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/home', '/developer']);
  });

  it('switches only among the configured servers, signing out and remembering the choice', async () => {
    await AuthApi.login('13800000001', 'Quill2026');
    Constant.apiUrl = config.productionServer.url;
    const developer = DeveloperLogic.to;
    // Neither the current address nor an unknown one may sign out or save anything.
    developer.changeServer(config.productionServer.url);
    developer.changeServer('https://elsewhere.example/');
    expect(UserLogic.to.user).not.toBeNull();
    expect(SpUtils.getString('serverUrl')).toBeNull();
    // The second configured server has to differ from the production one, or the switch would be
    // ignored as the current address.
    const other = config.servers[1]!.url;
    developer.changeServer(other);
    expect(Constant.apiUrl).toBe(other);
    expect(SpUtils.getString('serverUrl')).toBe(other);
    expect(UserLogic.to.user).toBeNull();
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/login']);
  });
});
