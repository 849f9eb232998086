import { observer } from 'mobx-react-lite';

import { UserLogic } from '../../common/base/UserLogic';
import { AppBarTitle } from '../../common/widget/appbar/AppBarTitle';
import { BackgroundWidget5 } from '../../common/widget/background/BackgroundWidget5';
import { useLogic } from '../../router/hooks';
import { PhotoViewScreen } from '../common/PhotoViewScreen';
import { PromotionCard } from './PromotionCard';
import { UserHeader } from './UserHeader';
import { UserMenu } from './UserMenu';
import styles from './UserPage.module.css';

/**
 * The home's "我的" tab: who is signed in, the promotional card with the customer-service
 * contact (not for teachers nor the review account) and the way to the profile and settings.
 */
export const UserPage = observer(function UserPage() {
  const users = useLogic(UserLogic);
  const showCard = !users.isTeacher() && !users.isReviewAccountId();
  return (
    <BackgroundWidget5>
      <div className={styles.scroll}>
        <div className={styles.title}>
          <AppBarTitle text="我的" />
        </div>
        <UserHeader users={users} onAvatar={(url) => void PhotoViewScreen.open(url)} />
        {showCard && <PromotionCard users={users} />}
        <UserMenu />
      </div>
    </BackgroundWidget5>
  );
});
