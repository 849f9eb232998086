import type { ReactNode } from 'react';

import type { RequestStatus } from '../../base/RequestStatus';
import { DefaultRequestLoading } from './DefaultRequestLoading';
import { RequestErrorWidget } from './RequestErrorWidget';
import { RequestNoDataWidget } from './RequestNoDataWidget';

export interface RequestScaffoldProps {
  status: RequestStatus;
  /** The content, shown on success. */
  children?: ReactNode;
  /** Replaces the failure placeholder. */
  failWidget?: ReactNode;
  /** Replaces the no-data placeholder. */
  noDataWidget?: ReactNode;
  failText?: string;
  noDataText?: string;
  /** Run by a tap on the default failure placeholder. */
  onRetry?: () => void;
}

/** A screen's body by its request status: nothing, the loading dots, the content or a placeholder. */
export function RequestScaffold({
  status,
  children,
  failWidget,
  noDataWidget,
  failText,
  noDataText,
  onRetry,
}: RequestScaffoldProps) {
  switch (status) {
    case 'loading':
      return <DefaultRequestLoading />;
    case 'fail':
      return failWidget ?? <RequestErrorWidget onRetry={onRetry} text={failText} />;
    case 'noData':
      return noDataWidget ?? <RequestNoDataWidget text={noDataText} />;
    case 'success':
      return <>{children}</>;
    case 'empty':
      return null;
  }
}
