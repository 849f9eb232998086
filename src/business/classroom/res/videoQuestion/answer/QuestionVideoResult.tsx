import { useEffect } from 'react';

import { assetUrl } from '../../../../../common/widget/image/ImageFit';
import { nav } from '../../../../../router/nav';
import styles from './QuestionVideoResult.module.css';

/** How long the picture stays before it closes itself. */
export const RESULT_SHOWN_MS = 2000;

export interface QuestionVideoResultProps {
  right: boolean;
  close: () => void;
}

/** "Right" or "wrong" as a picture that springs up in the middle, gone after 2 s or at a tap beside it. */
export function QuestionVideoResult({ right, close }: QuestionVideoResultProps) {
  useEffect(() => {
    const timer = setTimeout(close, RESULT_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <img
      className={styles.picture}
      src={assetUrl(`assets/images/${right ? 'ic_videoquestion_right' : 'ic_videoquestion_wrong'}.png`)}
      alt={right ? '回答正确' : '回答错误'}
      draggable={false}
    />
  );
}

/** Shows the result picture over a clear barrier; resolves when it has closed, however that came about. */
export async function showQuestionVideoResult(right: boolean): Promise<void> {
  await nav().dialog((close) => <QuestionVideoResult right={right} close={close} />, {
    barrierColor: 'transparent',
  });
}
