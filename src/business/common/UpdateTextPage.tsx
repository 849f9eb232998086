/*
 * Binds a one-line text form to its logic: typing goes to `onChanged`, and submitting goes to
 * `confirm`, which either closes the page with the text or asks for some.
 */
import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { LoginTextField } from '../../common/widget/field/LoginTextField';
import { useLogic } from '../../router/hooks';
import { UpdateTextLogic } from './UpdateTextLogic';
import styles from './UpdateTextPage.module.css';

/** One line of text to edit; "确认" returns it. */
export const UpdateTextPage = observer(function UpdateTextPage() {
  const logic = useLogic(UpdateTextLogic);
  return (
    <div className={styles.page}>
      <MyAppBar title={logic.title} backgroundColor="transparent" />
      <form
        className={styles.list}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the app.
          event.preventDefault();
          // Also reached with an empty field: the button is then faded but not disabled, so a
          // press can still bring up the toast asking for content.
          logic.confirm();
        }}
      >
        <LoginTextField
          value={logic.text}
          onChanged={(text) => logic.onChanged(text)}
          hintText="请输入"
          obscureText={false}
          keyboardType="text"
        />
        <button
          type="submit"
          className={`${styles.confirm} ${logic.isNotEmpty ? '' : styles.faded}`}
          aria-label="确认"
        >
          确认
        </button>
      </form>
    </div>
  );
});
