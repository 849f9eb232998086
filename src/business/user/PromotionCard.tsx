/*
 * Renders the card that leads to the paid courses and, below it, the ways to reach the student's
 * contact. The contact comes from the UserLogic passed in; as an observer the card adds that row
 * by itself when customerService is set. The two contact buttons open dialogs through the
 * navigator: the WeChat one reads the contact itself, while the phone sheet is handed the number.
 */
import { observer } from 'mobx-react-lite';
import { createRef } from 'react';

import type { UserLogic } from '../../common/base/UserLogic';
import { HeaderWidget } from '../../common/widget/image/HeaderWidget';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { CommonDivider } from '../../common/widget/list/CommonDivider';
import { nav } from '../../router/nav';
import { CustomerServicePhoneDialog } from './CustomerServicePhoneDialog';
import { CustomerServiceWechatDialog } from './CustomerServiceWechatDialog';
import styles from './UserPage.module.css';

function showWechat(): void {
  // A new ref for each opening, made outside the builder so that it stays the same when the dialog
  // renders again. createRef serves here because this runs in a click handler, where hooks are not
  // allowed.
  const captureRef = createRef<HTMLDivElement>();
  void nav().dialog(() => <CustomerServiceWechatDialog captureRef={captureRef} />);
}

function showPhone(phone: string): void {
  // The sheet passes its close prop straight to onClick; the wrapper drops the click event, so it
  // does not become an argument of the navigator's close.
  void nav().bottomSheet((close) => <CustomerServicePhoneDialog phone={phone} close={() => close()} />);
}

/** The paid course classes' card with, once loaded, the student's own customer-service contact. */
export const PromotionCard = observer(function PromotionCard({ users }: { users: UserLogic }) {
  // Unset until the contact is loaded, and the divider and contact row are then left out. A
  // contact without a number still gets the call button; showPhone receives "" for it.
  const contact = users.customerService;
  return (
    <div className={styles.promo}>
      <ImageAsset path="assets/images/ic_86.webp" fit="cover" className={styles.promoPicture} />
      <div className={styles.promoRow}>
        <div className={styles.promoText}>
          <div className={styles.promoTitle}>开通Tarnholm在线学籍</div>
          <div className={styles.promoSub}>加入研修班学习</div>
        </div>
        <button type="button" className={styles.details} onClick={() => void nav().to('/goodCourse')}>
          查看详情
          <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="m9 4 8 8-8 8"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.6"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      {contact && (
        <>
          <CommonDivider color="var(--promo-rule)" margin="12px 0" />
          <div className={styles.contactRow}>
            <HeaderWidget src={contact.avatar} size={40} />
            <div className={styles.contactText}>
              <div className={styles.contactLabel}>我的专属客服</div>
              <div className={styles.contactName}>{contact.name}</div>
            </div>
            <button type="button" className={styles.contactButton} onClick={showWechat}>
              <ImageAsset path="assets/images/ic_88.webp" width={28} height={28} />
              微信
            </button>
            <button
              type="button"
              className={styles.contactButton}
              onClick={() => showPhone(contact.phone ?? '')}
            >
              <ImageAsset path="assets/images/ic_89.webp" width={28} height={28} />
              致电
            </button>
          </div>
        </>
      )}
    </div>
  );
});
