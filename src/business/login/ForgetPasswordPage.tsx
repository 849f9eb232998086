/*
 * Shows the two recovery steps as panes on one sliding track, both mounted all the time and both
 * working on the same `ForgetPasswordLogic`. Typing goes through the logic's setters and comes
 * back as field values, and submitting a form calls the logic, which alone decides whether to
 * advance, refuse or send. A change of `pageIndex` moves the track, and `settled` follows once the
 * slide is over, so that input is accepted only by a step that is both chosen and at rest.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { BackgroundWidget5 } from '../../common/widget/background/BackgroundWidget5';
import { SubmitButton } from '../../common/widget/button/SubmitButton';
import { LoginTextField } from '../../common/widget/field/LoginTextField';
import { NewPasswordFields } from '../../common/widget/field/NewPasswordFields';
import { useLogic } from '../../router/hooks';
import { ForgetPasswordLogic } from './ForgetPasswordLogic';
import styles from './ForgetPasswordPage.module.css';

/** Step 1: the phone number and the SMS code. */
const VerifyCodeStep = observer(function VerifyCodeStep({ logic }: { logic: ForgetPasswordLogic }) {
  // Null, not zero, marks the end of the countdown, so the button still reads as counting while it
  // shows 0.
  const counting = logic.countdown !== null;
  // `aria-disabled` only announces the state and clicks still arrive; `getVerifyCode` ignores them
  // during a countdown. The explicit `button` type keeps a click from submitting the surrounding
  // form.
  const suffix = (
    <button
      type="button"
      className={`${styles.codeButton} ${counting ? styles.counting : ''}`}
      aria-disabled={counting}
      onClick={() => void logic.getVerifyCode()}
    >
      {counting ? `${logic.countdown}s重新获取` : '获取验证码'}
    </button>
  );
  return (
    <form
      className={styles.step}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // typed values.
        event.preventDefault();
        logic.checkVerifyCode();
      }}
    >
      <h1 className={styles.title} onClick={() => logic.clickLogo()}>
        忘记密码
      </h1>
      <div className={styles.label}>请输入手机号</div>
      <LoginTextField
        value={logic.phoneInput}
        onChanged={(t) => logic.setPhoneInput(t)}
        hintText="手机号"
        keyboardType="text"
        obscureText={false}
        autoComplete="username"
      />
      <div className={styles.label}>请输入验证码</div>
      <LoginTextField
        value={logic.codeInput}
        onChanged={(t) => logic.setCodeInput(t)}
        hintText="验证码"
        keyboardType="number"
        obscureText={false}
        autoComplete="one-time-code"
        suffix={suffix}
        suffixConstraints={{ maxWidth: 100, maxHeight: 30 }}
      />
      <SubmitButton label="下一步" busy={false} marginTop={40} />
    </form>
  );
});

/** Step 2: the new password twice. */
const ResetPwdStep = observer(function ResetPwdStep({ logic }: { logic: ForgetPasswordLogic }) {
  return (
    <form
      className={styles.step}
      onSubmit={(event) => {
        event.preventDefault();
        // A repeated submit needs no guard here, as the logic returns early while a reset is under
        // way.
        void logic.resetPassword();
      }}
    >
      <h1 className={styles.title}>修改密码</h1>
      <NewPasswordFields
        password={logic.passwordInput}
        confirm={logic.confirmInput}
        onPassword={(t) => logic.setPasswordInput(t)}
        onConfirm={(t) => logic.setConfirmInput(t)}
        labelClassName={styles.label}
      />
      <SubmitButton label="确认修改" busy={logic.isResetting} marginTop={40} />
    </form>
  );
});

/** How long the steps slide. */
const SLIDE_MS = 300;

/** Password recovery: two steps side by side; only "下一步" moves to the second. */
export const ForgetPasswordPage = observer(function ForgetPasswordPage() {
  const logic = useLogic(ForgetPasswordLogic);
  const index = logic.pageIndex;
  // The step sliding in takes input once it is in place: a field focused half-way would scroll the page.
  const [settled, setSettled] = useState(index);
  // The cleanup drops a pending timer when the index changes again or the page unmounts, so a
  // stale step is never marked as settled.
  useEffect(() => {
    const timer = setTimeout(() => setSettled(index), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [index]);
  // The percentage refers to the track's own width: index 0 gives 0%, index 1 moves it left by
  // half. On going from 0 to 1 both panes are inert for 300 ms, the first because `index` is
  // already 1, the second because `settled` is still 0.
  return (
    <BackgroundWidget5>
      <MyAppBar title="" backgroundColor="transparent" />
      <div className={styles.viewport}>
        <div className={styles.track} style={{ transform: `translateX(${-50 * index}%)` }}>
          <div className={styles.pane} inert={index !== 0 || settled !== 0}>
            <VerifyCodeStep logic={logic} />
          </div>
          <div className={styles.pane} inert={index !== 1 || settled !== 1}>
            <ResetPwdStep logic={logic} />
          </div>
        </div>
      </div>
    </BackgroundWidget5>
  );
});
