import type { ReactNode } from 'react';

import { StringExtension } from '../../extension/StringExtension';
import { ImageAsset } from '../image/ImageAsset';
import styles from './RequestPlaceholder.module.css';

export interface RequestNoDataWidgetProps {
  /** Default the "no data" picture at 145 × 115. */
  image?: ReactNode | undefined;
  /** Default "暂无数据". */
  text?: string | undefined;
}

/** The placeholder of an empty list: a picture over a text; it takes no taps. */
export function RequestNoDataWidget({ image, text = '暂无数据' }: RequestNoDataWidgetProps) {
  return (
    <div className={styles.placeholder}>
      {image ?? <ImageAsset path={StringExtension.webp('ic_no_data')} width={145} height={115} fit="cover" />}
      <span>{text}</span>
    </div>
  );
}
