import { observer } from 'mobx-react-lite';

import { StringExtension } from '../../common/extension/StringExtension';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { RequestNoDataWidget } from '../../common/widget/scaffold/RequestNoDataWidget';
import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import { LiveItem } from './LiveItem';
import styles from './LiveListTab.module.css';
import type { LiveLogic } from './LiveLogic';

const noLive = (
  <RequestNoDataWidget
    image={<ImageAsset path={StringExtension.webp('ic_no_live')} width={145} height={115} fit="cover" />}
    text="暂无直播"
  />
);

/** One day's page: its lessons as a timeline, or the day's loading, empty or failed view. */
export const LiveListTab = observer(function LiveListTab({
  index,
  logic,
}: {
  index: number;
  logic: LiveLogic;
}) {
  const lives = logic.liveList;
  return (
    <div className={styles.day}>
      <RequestScaffold
        status={logic.dayStatus(index)}
        noDataWidget={noLive}
        onRetry={() => logic.reloadDay()}
      >
        <ol className={styles.timeline}>
          {lives.map((live, i) => (
            // The list is only ever replaced whole, so a position is a stable key.
            <LiveItem key={i} live={live} last={i === lives.length - 1} />
          ))}
        </ol>
      </RequestScaffold>
    </div>
  );
});
