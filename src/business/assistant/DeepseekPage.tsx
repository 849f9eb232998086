/*
 * Lays out the chat screen: an app bar with a help button, then the message list, a shortcut chip
 * and the input bar, which share one DeepseekLogic. The chip appears once prompt suggestions have
 * loaded, and tapping it sets showPrompts, which mounts the suggestion panel. The panel clears
 * that flag itself, so the page holds no open or closed state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../common/widget/background/BackgroundWidget4';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { useLogic } from '../../router/hooks';
import { nav } from '../../router/nav';
import { ChatList } from './ChatList';
import { DeepseekLogic } from './DeepseekLogic';
import styles from './DeepseekPage.module.css';
import { InputBar } from './InputBar';
import { PromptExpandWidget } from './PromptExpandWidget';

/** "/deepseek": the class adviser 朵朵, answering questions in a streamed chat. */
export const DeepseekPage = observer(function DeepseekPage() {
  const logic = useLogic(DeepseekLogic);
  // The panel measures the chip against this element to find where it grows from and shrinks back
  // to. Both elements are mounted before the chip can be tapped, so the refs are already filled
  // when the panel first renders.
  const body = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <BackgroundWidget4>
      <MyAppBar
        title={
          <>
            <span className={styles.role}>班级顾问·</span>
            <span className={styles.persona}>朵朵</span>
          </>
        }
        backgroundColor="transparent"
        actions={
          <button
            type="button"
            className={styles.help}
            aria-label="使用帮助"
            onClick={() => void nav().to('/deepseek/help')}
          >
            <ImageAsset path="assets/images/ic_94.webp" width={24} height={24} />
          </button>
        }
      />
      <div ref={body} className={styles.body}>
        <ChatList logic={logic} />
        {logic.promptList.length > 0 && (
          <div className={styles.shortcuts}>
            <button
              ref={anchor}
              type="button"
              className={styles.chip}
              onClick={() => logic.setShowPrompts(true)}
            >
              <ImageAsset path="assets/images/ic_66.webp" width={16} height={16} />
              技能导学
            </button>
          </div>
        )}
        <InputBar logic={logic} />
        {logic.showPrompts && <PromptExpandWidget logic={logic} anchor={anchor} body={body} />}
      </div>
    </BackgroundWidget4>
  );
});
