/*
 * Draws the confirmation dialog inside the shared frame and reports the pressed button through the
 * close callback. It keeps no state: texts, flags and callback all come from the caller, and
 * leaving without a button is not handled here.
 */
import type { CSSProperties, ReactNode } from 'react';

import type { AlertAction } from './AlertAction';
import { DialogFrame, dialogStyles } from './DialogFrame';

interface AlertDialogProps {
  title: ReactNode;
  content: ReactNode;
  hideNegative: boolean;
  /** Draws "确定" in red, for a destructive choice. */
  isWaring: boolean;
  close: (action: AlertAction) => void;
}

const WARNING: CSSProperties = { color: 'var(--danger)' };
/**
 * The cast is needed because CSSProperties does not know custom properties such as --press.
 */
const press = (color: string) =>
  ({ '--press': `color-mix(in srgb, ${color} 9.8%, transparent)` }) as CSSProperties;

/** The confirmation dialog: the content, "取消" (unless hidden) and "确定". */
export function AlertDialog({ title, content, hideNegative, isWaring, close }: AlertDialogProps) {
  // This colour feeds only the press tint. The text colour is set inline just for a destructive
  // choice; otherwise the stylesheet decides it.
  const positive = isWaring ? 'var(--danger)' : 'var(--primary)';
  return (
    <DialogFrame
      title={title}
      actions={
        <>
          {!hideNegative && (
            <button
              type="button"
              className={dialogStyles.textButton}
              style={{ color: 'var(--disabled)' }}
              onClick={() => close('negative')}
            >
              取消
            </button>
          )}
          <button
            type="button"
            className={dialogStyles.textButton}
            style={{ ...(isWaring ? WARNING : {}), ...press(positive) }}
            onClick={() => close('positive')}
          >
            确定
          </button>
        </>
      }
    >
      {content}
    </DialogFrame>
  );
}
