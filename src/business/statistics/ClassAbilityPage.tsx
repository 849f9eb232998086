import { observer } from 'mobx-react-lite';

import { StringExtension } from '../../common/extension/StringExtension';
import { Log } from '../../common/utils/Log';
import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../common/widget/background/BackgroundWidget4';
import { HeaderWidget } from '../../common/widget/image/HeaderWidget';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { CommonDivider } from '../../common/widget/list/CommonDivider';
import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import { SingleText } from '../../common/widget/text/SingleText';
import type { StudentAbilityEntity } from '../../data/entity/StudentAbilityEntity';
import { useLogic } from '../../router/hooks';
import { nav } from '../../router/nav';
import { abilityRank } from './abilityRank';
import { AbilityRuleDialog } from './AbilityRuleDialog';
import { ClassAbilityLogic } from './ClassAbilityLogic';
import styles from './ClassAbilityPage.module.css';

function RankMark({ index }: { index: number }) {
  // The result holds either a medal's image path or a place, and the "in" check narrows it to one
  // of them. The index counts from zero: 0 to 2 give medals, 3 gives place 4.
  const rank = abilityRank(index);
  return (
    <span className={styles.rank}>
      {'medal' in rank ? (
        <ImageAsset path={rank.medal} width={26} height={30} fit="contain" />
      ) : (
        <span className={styles.place}>{rank.place}</span>
      )}
    </span>
  );
}

function StudentRow({
  student,
  index,
  onOpen,
}: {
  student: StudentAbilityEntity;
  index: number;
  onOpen: () => void;
}) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={onOpen}>
        <RankMark index={index} />
        <HeaderWidget src={student.avatar ?? ''} size={40} />
        <SingleText text={student.realName} className={styles.name} />
        <span className={styles.score}>{student.abilityScore ?? 0}</span>
      </button>
      <CommonDivider margin="0 16px" />
    </li>
  );
}

/**
 * The wrapper around close drops the click event, which the sheet's button would otherwise pass on
 * as an argument. A rejected sheet promise ends in the log.
 */
const showRules = () =>
  void nav()
    .bottomSheet((close) => <AbilityRuleDialog close={() => close()} />)
    .catch(Log.cat);

/** "能力值榜": a class's students by ability score; a row opens that student's ability analysis. */
export const ClassAbilityPage = observer(function ClassAbilityPage() {
  const logic = useLogic(ClassAbilityLogic);
  const open = (student: StudentAbilityEntity) => {
    const args = logic.analysisArgs(student);
    if (args) void nav().to('/analysis', args).catch(Log.cat);
  };
  return (
    <BackgroundWidget4>
      <MyAppBar
        title="能力值榜"
        backgroundColor="transparent"
        actions={
          <button type="button" className={styles.rule} aria-label="规则说明" onClick={showRules}>
            <ImageAsset path={StringExtension.webp('ic_45')} width={27} height={27} />
          </button>
        }
      />
      <div className={styles.body}>
        <RequestScaffold status={logic.requestStatus} onRetry={() => void logic.getClassStudentAbility()}>
          <ol className={styles.list}>
            {logic.studentList.map((student, i) => (
              // The list is only ever replaced whole, so a position is a stable key.
              <StudentRow key={i} student={student} index={i} onOpen={() => open(student)} />
            ))}
          </ol>
        </RequestScaffold>
      </div>
    </BackgroundWidget4>
  );
});
