/*
 * Lists the signed-in user's details and lets two of them be changed: a tap on the avatar row or
 * the name row hands over to the user logic, which does the work. The page holds no copy of the
 * data, so a replaced user shows up through the observer. Rows are first collected in an array and
 * then drawn with dividers between them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { UserLogic } from '../../common/base/UserLogic';
import { StringExtension } from '../../common/extension/StringExtension';
import { Log } from '../../common/utils/Log';
import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { HeaderWidget } from '../../common/widget/image/HeaderWidget';
import { CommonDivider } from '../../common/widget/list/CommonDivider';
import { ListTileArrow } from '../../common/widget/list/ListTileArrow';
import { useClosedSignal, useLogic } from '../../router/hooks';
import styles from './UserInfoPage.module.css';

/**
 * An empty string counts as missing, just like null and undefined; `??` would let it through as a
 * blank row end.
 */
const orNone = (text: string | null | undefined) => (text ? text : '无');

/** The profile: avatar and nickname can be changed; organisation, class and phone are shown. */
export const UserInfoPage = observer(function UserInfoPage() {
  const users = useLogic(UserLogic);
  const closed = useClosedSignal();
  const user = users.user;
  const phone = user?.phoneNumber;
  // For anyone but a student the class entry is `false`. The filter at the end removes it, because
  // the drawing below puts a divider before every entry but the first and would otherwise draw one
  // for an empty row.
  const rows: ReactNode[] = [
    <button
      key="avatar"
      type="button"
      className={styles.avatarRow}
      onClick={() => void users.changeAvatar(closed()).catch(Log.cat)}
    >
      <span>更换头像</span>
      <HeaderWidget src={user?.avatar} size={48} />
    </button>,
    <ListTileArrow
      key="name"
      title="姓名"
      trailing={orNone(user?.nickName)}
      onTap={() => void users.changeNickName().catch(Log.cat)}
    />,
    <ListTileArrow key="organ" title="机构" trailing={orNone(user?.organ)} />,
    users.isStudent() && (
      <ListTileArrow key="class" title="班级" trailing={orNone(users.currentClass?.className)} />
    ),
    <ListTileArrow
      key="phone"
      title="手机号"
      trailing={phone ? StringExtension.encryptPhone(phone) : '无'}
    />,
  ].filter(Boolean);
  return (
    <div className={styles.page}>
      <MyAppBar title="个人信息" />
      <div className={styles.list}>
        {rows.map((row, i) => (
          <div key={i}>
            {i > 0 && <CommonDivider />}
            {row}
          </div>
        ))}
      </div>
    </div>
  );
});
