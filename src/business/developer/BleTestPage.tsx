/*
 * Renders the Bluetooth LE test as a view over one BleTestLogic: the device list, the scanning
 * flag and the Wi-Fi fields are read from it, and taps and edits go back to it as calls. The
 * observer wrapper redraws the page when an observable it read changes, so a device or MTU that
 * arrives later appears without state kept here. Button operations go through run, which drops
 * their promise; their outcome shows up in the logic's fields.
 */
import { observer } from 'mobx-react-lite';

import { Log } from '../../common/utils/Log';
import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { useLogic } from '../../router/hooks';
import { BleTestLogic, NO_BLUETOOTH } from './BleTestLogic';
import styles from './BleTestPage.module.css';

/** Starts an operation without waiting; its failure ends in the log. */
function run(work: () => Promise<void>): () => void {
  // The logic methods passed in are async, so anything they throw arrives as a rejection and
  // reaches this catch instead of becoming an unhandled rejection.
  return () => void work().catch(Log.cat);
}

/** The Bluetooth LE test: scan, pick the device, disconnect, send the Wi-Fi message. */
export const BleTestPage = observer(function BleTestPage() {
  const logic = useLogic(BleTestLogic);
  // The end of a device row reads signal/MTU, with a dash for an unknown value: an rssi of -61
  // gives "-61/–" until an MTU of 185 is stored under the device id, then "-61/185". Using ??
  // keeps an rssi of 0 visible. The empty-list text is left out when scanning is unsupported,
  // because the alert already explains it.
  return (
    <div className={styles.page}>
      <MyAppBar title="蓝牙" backgroundColor="transparent" />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          disabled={logic.scanning || !logic.supported}
          onClick={run(() => logic.startScan())}
        >
          开始扫描
        </button>
        <button
          type="button"
          className={styles.button}
          disabled={!logic.scanning}
          onClick={run(() => logic.stopScan())}
        >
          停止扫描
        </button>
        <button type="button" className={styles.button} onClick={run(() => logic.disconnect())}>
          断开链接
        </button>
        <button type="button" className={styles.button} onClick={run(() => logic.write())}>
          发布消息
        </button>
      </div>
      <div className={styles.wifi}>
        <label className={styles.field}>
          <span>Wi-Fi</span>
          <input
            value={logic.wifiName}
            autoComplete="off"
            onChange={(e) => logic.setWifiName(e.target.value)}
          />
        </label>
        <label className={styles.field}>
          <span>密码</span>
          <input
            type="password"
            value={logic.wifiPassword}
            autoComplete="off"
            onChange={(e) => logic.setWifiPassword(e.target.value)}
          />
        </label>
      </div>
      {!logic.supported && (
        <p className={styles.unsupported} role="alert">
          {NO_BLUETOOTH}
        </p>
      )}
      <ul className={styles.list} aria-label="设备">
        {logic.results.map((result) => (
          <li key={result.deviceId}>
            <button type="button" className={styles.row} onClick={run(() => logic.connect(result))}>
              <span className={styles.texts}>
                <span className={styles.title}>{result.deviceId}</span>
                <span className={styles.subtitle}>{result.name ?? ''}</span>
              </span>
              <span className={styles.signal}>
                {result.rssi ?? '–'}/{logic.mtus.get(result.deviceId) ?? '–'}
              </span>
            </button>
          </li>
        ))}
      </ul>
      {logic.supported && logic.results.length === 0 && (
        <p className={styles.empty}>{logic.scanning ? '正在扫描…' : '暂无设备'}</p>
      )}
    </div>
  );
});
