import { Component, type ErrorInfo, type ReactNode } from 'react';

import { Log } from '../common/utils/Log';
import { MyAppBar } from '../common/widget/appbar/MyAppBar';
import { RequestNoDataWidget } from '../common/widget/scaffold/RequestNoDataWidget';
import styles from './EntryFailure.module.css';
import type { NavEntry } from './NavEntry';

interface BoundaryProps {
  /** Shown in place of the children once they have thrown. */
  fallback: ReactNode;
  onError: (error: unknown, info: ErrorInfo) => void;
  children: ReactNode;
}

class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * Catches what an entry's view throws: the entry shows its failure view instead (the rest of the stack
 * stays as it was), and the error is logged. Should the failure view fail too, a bare line stands in.
 */
export function EntryErrorBoundary({ entry, children }: { entry: NavEntry; children: ReactNode }) {
  const log = (error: unknown, info: ErrorInfo) =>
    Log.e(`${entry.path ?? entry.kind} failed: ${String(error)}${info.componentStack ?? ''}`);
  const failure = (
    <ErrorBoundary onError={log} fallback={<p role="alert">页面出错了</p>}>
      <EntryFailure entry={entry} />
    </ErrorBoundary>
  );
  return (
    <ErrorBoundary onError={log} fallback={failure}>
      {children}
    </ErrorBoundary>
  );
}

/** A page that failed: its app bar with the back arrow over the failure picture; a dialog or sheet: a card that closes. */
function EntryFailure({ entry }: { entry: NavEntry }) {
  if (entry.kind === 'page')
    return (
      <>
        <MyAppBar title="" />
        <main className={styles.page} role="alert">
          <RequestNoDataWidget text="页面出错了，请返回重试" />
        </main>
      </>
    );
  return (
    <div className={styles.card} role="alert">
      <span>出错了</span>
      <button type="button" className={styles.close} onClick={() => entry.close()}>
        关闭
      </button>
    </div>
  );
}
