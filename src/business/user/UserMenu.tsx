/*
 * Builds the lower part of the user tab: two cards for profile and certificates, then a
 * table-driven list of functions. The table is created once with the module, while the upgrade
 * manager is taken when the menu mounts, so rows that need it receive it as an argument. Most taps
 * just navigate; the version row asks the upgrade manager to check.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { UpgradeManager } from '../../common/manager/UpgradeManager';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { CommonDivider } from '../../common/widget/list/CommonDivider';
import { ListTileArrow } from '../../common/widget/list/ListTileArrow';
import { config } from '../../config';
import { nav } from '../../router/nav';
import styles from './UserPage.module.css';

/**
 * The size is given to both the round box and the image, so the picture fills its box exactly.
 */
const icon = (name: string, size: number) => (
  <span className={styles.roundIcon} style={{ width: size, height: size }}>
    <ImageAsset path={`assets/images/${name}.webp`} width={size} height={size} />
  </span>
);

function BlockCard({ iconName, label, onTap }: { iconName: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.block} onClick={onTap}>
      {icon(iconName, 40)}
      <span>{label}</span>
    </button>
  );
}

/** The version row's end: the installed version and, when the last check found a newer one, a dot. */
const VersionTrailing = observer(function VersionTrailing({ manager }: { manager: UpgradeManager }) {
  // An unknown version counts as "1" on either side. With neither known, "1" is compared with "1"
  // and no dot appears; the dot needs the result -1, the installed version being the lower one.
  const newer =
    UpgradeManager.compareVersion(manager.currentVersion ?? '1', manager.latestVersion ?? '1') === -1;
  return (
    <span className={styles.version}>
      {manager.currentVersion ?? ''}
      {newer && <span className={styles.redDot} aria-label="有新版本" />}
    </span>
  );
});

/**
 * The title also serves as the React key, so it must be unique in the table. `trailing` is a
 * function because no manager exists yet when the table is built.
 */
const rows: {
  iconName: string;
  title: string;
  onTap: () => void;
  trailing?: (m: UpgradeManager) => ReactNode;
}[] = [
  {
    iconName: 'ic_55',
    title: '当前版本',
    // The instance is fetched at the time of the tap, since this handler has no access to the one
    // held by the mounted menu.
    onTap: () => void UpgradeManager._getInstance().checkOnTap(),
    trailing: (m) => <VersionTrailing manager={m} />,
  },
  {
    iconName: 'ic_56',
    title: '隐私政策',
    // The navigator and the address are both looked up inside the handler, so nothing is read from
    // them while the module loads.
    onTap: () => void nav().to('/webview', { title: '隐私政策', url: config.privacyUrl }),
  },
  {
    iconName: 'ic_57',
    title: '用户协议',
    onTap: () => void nav().to('/webview', { title: '用户协议', url: config.agreementUrl }),
  },
  { iconName: 'ic_58', title: '修改密码', onTap: () => void nav().to('/user/changePassword') },
  { iconName: 'ic_59', title: '系统设置', onTap: () => void nav().to('/user/setting') },
];

/** The two block cards and the card of function rows. */
export function UserMenu() {
  // Each opening of the tab reads the installed version again.
  const [manager] = useState(() => UpgradeManager._getInstance());
  // The divider is drawn before each row except the first, so none stands at the card's top or
  // bottom edge; its 60px left margin keeps it clear of the icons.
  return (
    <>
      <div className={styles.blocks}>
        <BlockCard iconName="ic_53" label="个人信息" onTap={() => void nav().to('/user/info')} />
        <BlockCard iconName="ic_54" label="我的证书" onTap={() => void nav().to('/user/certificate')} />
      </div>
      <div className={styles.functions}>
        {rows.map((row, i) => (
          <div key={row.title}>
            {i > 0 && <CommonDivider margin="0 0 0 60px" />}
            <ListTileArrow
              leading={icon(row.iconName, 28)}
              title={row.title}
              trailing={row.trailing?.(manager)}
              onTap={row.onTap}
            />
          </div>
        ))}
      </div>
    </>
  );
}
