import { observer } from 'mobx-react-lite';

import { container } from '../../common/base/container';
import { ClassListDrawer } from './ClassListDrawer';
import { LiveLogic } from './LiveLogic';

/** The home's class drawer on the live tab: it marks the shown class and picks another one. */
export const LiveClassDrawer = observer(function LiveClassDrawer() {
  const live = container.tryFind(LiveLogic);
  return (
    <ClassListDrawer
      selectedClassId={live?.filterClass?.classId}
      onPick={(cls) => live?.changeFilterClass(cls)}
    />
  );
});
