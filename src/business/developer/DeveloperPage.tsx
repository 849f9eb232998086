/*
 * Lays out the developer tools as a list of rows, each handing its work elsewhere. The server and
 * touch-mark rows change the shared DeveloperLogic, while the database and Bluetooth rows open
 * pages that get a logic of their own from a factory passed to openPage. The reset button asks for
 * confirmation before it touches the database.
 */
import { observer } from 'mobx-react-lite';

import { Constant } from '../../common/net/Constant';
import { Log } from '../../common/utils/Log';
import { ToastUtils } from '../../common/utils/ToastUtils';
import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { showAlertDialog } from '../../common/widget/dialog/showAlertDialog';
import { ListTileArrow } from '../../common/widget/list/ListTileArrow';
import { config } from '../../config';
import { getDatabase } from '../../data/database/database';
import { nav } from '../../router/nav';
import { BleTestLogic } from './BleTestLogic';
import { BleTestPage } from './BleTestPage';
import { CleanIcon } from './CleanIcon';
import { CupertinoSwitch } from './CupertinoSwitch';
import { DeveloperLogic } from './DeveloperLogic';
import styles from './DeveloperPage.module.css';
import { TableBrowserLogic } from './TableBrowserLogic';
import { TableBrowserPage } from './TableBrowserPage';

/**
 * The database is looked up inside the factory, when the logic is created, and handed to it
 * through the constructor.
 */
function openTableBrowser(): void {
  void nav().openPage(TableBrowserPage, {}, { logic: () => new TableBrowserLogic(getDatabase()) });
}

/**
 * The logic is built without arguments, so it takes the platform's Bluetooth port by default.
 */
function openBleTest(): void {
  void nav().openPage(BleTestPage, {}, { logic: () => new BleTestLogic() });
}

/** Empties every table, the last-opened chapters too, once the user confirms. */
async function resetDatabase(): Promise<void> {
  const answer = await showAlertDialog('确定重置数据库吗？', { title: '重置数据库' });
  // Any answer other than the confirming one leaves the data untouched.
  if (answer !== 'positive') return;
  // The toast depends on the result of clean, so it is not shown for a falsy one; a rejection goes
  // to the log through the button's handler.
  if (await getDatabase().clean(true)) ToastUtils.showToast('数据库已重置');
}

/** The hidden page for testing: the local database, the server, the touch marks and the Bluetooth test. */
export const DeveloperPage = observer(function DeveloperPage() {
  // Taken from the container, not created for this page, so the touch-mark setting outlasts the
  // page.
  const developer = DeveloperLogic.to;
  // The database row has two separate buttons instead of onTap, which keeps opening the tables
  // apart from resetting them. The select matches the current address against the option values,
  // so it must equal a configured URL exactly to appear selected. The gallery row is present only
  // in development or with test hooks on.
  return (
    <div className={styles.page}>
      <MyAppBar title="开发者" backgroundColor="transparent" />
      <div className={`${styles.list} ${styles.divided}`}>
        <ListTileArrow
          title={
            <button type="button" className={styles.rowButton} onClick={openTableBrowser}>
              数据库
            </button>
          }
          trailing={
            <button
              type="button"
              className={styles.iconButton}
              title="重置数据库"
              aria-label="重置数据库"
              onClick={() => void resetDatabase().catch(Log.cat)}
            >
              <CleanIcon />
            </button>
          }
        />
        <ListTileArrow
          title="服务器"
          trailing={
            <select
              className={styles.select}
              aria-label="服务器"
              value={Constant.apiUrl}
              onChange={(event) => developer.changeServer(event.target.value)}
            >
              {config.servers.map((server) => (
                <option key={server.url} value={server.url}>
                  {server.name}
                </option>
              ))}
            </select>
          }
        />
        <ListTileArrow
          title="点击反馈"
          trailing={
            <CupertinoSwitch
              label="点击反馈"
              value={developer.clickFeedback}
              onChanged={(on) => developer.setClickFeedback(on)}
            />
          }
        />
        <ListTileArrow title="蓝牙测试" onTap={openBleTest} />
        {(config.isDevelopment || config.testHooks) && (
          <ListTileArrow title="组件库" onTap={() => void nav().to('/dev/gallery')} />
        )}
      </div>
    </div>
  );
});
