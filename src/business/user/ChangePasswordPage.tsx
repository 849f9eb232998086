/*
 * Draws the change-password form and ties its fields to ChangePasswordLogic. Typing goes through
 * the logic's setters and comes back as the field values, so the page keeps no state of its own.
 * Submitting the form starts the change, and the logic's busy flag drives the button until the
 * page closes or the change fails.
 */
import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { SubmitButton } from '../../common/widget/button/SubmitButton';
import { LoginTextField } from '../../common/widget/field/LoginTextField';
import { NewPasswordFields } from '../../common/widget/field/NewPasswordFields';
import { useLogic } from '../../router/hooks';
import { ChangePasswordLogic } from './ChangePasswordLogic';
import styles from './ChangePasswordPage.module.css';

/** The old password and the new one twice. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const logic = useLogic(ChangePasswordLogic);
  return (
    <div className={styles.page}>
      <MyAppBar title="修改密码" backgroundColor="transparent" />
      <form
        className={styles.column}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the app.
          event.preventDefault();
          // The promise can be dropped here, since the logic catches a failed request itself.
          void logic.changePassword();
        }}
      >
        <div className={styles.label}>旧密码</div>
        <LoginTextField
          value={logic.oldPassword}
          onChanged={(t) => logic.setOldPassword(t)}
          hintText="请输入旧密码"
          keyboardType="text"
          obscureText
          autoComplete="current-password"
        />
        <NewPasswordFields
          password={logic.newPassword}
          confirm={logic.confirmPassword}
          onPassword={(t) => logic.setNewPassword(t)}
          onConfirm={(t) => logic.setConfirmPassword(t)}
          labelClassName={styles.label}
        />
        <div className={styles.rule}>密码至少包含：大小写英文字母、数字、特殊符号，且密码长度8~16位。</div>
        <SubmitButton label="确认修改" busy={logic.isBusy} marginTop={32} />
      </form>
    </div>
  );
});
