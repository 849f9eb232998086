import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { UserLogic } from '../../common/base/UserLogic';
import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { CommonDivider } from '../../common/widget/list/CommonDivider';
import { ListTileArrow } from '../../common/widget/list/ListTileArrow';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import { useEntry, useLogic } from '../../router/hooks';
import { nav } from '../../router/nav';
import styles from './SelectClassPage.module.css';

/**
 * Makes one of the user's classes the current one. Without a current class before, the app
 * starts over at the home; otherwise the page closes.
 */
export const SelectClassPage = observer(function SelectClassPage() {
  const users = useLogic(UserLogic);
  const entry = useEntry();
  // Decided when the page opens, like its title.
  const [title] = useState(() => (users.currentClass ? '切换班级' : '选择班级'));

  const choose = (cls: ClassEntity) => {
    const hadClass = users.currentClass !== null;
    users.setClass(cls);
    if (hadClass) entry.close();
    else void nav().offAll('/home');
  };

  return (
    <div className={styles.page}>
      <MyAppBar title={title} backgroundColor="var(--page-white)" bottomBorderWidth={0.5} />
      <div className={styles.list}>
        {users.classList.map((cls, i) => (
          <div key={cls.classId ?? `#${i}`}>
            <ListTileArrow title={cls.className ?? ''} onTap={() => choose(cls)} />
            <CommonDivider />
          </div>
        ))}
      </div>
    </div>
  );
});
