import { StringExtension } from '../../../common/extension/StringExtension';
import type { CerEntity } from '../../../data/entity/CerEntity';

/** How a certificate of one type is drawn. */
export interface CertificateLook {
  /** The list icon's gradient, top to bottom. */
  listColors: readonly [top: string, bottom: string];
  background: string;
  cornerBadge: string;
  ornament: string;
  title: string;
  subtitle: string;
  titleColor: string;
}

const EXCELLENCE = {
  background: StringExtension.webp('img_cer'),
  cornerBadge: StringExtension.webp('ic_110'),
  ornament: StringExtension.webp('ic_111'),
  title: '卓越认证',
  subtitle: 'Excellence certification',
} as const;

const TEAL = ['#8FEAE4', '#35E1DC'] as const;

const LOOKS: Readonly<Record<1 | 2 | 3, CertificateLook>> = {
  1: { ...EXCELLENCE, listColors: ['#71B5FE', '#5498FF'], titleColor: '#FF8D22' },
  2: {
    listColors: ['#FFD750', '#FFB80D'],
    background: StringExtension.webp('img_cer2'),
    cornerBadge: StringExtension.webp('ic_113'),
    ornament: StringExtension.webp('ic_114'),
    title: '获奖证书',
    subtitle: 'Award certificate',
    titleColor: '#F3BA00',
  },
  3: {
    listColors: TEAL,
    background: StringExtension.webp('img_cer3'),
    cornerBadge: StringExtension.webp('ic_115'),
    ornament: StringExtension.webp('ic_116'),
    title: '结业证书',
    subtitle: 'Certificate of completion',
    titleColor: '#1ACFCA',
  },
};

/** Any other type (or none) is drawn as an excellence certification in blue, listed in teal. */
const OTHER: CertificateLook = { ...EXCELLENCE, listColors: TEAL, titleColor: '#3D7EFF' };

/** The look of a certificate's type: 1 excellence, 2 award, 3 completion. */
export function certificateLook(cer: Pick<CerEntity, 'cerType'>): CertificateLook {
  const type = cer.cerType;
  return type === 1 || type === 2 || type === 3 ? LOOKS[type] : OTHER;
}

/** The two colours of the certificate's list icon. */
export function getColors(cer: Pick<CerEntity, 'cerType'>): readonly [string, string] {
  return certificateLook(cer).listColors;
}

/** The title colour of the certificate's drawing. */
export function getTitleColor(cer: Pick<CerEntity, 'cerType'>): string {
  return certificateLook(cer).titleColor;
}
