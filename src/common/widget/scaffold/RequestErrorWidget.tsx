import { StringExtension } from '../../extension/StringExtension';
import { ImageAsset } from '../image/ImageAsset';
import styles from './RequestPlaceholder.module.css';

export interface RequestErrorWidgetProps {
  /** Run by a tap anywhere on the placeholder; without it taps do nothing. */
  onRetry?: (() => void) | undefined;
  /** Default "加载失败,点击重试" with a retry, else "请求异常". */
  text?: string | undefined;
}

/**
 * The placeholder of a failed load: the network-error picture over a text, one tap target for a
 * retry, which its text then offers.
 */
export function RequestErrorWidget({ onRetry, text }: RequestErrorWidgetProps) {
  const retry = onRetry
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: onRetry,
        onKeyDown: (e: { key: string }) => {
          if (e.key === 'Enter' || e.key === ' ') onRetry();
        },
      }
    : {};
  return (
    <div className={[styles.placeholder, onRetry && styles.tappable].filter(Boolean).join(' ')} {...retry}>
      <ImageAsset path={StringExtension.webp('ic_net_error')} width={163} height={113} fit="cover" />
      <span>{text ?? (onRetry ? '加载失败,点击重试' : '请求异常')}</span>
    </div>
  );
}
