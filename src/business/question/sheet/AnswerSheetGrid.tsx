import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import styles from './AnswerSheetGrid.module.css';

/** How one cell of an answer sheet looks. */
export interface SheetCellLook {
  /** The circle's fill; none when null. */
  fill: string | null;
  /** The circle's border; none when null. */
  border: { width: number; color: string } | null;
  /** The small star in the top right corner (a collected question). */
  star?: boolean;
}

export interface AnswerSheetGridProps {
  count: number;
  /** The look of cell i; read inside each cell's own observer, so a change redraws only that cell. */
  look: (index: number) => SheetCellLook;
  onTap: (index: number) => void;
}

const STAR = 'assets/images/ic_22.webp';

const Cell = observer(function Cell({
  index,
  look,
  onTap,
}: {
  index: number;
  look: AnswerSheetGridProps['look'];
  onTap: AnswerSheetGridProps['onTap'];
}) {
  const { fill, border, star } = look(index);
  const style: CSSProperties = {
    background: fill ?? 'transparent',
    // An inset shadow keeps a 0.5 border thin on every pixel grid.
    boxShadow: border ? `inset 0 0 0 ${border.width}px ${border.color}` : undefined,
  };
  return (
    <button type="button" className={styles.cell} style={style} onClick={() => onTap(index)}>
      {index + 1}
      {star && <ImageAsset path={STAR} width={14} height={14} className={styles.star} />}
    </button>
  );
});

/** The numbered circles of an answer sheet, six to a row; a tap reports the cell's index. */
export function AnswerSheetGrid({ count, look, onTap }: AnswerSheetGridProps) {
  const cells = [];
  for (let i = 0; i < count; i++) cells.push(<Cell key={i} index={i} look={look} onTap={onTap} />);
  return <div className={styles.grid}>{cells}</div>;
}
