import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../common/widget/background/BackgroundWidget4';
import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../router/hooks';
import { DeepseekHelpLogic } from './DeepseekHelpLogic';
import styles from './DeepseekHelpPage.module.css';
import { HelpCategoryCard } from './HelpCategoryCard';

/** "使用帮助": the help videos, one expandable card per category. */
export const DeepseekHelpPage = observer(function DeepseekHelpPage() {
  const logic = useLogic(DeepseekHelpLogic);
  return (
    <BackgroundWidget4>
      <MyAppBar title="使用帮助" backgroundColor="transparent" />
      <div className={styles.body}>
        <RequestScaffold status={logic.requestStatus} onRetry={() => void logic.getHelpList()}>
          <div className={styles.list}>
            {[...logic.helpMap].map(([category, entries], i) => (
              <HelpCategoryCard key={category} position={i + 1} category={category} entries={entries} />
            ))}
          </div>
        </RequestScaffold>
      </div>
    </BackgroundWidget4>
  );
});
