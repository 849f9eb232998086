import type { ReactNode } from 'react';

import { nav } from '../../../router/nav';
import type { AlertAction } from './AlertAction';
import { AlertDialog } from './AlertDialog';

export type { AlertAction } from './AlertAction';

export interface AlertDialogOptions {
  /** Default the text "提醒". */
  title?: ReactNode;
  /** A tap outside closes it with nothing (default true). */
  barrierDismissible?: boolean;
  /** Only "确定" (default false). */
  hideNegative?: boolean;
  /** "确定" in red (default false). */
  isWaring?: boolean;
}

/**
 * Asks the user to confirm: positive for "确定", negative for "取消", undefined when the
 * dialog was left by a tap outside or by back. Callers treat anything but positive as no.
 */
export function showAlertDialog(
  content: ReactNode,
  {
    title = '提醒',
    barrierDismissible = true,
    hideNegative = false,
    isWaring = false,
  }: AlertDialogOptions = {},
): Promise<AlertAction | undefined> {
  return nav().dialog<AlertAction>(
    (close) => (
      <AlertDialog
        title={title}
        content={content}
        hideNegative={hideNegative}
        isWaring={isWaring}
        close={close}
      />
    ),
    { barrierDismissible },
  );
}
