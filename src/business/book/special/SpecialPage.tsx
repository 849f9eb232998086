import { observer } from 'mobx-react-lite';

import { isDarkTheme } from '../../../common/base/ThemeLogic';
import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../../common/widget/background/BackgroundWidget4';
import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../../router/hooks';
import { SpecialItem } from './SpecialItem';
import { SpecialLogic } from './SpecialLogic';
import styles from './SpecialPage.module.css';
import { ABILITY_CIRCLE, SPECIAL_SHORTCUTS, shortcutColors } from './specialShortcuts';

/** The abilities of the course, two to a row; a tap practises one. */
const AbilityGrid = observer(function AbilityGrid({ logic }: { logic: SpecialLogic }) {
  // The number shown is the position in the list, not an id, and the position also serves as key
  // when an ability has no id. A null question list counts as 0, and its cell can still be tapped:
  // the logic then starts an empty run.
  return (
    <ul className={styles.grid} aria-label="能力列表">
      {logic.abilityList.map((ability, i) => (
        <li key={ability.id ?? i}>
          <button type="button" className={styles.cell} onClick={() => logic.practiseAbility(ability)}>
            <span className={styles.number} style={{ background: ABILITY_CIRCLE }}>
              {i + 1}
            </span>
            <span className={styles.name}>{ability.abilityName}</span>
            <span className={styles.count}>{ability.questionList?.length ?? 0}</span>
          </button>
        </li>
      ))}
    </ul>
  );
});

/** "专项训练": runs of the current course by kind, and by ability. */
export const SpecialPage = observer(function SpecialPage() {
  const logic = useLogic(SpecialLogic);
  const dark = isDarkTheme();
  return (
    <BackgroundWidget4>
      <MyAppBar title="专项训练" backgroundColor="transparent" />
      <div className={styles.top}>
        {SPECIAL_SHORTCUTS.map((shortcut) => (
          <SpecialItem
            key={shortcut.label}
            {...shortcutColors(shortcut, dark)}
            picture={shortcut.picture}
            label={shortcut.label}
            onTap={() => logic.practiseKind(shortcut.practiceType)}
          />
        ))}
      </div>
      <section className={styles.panel} aria-labelledby="special-abilities">
        <h2 className={styles.head} id="special-abilities">
          <span className={styles.dot} />
          能力细分练习
        </h2>
        <div className={styles.abilities}>
          <RequestScaffold status={logic.requestStatus} onRetry={() => void logic.getAbilityList()}>
            <AbilityGrid logic={logic} />
          </RequestScaffold>
        </div>
      </section>
    </BackgroundWidget4>
  );
});
