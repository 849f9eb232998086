import { LoginTextField } from './LoginTextField';

export interface NewPasswordFieldsProps {
  password: string;
  confirm: string;
  onPassword: (text: string) => void;
  onConfirm: (text: string) => void;
  /** The class of the two field labels, to match the page's other labels. */
  labelClassName?: string | undefined;
}

/** "新密码" and "确认密码": a new password typed twice. */
export function NewPasswordFields({
  password,
  confirm,
  onPassword,
  onConfirm,
  labelClassName,
}: NewPasswordFieldsProps) {
  return (
    <>
      <div className={labelClassName}>新密码</div>
      <LoginTextField
        value={password}
        onChanged={onPassword}
        hintText="请输入新密码"
        keyboardType="text"
        obscureText
        autoComplete="new-password"
      />
      <div className={labelClassName}>确认密码</div>
      <LoginTextField
        value={confirm}
        onChanged={onConfirm}
        hintText="请再次输入新密码"
        keyboardType="text"
        obscureText
        autoComplete="new-password"
      />
    </>
  );
}
