import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useRef,
  useState,
} from 'react';

import { platform } from '../../../platform/Platform';
import { Log } from '../../utils/Log';
import styles from './ScaleButton.module.css';

/** A press that moves further than this (in CSS pixels) is no tap. */
export const CANCEL_DISTANCE = 18;

export interface ScaleButtonProps {
  children: ReactNode;
  onTap?: () => void;
  /** The scale while pressed (default 0.95). */
  scale?: number;
  className?: string;
  /** The accessible name, for a button that shows only a picture. */
  label?: string;
}

/**
 * Shrinks its child while pressed, with the device's tap feedback, and taps on the click that ends the press,
 * unless the pointer moved more than 18 px from where it went down (coming back does not undo that). The
 * click is the last event of a tap, so what the tap opens (a dialog over the button) never receives the
 * same tap; and the tap is the button's alone: its ancestors do not get the click.
 */
export function ScaleButton({ children, onTap, scale = 0.95, className, label }: ScaleButtonProps) {
  const press = useRef<{ id: number; x: number; y: number; cancelled: boolean } | null>(null);
  const [pressed, setPressed] = useState(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, cancelled: false };
    // The release comes here even when the finger leaves the button.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setPressed(true);
    // The platform's tap feedback; a device without a vibrator simply gives none.
    platform()
      .haptics.tap()
      .catch(() => undefined);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId || p.cancelled) return;
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > CANCEL_DISTANCE) {
      p.cancelled = true;
      setPressed(false);
    }
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (press.current?.id !== e.pointerId) return;
    // The press is kept until its click, which decides.
    setPressed(false);
  };
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (press.current?.id !== e.pointerId) return;
    press.current = null;
    setPressed(false);
    Log.v('onTapCancel');
  };
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const p = press.current;
    press.current = null;
    e.stopPropagation();
    if (p?.cancelled) return;
    Log.v('onTap');
    onTap?.();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };

  return (
    <div
      className={[styles.button, pressed && styles.pressed, className].filter(Boolean).join(' ')}
      style={pressed ? { transform: `scale(${scale})` } : undefined}
      role="button"
      aria-label={label}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
