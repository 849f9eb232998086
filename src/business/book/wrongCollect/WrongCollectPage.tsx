/*
 * Creates one logic for the page and passes it to whichever tab is selected, so both tabs read the
 * same lists and switching does not build a second logic.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { AppBarTabs } from '../../../common/widget/appbar/AppBarTabs';
import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../../common/widget/background/BackgroundWidget4';
import { useLogic } from '../../../router/hooks';
import { CollectTab } from './CollectTab';
import { WrongCollectLogic } from './WrongCollectLogic';
import { WrongTab } from './WrongTab';

/**
 * The order is tied to the render below: index 0 shows `WrongTab`, the other index `CollectTab`.
 */
const TABS = ['错题', '收藏'] as const;

/** The wrong and collected book of the current course, in two tabs. */
export const WrongCollectPage = observer(function WrongCollectPage() {
  const logic = useLogic(WrongCollectLogic);
  // Kept in the component, so a newly mounted page starts on the wrong questions.
  const [tab, setTab] = useState(0);
  return (
    <BackgroundWidget4>
      <MyAppBar
        title={<AppBarTabs tabs={TABS} selected={tab} onSelect={setTab} />}
        backgroundColor="transparent"
      />
      {tab === 0 ? <WrongTab logic={logic} /> : <CollectTab logic={logic} />}
    </BackgroundWidget4>
  );
});
