import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { isDarkTheme } from '../../../common/base/ThemeLogic';
import { ImageLoad } from '../../../common/widget/image/ImageLoad';
import { paletteGradient } from './casePalette';
import styles from './PaletteCard.module.css';

const noCover = () => <span />;

export interface PaletteCardProps {
  /** Picks the colour pair. */
  id: string | null | undefined;
  /** The picture against the right edge (nothing in its place while it loads or when it fails). */
  cover: string | null | undefined;
  height: number;
  onTap?: (() => void) | undefined;
  /** Makes the card a button for assistive technology (its text is its name). */
  asButton?: boolean;
  testId?: string;
  children: ReactNode;
}

/** The clipped card of case lessons and courses: the id's colours, the cover on the right, white text. */
export const PaletteCard = observer(function PaletteCard({
  id,
  cover,
  height,
  onTap,
  asButton = false,
  testId,
  children,
}: PaletteCardProps) {
  return (
    <div
      className={`${styles.card} ${onTap ? styles.tappable : ''}`}
      style={{ height, background: paletteGradient(id, isDarkTheme()) }}
      role={asButton ? 'button' : undefined}
      onClick={onTap}
      data-testid={testId}
    >
      <ImageLoad src={cover} fit="cover" className={styles.cover} error={noCover} placeholder={noCover} />
      <div className={styles.column}>{children}</div>
    </div>
  );
});

/** The card's text styles. */
export const paletteCardText = styles;
