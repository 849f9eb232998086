/*
 * Draws the list its logic holds; the scaffold picks what to show by the request status, and its
 * retry runs the same load again. Being an observer, the page draws itself anew when the status or
 * the list is replaced.
 */
import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { ListTileArrow } from '../../common/widget/list/ListTileArrow';
import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../router/hooks';
import { nav } from '../../router/nav';
import styles from './DeveloperPage.module.css';
import { TableBrowserLogic } from './TableBrowserLogic';
import { TableRowsLogic } from './TableRowsLogic';
import { TableRowsPage } from './TableRowsPage';

/** The local database's tables, each with its number of rows; a tap shows its rows. */
export const TableBrowserPage = observer(function TableBrowserPage() {
  const logic = useLogic(TableBrowserLogic);
  // The tapped table reaches the rows page through the logic factory, while the page arguments
  // stay empty. The new logic works on this page's database handle, so both pages read the same
  // database.
  const open = (table: string) =>
    void nav().openPage(TableRowsPage, {}, { logic: () => new TableRowsLogic(logic.db, table) });
  return (
    <div className={styles.page}>
      <MyAppBar title="数据库" backgroundColor="transparent" />
      <div className={styles.list}>
        <RequestScaffold status={logic.requestStatus} onRetry={() => void logic.load()}>
          <div className={styles.divided}>
            {logic.tables.map((table) => (
              <ListTileArrow
                key={table.name}
                title={table.name}
                trailing={`${table.rows} 行`}
                onTap={() => open(table.name)}
              />
            ))}
          </div>
        </RequestScaffold>
      </div>
    </div>
  );
});
