import { observer } from 'mobx-react-lite';

import { useLogic } from '../../../router/hooks';
import { nav } from '../../../router/nav';
import { COMMENT_MAX, ChapterRatingLogic, RATING_ROWS } from './ChapterRatingLogic';
import styles from './ChapterRatingSheet.module.css';
import { StarRow } from './StarRow';

/** Every row's label: the rating's rows carry no names of their own. */
const ROW_LABEL = '专业性';

/** The course rating: five rows of stars and a comment, loaded from and sent back to the back end. */
export const ChapterRatingSheet = observer(function ChapterRatingSheet() {
  const logic = useLogic(ChapterRatingLogic);
  return (
    <div className={styles.sheet}>
      <header className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => logic.cancel()}>
          取消
        </button>
        <h2 className={styles.title}>课程评分</h2>
        <button type="button" className={styles.submit} onClick={() => void logic.submitEvaluation()}>
          提交
        </button>
      </header>
      <div className={styles.body}>
        <h3 className={styles.heading}>课程评分</h3>
        {Array.from({ length: RATING_ROWS }, (_, row) => (
          <StarRow
            key={row}
            label={ROW_LABEL}
            stars={logic.stars[row] ?? 0}
            onChange={(stars) => logic.setStars(row, stars)}
          />
        ))}
        <h3 className={styles.heading}>评价内容</h3>
        <textarea
          className={styles.comment}
          rows={6}
          maxLength={COMMENT_MAX}
          placeholder="输入文字评论"
          aria-label="评价内容"
          value={logic.comment}
          onChange={(e) => logic.setComment(e.target.value)}
        />
      </div>
    </div>
  );
});

/** Opens the rating of the current course; a tap beside the sheet does not close it. */
export function showChapterRatingSheet(): Promise<unknown> {
  return nav().bottomSheet(() => <ChapterRatingSheet />, {
    barrierDismissible: false,
    logic: () => new ChapterRatingLogic(),
  });
}
