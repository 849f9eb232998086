/*
 * Lets a developer drive dialogs, a request scaffold and a countdown by hand and read what they
 * answer. The dialogs write their resolved values into one result line, so a later answer replaces
 * an earlier one. The radio buttons and the scaffold's retry share one status, so a retry also
 * moves the selected radio to loading, where it stays until another is picked, since no request
 * runs behind it.
 */
import { useState } from 'react';

import type { RequestStatus } from '../../common/base/RequestStatus';
import { CustomDateUtils } from '../../common/utils/CustomDateUtils';
import { Countdown } from '../../common/widget/countdown/Countdown';
import { showAlertDialog } from '../../common/widget/dialog/showAlertDialog';
import { showSelectPhoto } from '../../common/widget/dialog/showSelectPhoto';
import { showSimpleBottomDialog } from '../../common/widget/dialog/showSimpleBottomDialog';
import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import styles from './GalleryPage.module.css';
import { GallerySample } from './GallerySample';

/**
 * Sets the order of the radio buttons. The annotation rejects a misspelt status, but it does not
 * demand that a status added to the type is listed here too.
 */
const STATUSES: RequestStatus[] = ['empty', 'loading', 'success', 'noData', 'fail'];

/** The dialogs, the sheet, the scaffold and the countdown, to try by hand. */
export function GalleryPlayground() {
  const [result, setResult] = useState('');
  const [status, setStatus] = useState<RequestStatus>('success');
  // Undefined until a countdown button is pressed, which keeps the Countdown unmounted. The value
  // is also its key, so a new end time mounts a new countdown instead of changing the running one.
  const [end, setEnd] = useState<number>();
  // Held outside the keyed countdown, so it goes on adding up across remounts.
  const [ended, setEnded] = useState(0);
  /** Counts from the server clock once its offset is known, so it does not jump while counting. */
  const countTo = async (offsetMs: number) => {
    // Null means the offset has not been fetched; once it is set, later presses skip the wait.
    if (CustomDateUtils.difftime === null) await CustomDateUtils.setDifftime();
    // The clock is read after the await, so the wait is not taken off the countdown. At a server
    // time of 10,000 ms, an offset of 3000 gives an end of 13,000, and -1000 gives 9,000, which
    // has already passed when the countdown mounts.
    setEnd(CustomDateUtils.sysTime.getTime() + offsetMs);
  };
  // Takes the name first and returns the handler for then. String() keeps answers such as null or
  // false visible, which React would render as nothing: false becomes "提醒: false".
  const report = (name: string) => (value: unknown) => setResult(`${name}: ${String(value)}`);

  const button = (label: string, run: () => void) => (
    <button type="button" className={styles.button} onClick={run}>
      {label}
    </button>
  );

  return (
    <>
      <GallerySample name="showAlertDialog / showSimpleBottomDialog / showSelectPhoto">
        <div className={styles.row}>
          {button('提醒', () => void showAlertDialog('确定要退出登录吗？').then(report('提醒')))}
          {button(
            '单按钮提醒',
            () =>
              void showAlertDialog('登录过期，请重新登录', {
                hideNegative: true,
                barrierDismissible: false,
              }).then(report('单按钮提醒')),
          )}
          {button(
            '警示提醒',
            () =>
              void showAlertDialog('删除后无法恢复', { isWaring: true, title: '删除笔记' }).then(
                report('警示提醒'),
              ),
          )}
          {button(
            '底部选择',
            () => void showSimpleBottomDialog(['男', '女', '保密']).then(report('底部选择')),
          )}
          {button(
            '选择照片',
            () =>
              void showSelectPhoto().then((file) =>
                setResult(`选择照片: ${file ? `${file.name} ${file.size}` : String(file)}`),
              ),
          )}
        </div>
        <div className={styles.result} data-testid="result">
          {result}
        </div>
      </GallerySample>

      <GallerySample name="RequestScaffold">
        <div className={styles.row}>
          {STATUSES.map((s) => (
            <label key={s}>
              <input type="radio" name="status" checked={status === s} onChange={() => setStatus(s)} /> {s}
            </label>
          ))}
        </div>
        <div className={styles.scaffoldBox} data-testid="scaffold">
          <RequestScaffold
            status={status}
            failText="加载失败,点击重新加载"
            onRetry={() => setStatus('loading')}
          >
            <p style={{ padding: 16 }}>加载完成的内容</p>
          </RequestScaffold>
        </div>
      </GallerySample>

      <GallerySample name="Countdown">
        <div className={styles.row}>
          {button('倒计时 3 秒', () => void countTo(3000))}
          {button('已过期', () => void countTo(-1000))}
          {end !== undefined && (
            <Countdown
              key={end}
              endTime={end}
              builder={(ms) => <span data-testid="countdown">剩余 {Math.ceil(ms / 1000)} 秒</span>}
              onEnd={() => setEnded((n) => n + 1)}
            />
          )}
          <span data-testid="ended">结束 {ended} 次</span>
        </div>
      </GallerySample>
    </>
  );
}
