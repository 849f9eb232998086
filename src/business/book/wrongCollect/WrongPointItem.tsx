import { observer } from 'mobx-react-lite';

import { RightArrow } from '../../../common/widget/list/ListTileArrow';
import type { Ability } from '../../../data/entity/Ability';
import { PracticeType } from '../../question/PracticeType';
import type { WrongCollectLogic } from './WrongCollectLogic';
import styles from './WrongCollectPage.module.css';

export interface WrongPointItemProps {
  logic: WrongCollectLogic;
  /** The wrong book's point (else the collected book's). */
  isWrong: boolean;
  ability: Ability;
}

/** One knowledge point of the book with its number of questions; a tap practises them. */
export const WrongPointItem = observer(function WrongPointItem({
  logic,
  isWrong,
  ability,
}: WrongPointItemProps) {
  const ids = ability.questionList ?? [];
  const practise = () =>
    void logic.practice(isWrong ? PracticeType.wrong : PracticeType.collect, logic.ids2Questions(ids));
  return (
    <li>
      <button type="button" className={styles.point} onClick={practise}>
        <span className={styles.pointName}>{ability.abilityName}</span>
        <span className={styles.pointBar} />
        <span className={styles.pointCount}>{ids.length}</span>
        <RightArrow />
      </button>
    </li>
  );
});
