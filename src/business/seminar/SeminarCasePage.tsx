/*
 * Draws the lessons grouped by SeminarCaseLogic: a chip for each category, a switch for the order,
 * and the cards of the selected category. The page holds no state; a tap calls the logic, whose
 * observable fields change, and the observer draws again. The switch sorts every category, so the
 * chosen order also holds after another chip is picked.
 */
import { observer } from 'mobx-react-lite';

import { DateTimeExtension, parseLocalDateTime } from '../../common/extension/DateTimeExtension';
import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../common/widget/background/BackgroundWidget4';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { RequestScaffold } from '../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../router/hooks';
import { SeminarCaseWidget } from './case/SeminarCaseWidget';
import { SeminarCaseLogic } from './SeminarCaseLogic';
import styles from './SeminarCasePage.module.css';

/** "往期回顾": the course's case lessons by category, each with its start and its card. */
export const SeminarCasePage = observer(function SeminarCasePage() {
  const logic = useLogic(SeminarCaseLogic);
  // The bar stands outside RequestScaffold, so it is drawn whatever the request status. With no
  // lessons `cateMap` is empty and the bar shows the switch without chips.
  return (
    <BackgroundWidget4>
      <div className={styles.top}>
        <MyAppBar title="往期回顾" backgroundColor="transparent" />
      </div>
      <div className={styles.bar}>
        <div className={styles.chips} role="tablist">
          {[...logic.cateMap.keys()].map((category) => (
            <button
              key={category}
              type="button"
              role="tab"
              aria-selected={category === logic.currentCate}
              className={`${styles.chip} ${category === logic.currentCate ? styles.selected : ''}`}
              onClick={() => logic.changeCate(category)}
            >
              {category}
            </button>
          ))}
        </div>
        <button type="button" className={styles.order} onClick={() => logic.changeSequence()}>
          <ImageAsset path="assets/images/ic_79.webp" width={16} height={16} />
          顺序
        </button>
      </div>
      <div className={styles.body}>
        <RequestScaffold status={logic.requestStatus}>
          <div className={styles.list}>
            {logic.currentList.map((lesson, i) => {
              // When no start can be parsed, the label stands without a time.
              const start = parseLocalDateTime(lesson.startTime);
              // A lesson without an id is keyed by its position, such as "#0" for the first, so
              // after sorting that key stays with the place and not with the lesson.
              return (
                <div key={lesson.id ?? `#${i}`} className={styles.item}>
                  <div className={styles.time}>
                    直播时间·{start ? DateTimeExtension.cnMMddHHmm(start) : ''}
                  </div>
                  <SeminarCaseWidget lesson={lesson} />
                </div>
              );
            })}
          </div>
        </RequestScaffold>
      </div>
    </BackgroundWidget4>
  );
});
