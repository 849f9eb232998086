/*
 * Draws the settings as a list of rows and passes their taps on to the logic classes, the
 * navigator or a confirming alert. The cache row shows the text that SettingLogic measures, and
 * the title doubles as the tap target that counts towards developer mode. Once that mode is on,
 * one more row leads to the developer page. Handlers do not wait for the work they start; failures
 * of clearing and signing out go to the log.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { UserLogic } from '../../common/base/UserLogic';
import { Log } from '../../common/utils/Log';
import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { showAlertDialog } from '../../common/widget/dialog/showAlertDialog';
import { CommonDivider } from '../../common/widget/list/CommonDivider';
import { ListTileArrow } from '../../common/widget/list/ListTileArrow';
import { useLogic } from '../../router/hooks';
import { nav } from '../../router/nav';
import { DeveloperLogic } from '../developer/DeveloperLogic';
import { SettingLogic } from './SettingLogic';
import styles from './SettingPage.module.css';
import { ThemeDropdown } from './ThemeDropdown';

/** The account deletion is only asked about: nothing follows either answer. */
function askDeleteAccount(): void {
  void showAlertDialog('是否注销账号?', { isWaring: true });
}

async function askLogout(): Promise<void> {
  // Signing out needs the explicit "positive" result; a refusal or an alert closed without an
  // answer leaves the user signed in.
  if ((await showAlertDialog('是否退出登录?')) === 'positive') UserLogic.to.logout();
}

/** Theme, cache, about, account deletion, sign-out and, in developer mode, the developer page. */
export const SettingPage = observer(function SettingPage() {
  const logic = useLogic(SettingLogic);
  const developer = useLogic(DeveloperLogic);
  const rows: ReactNode[] = [
    <ListTileArrow key="theme" title="主题切换" trailing={<ThemeDropdown />} />,
    <ListTileArrow
      key="cache"
      title="清理缓存"
      trailing={<span className={styles.cache}>{logic.cacheSize}</span>}
      onTap={() => void logic.clearCache().catch(Log.cat)}
    />,
    <ListTileArrow key="about" title="关于我们" onTap={() => void nav().to('/user/about')} />,
    <ListTileArrow
      key="delete"
      title="注销账号"
      trailing={<span className={styles.warning}>注销后会清空用户信息,请慎重</span>}
      onTap={askDeleteAccount}
    />,
    <ListTileArrow key="logout" title="退出登录" onTap={() => void askLogout().catch(Log.cat)} />,
  ];
  // Appended last, so the index keys of the rows above stay the same when the mode is switched on
  // while the page is open.
  if (developer.developerMode)
    rows.push(<ListTileArrow key="developer" title="开发者" onTap={() => developer.enterDevRoom()} />);
  return (
    <div className={styles.page}>
      <MyAppBar
        title={
          <span className={styles.title} onClick={() => logic.clickLogo()}>
            系统设置
          </span>
        }
        backgroundColor="var(--page-white)"
      />
      <div className={styles.list}>
        {rows.map((row, i) => (
          <div key={i}>
            {row}
            <CommonDivider />
          </div>
        ))}
      </div>
    </div>
  );
});
