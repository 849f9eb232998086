/*
 * Draws the signed-in user at the top of the tab from the user logic it is given, and reports a
 * tap on the avatar to its parent instead of navigating itself. Missing data is tolerated
 * throughout: there may be no user at all, an empty organisation gets a substitute text, and the
 * phone line is left out when there is no number.
 */
import { observer } from 'mobx-react-lite';

import type { UserLogic } from '../../common/base/UserLogic';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { ImageLoad } from '../../common/widget/image/ImageLoad';
import styles from './UserPage.module.css';

/** Who is signed in: the avatar (a tap shows it full screen), name, organisation and phone. */
export const UserHeader = observer(function UserHeader({
  users,
  onAvatar,
}: {
  users: UserLogic;
  onAvatar: (url: string) => void;
}) {
  const user = users.user;
  // Both a missing and an empty address leave the button without its data-hero attribute and make
  // the tap do nothing.
  const avatar = user?.avatar;
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.avatar}
        aria-label="头像"
        data-hero={avatar || undefined}
        onClick={() => {
          if (avatar) onAvatar(avatar);
        }}
      >
        <ImageLoad src={avatar} width="100%" height="100%" fit="cover" />
      </button>
      <div className={styles.nameRow}>
        <span className={styles.name}>{user?.nickName}</span>
        {!users.isReviewAccountId() && (
          <ImageAsset path="assets/images/ic_87.webp" width={18} height={18} className={styles.badge} />
        )}
      </div>
      <div className={styles.line}>{user?.organ || '无机构'}</div>
      {user?.phoneNumber && <div className={styles.line}>{user.phoneNumber}</div>}
    </div>
  );
});
