import { observer } from 'mobx-react-lite';
import { type CSSProperties, type Ref, useEffect, useLayoutEffect, useRef } from 'react';

import { UserLogic } from '../../../common/base/UserLogic';
import { Color } from '../../../common/extension/ColorExtension';
import { StringExtension } from '../../../common/extension/StringExtension';
import { Log } from '../../../common/utils/Log';
import { HeaderWidget } from '../../../common/widget/image/HeaderWidget';
import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import type { CerEntity } from '../../../data/entity/CerEntity';
import { useLogic } from '../../../router/hooks';
import styles from './CertificateDrawing.module.css';
import { certificateLook } from './certificateTypes';
import { DESIGN_WIDTH } from './fitDrawing';
import { formatGainTime } from './formatGainTime';

/** The honorary title every certificate awards. */
const HONORARY_TITLE = '婴儿照护小能手';

/** The seal's picture, the same on every certificate. */
const SEAL = StringExtension.webp('ic_112');

const BACKGROUND_FADE_MS = 500;

export interface CertificateDrawingProps {
  cer: CerEntity;
  /** The size it is drawn at (the design's proportion). */
  width: number;
  height: number;
  /** Marks the element that is rendered to the picture. */
  captureRef: Ref<HTMLDivElement>;
}

/** The colour with the given alpha (0–255). */
function withAlpha(hex: string, alpha: number): string {
  const c = StringExtension.color(hex);
  return Color.fromArgb(alpha, c.red, c.green, c.blue).toCss();
}

/**
 * The certificate picture: the design laid out at a width of 300 and scaled to the width it
 * is given (the CSS reads the factor from `--s`). The holder is the signed-in user.
 */
export const CertificateDrawing = observer(function CertificateDrawing({
  cer,
  width,
  height,
  captureRef,
}: CertificateDrawingProps) {
  const user = useLogic(UserLogic).user;
  const look = certificateLook(cer);
  const s = width / DESIGN_WIDTH;
  const background = useRef<HTMLDivElement>(null);

  useEffect(() => Log.i(`certificate drawing width: ${width}`), [width]);

  // A script animation, not a CSS one: the picture's copy of the styles must not fade in again.
  useLayoutEffect(() => {
    background.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration: BACKGROUND_FADE_MS,
      easing: 'linear',
    });
  }, []);

  const gainTime = formatGainTime(cer.gainTime);
  return (
    <div
      ref={captureRef}
      className={styles.drawing}
      style={{ width, height, '--s': s } as CSSProperties}
      data-certificate-drawing=""
    >
      <div ref={background} className={styles.fill}>
        <ImageAsset path={look.background} fit="contain" className={styles.fillPicture} />
      </div>
      <ImageAsset path={SEAL} fit="cover" className={styles.seal} />
      <ImageAsset path={look.cornerBadge} fit="cover" className={styles.badge} />
      <div className={styles.titleRow}>
        <ImageAsset path={look.ornament} fit="cover" className={styles.ornament} />
        <div className={styles.titles}>
          <div className={styles.title} style={{ color: look.titleColor }}>
            {look.title}
          </div>
          <div className={styles.subtitle} style={{ color: withAlpha(look.titleColor, 200) }}>
            {look.subtitle}
          </div>
        </div>
        <ImageAsset path={look.ornament} fit="cover" className={`${styles.ornament} ${styles.mirrored}`} />
      </div>
      <div className={styles.holder}>
        <HeaderWidget src={user?.avatar} size={30 * s} radius={15 * s} backgroundColor="#E0E0E0" />
        <span className={styles.name}>{user?.nickName ?? ''}</span>
      </div>
      <p className={styles.citation}>
        {'    恭喜您， 在 '}
        <b>{cer.relationName ?? ''}</b>
        {' 中，获得 '}
        <span className={styles.honour}>{HONORARY_TITLE}</span>
        {' 称号!'}
      </p>
      <div className={styles.footer}>
        <span className={styles.muted}>颁发日期：{gainTime}</span>
        <span className={styles.numberRow}>
          <span className={styles.muted}>证书编号：</span>
          <span className={styles.number}>{cer.cerNumber ?? ''}</span>
        </span>
      </div>
    </div>
  );
});
