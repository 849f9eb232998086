/*
 * Renders the sign-in form over `LoginLogic`, which holds the field values and the loading and
 * obscure flags. Edits go to the logic's setters and return through observed fields, so a
 * remembered password that arrives late appears without any code here. Submitting hands over to
 * `login`, which does the checks and the navigation; the page itself navigates only to password
 * recovery.
 */
import { observer } from 'mobx-react-lite';

import { BackgroundWidget5 } from '../../common/widget/background/BackgroundWidget5';
import { SubmitButton } from '../../common/widget/button/SubmitButton';
import { LoginTextField } from '../../common/widget/field/LoginTextField';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { useLogic } from '../../router/hooks';
import { nav } from '../../router/nav';
import { LoginLogic } from './LoginLogic';
import styles from './LoginPage.module.css';

export const LoginPage = observer(function LoginPage() {
  const logic = useLogic(LoginLogic);
  // The label names what a click will do, not the present state: while the password is hidden it
  // offers to show it. The `button` type keeps the click from submitting the form.
  const eye = (
    <button
      type="button"
      className={styles.eye}
      aria-label={logic.isObscure ? '显示密码' : '隐藏密码'}
      onClick={() => logic.toggleObscure()}
    >
      <ImageAsset
        path={logic.isObscure ? 'assets/images/ic_41.webp' : 'assets/images/ic_42.webp'}
        width={18}
        height={18}
      />
    </button>
  );
  return (
    <BackgroundWidget5>
      <form
        className={styles.column}
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page in the middle of
          // the sign-in.
          event.preventDefault();
          void logic.login();
        }}
      >
        <h1 className={styles.title} elementtiming="login-page">
          您好，欢迎登录
        </h1>
        <div className={styles.label}>请输入账号</div>
        <LoginTextField
          value={logic.account}
          onChanged={(t) => logic.setAccount(t)}
          hintText="账号"
          keyboardType="text"
          obscureText={false}
          autoComplete="username"
        />
        <div className={styles.label}>请输入密码</div>
        <LoginTextField
          value={logic.password}
          onChanged={(t) => logic.setPassword(t)}
          hintText="密码"
          keyboardType="visiblePassword"
          obscureText={logic.isObscure}
          autoComplete="current-password"
          suffix={eye}
        />
        <button type="button" className={styles.forgot} onClick={() => void nav().to('/forgetPassword')}>
          忘记密码？
        </button>
        <SubmitButton label="登录" busy={logic.isLoading} />
      </form>
    </BackgroundWidget5>
  );
});
