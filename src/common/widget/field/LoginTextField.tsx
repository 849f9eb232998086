import { type HTMLInputTypeAttribute, type ReactNode, useState } from 'react';

import styles from './LoginTextField.module.css';

/** The keyboard the field opens. */
export type KeyboardType = 'text' | 'phone' | 'number' | 'visiblePassword';

export interface LoginTextFieldProps {
  value: string;
  onChanged: (text: string) => void;
  hintText: string;
  obscureText: boolean;
  keyboardType: KeyboardType;
  /** Shown at the right end inside the field (an eye, the text that asks for an SMS code). */
  suffix?: ReactNode;
  /** The room given to the suffix (default at most 30 by 30). */
  suffixConstraints?: { maxWidth?: number; maxHeight?: number };
  /** Browser autofill hint ("username", "current-password", ...). */
  autoComplete?: string;
  label?: string;
}

const INPUT_MODE = { text: 'text', phone: 'tel', number: 'numeric', visiblePassword: 'text' } as const;

/** The rounded single-line input of the sign-in pages: grey at rest, outlined in blue while focused. */
export function LoginTextField({
  value,
  onChanged,
  hintText,
  obscureText,
  keyboardType,
  suffix,
  suffixConstraints = { maxWidth: 30, maxHeight: 30 },
  autoComplete,
  label,
}: LoginTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const type: HTMLInputTypeAttribute = obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text';
  return (
    <label className={`${styles.box} ${focused ? styles.focused : ''}`}>
      <input
        className={styles.input}
        value={value}
        type={type}
        inputMode={INPUT_MODE[keyboardType]}
        placeholder={hintText}
        aria-label={label ?? hintText}
        autoComplete={autoComplete}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChanged(event.target.value)}
      />
      {suffix !== undefined && (
        <span className={styles.suffix} style={suffixConstraints}>
          {suffix}
        </span>
      )}
    </label>
  );
}
