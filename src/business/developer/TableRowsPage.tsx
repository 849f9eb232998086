/*
 * Draws one page of a table as a grid with a pager below it. The logic owns the page, its offset
 * and the request status; the buttons only call its next() and previous(), and the numbers shown
 * are worked out here from the offset. Nothing but the scaffold's own view appears until a first
 * page has been read, and a retry asks for the offset the logic holds at that moment.
 */
import { observer } from 'mobx-react-lite';

import { Log } from '../../common/utils/Log';
import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { showAlertDialog } from '../../common/widget/dialog/showAlertDialog';
import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import type { SqlValue } from '../../data/database/worker/SqlExecutor';
import { useLogic } from '../../router/hooks';
import { cellText } from './cellText';
import { TableRowsLogic } from './TableRowsLogic';
import styles from './TableRowsPage.module.css';

/** Shows a whole value that its cell cuts short. */
function showValue(column: string, value: SqlValue): void {
  // The dialog only informs, so it has no negative button, and nobody waits for its result; a
  // rejection ends in the log.
  showAlertDialog(<span className={styles.fullValue}>{cellText(value)}</span>, {
    title: column,
    hideNegative: true,
  }).catch(Log.cat);
}

/** One table's rows, 50 at a time, under its column names; wide tables scroll sideways. */
export const TableRowsPage = observer(function TableRowsPage() {
  const logic = useLogic(TableRowsLogic);
  // The logic replaces page and offset in one action, so the rows, their numbers and the range
  // below belong to the same read.
  const page = logic.page;
  // Offsets count from 0 and shown numbers from 1: at offset 50 the first row is 51, and 50 rows
  // make the range 51–100.
  const first = logic.offset + 1;
  // This is 0 before the first read as well as for an empty table; the check on page in the markup
  // keeps the empty note for the second case.
  const shown = page?.rows.length ?? 0;
  return (
    <div className={styles.page}>
      <MyAppBar title={logic.table} backgroundColor="transparent" />
      <RequestScaffold status={logic.requestStatus} onRetry={() => void logic.load(logic.offset)}>
        {page && (
          <>
            <div className={styles.scroller}>
              <table className={styles.grid} aria-label={logic.table}>
                <thead>
                  <tr>
                    <th className={styles.index}>#</th>
                    {page.columns.map((column) => (
                      <th key={column}>{column}</th>
                    ))}
                  </tr>
                </thead>
                <tbody>
                  {page.rows.map((row, r) => (
                    <tr key={logic.offset + r}>
                      <td className={styles.index}>{first + r}</td>
                      {row.map((value, c) => (
                        <td
                          key={c}
                          className={value === null ? styles.null : undefined}
                          onClick={() => showValue(page.columns[c] ?? '', value)}
                        >
                          {cellText(value)}
                        </td>
                      ))}
                    </tr>
                  ))}
                </tbody>
              </table>
              {shown === 0 && <p className={styles.empty}>表中没有数据</p>}
            </div>
            <footer className={styles.pager}>
              <button
                type="button"
                className={styles.pageButton}
                disabled={!logic.hasPrevious}
                onClick={() => logic.previous()}
              >
                上一页
              </button>
              <span className={styles.range}>
                {shown > 0 ? `${first}–${logic.offset + shown}` : '0'} / 共 {page.total} 行
              </span>
              <button
                type="button"
                className={styles.pageButton}
                disabled={!logic.hasNext}
                onClick={() => logic.next()}
              >
                下一页
              </button>
            </footer>
          </>
        )}
      </RequestScaffold>
    </div>
  );
});
