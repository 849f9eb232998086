import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { DefaultRequestLoading } from '../../../../../common/widget/scaffold/DefaultRequestLoading';
import { RequestErrorWidget } from '../../../../../common/widget/scaffold/RequestErrorWidget';
import { nav } from '../../../../../router/nav';
import { showQuestionVideoResult } from './QuestionVideoResult';
import styles from './VideoQuestionAnswerDialog.module.css';
import type { VideoAnswerResult, VideoQuestionAnswerModel } from './VideoQuestionAnswerModel';
import { VQJudgment } from './VQJudgment';
import { VQMultipleChoice } from './VQMultipleChoice';
import { VQMultipleResponse } from './VQMultipleResponse';
import { vqKind } from './vqRules';

export interface VideoQuestionAnswerDialogProps {
  model: VideoQuestionAnswerModel;
  close: (result?: VideoAnswerResult) => void;
}

const VIEWS = { single: VQMultipleChoice, multiple: VQMultipleResponse, judgment: VQJudgment } as const;

/**
 * A video question over the paused video: the question, "提交答案" and "退出本题". A right answer shows its
 * picture and then closes the dialog with the result; a wrong one stays in result mode until "退出本题".
 */
export const VideoQuestionAnswerDialog = observer(function VideoQuestionAnswerDialog({
  model,
  close,
}: VideoQuestionAnswerDialogProps) {
  useEffect(() => {
    void model.open();
    return () => model.dispose();
  }, [model]);

  const submit = async () => {
    const result = model.submit();
    if (!result) return;
    await showQuestionVideoResult(result.isCorrect === 2);
    if (result.isCorrect === 2) close(result);
  };

  let content;
  if (model.status === 'fail') {
    content = (
      <div className={styles.failure}>
        <RequestErrorWidget />
        <div className={styles.failureActions}>
          <button type="button" className={styles.outlined} onClick={() => void model.load()}>
            重试
          </button>
          <button type="button" className={styles.outlined} onClick={() => close()}>
            关闭
          </button>
        </div>
      </div>
    );
  } else if (model.status !== 'success' || !model.question) {
    content = <DefaultRequestLoading />;
  } else {
    const question = model.question;
    const kind = vqKind(question);
    const View = kind === null ? null : VIEWS[kind];
    content = (
      <>
        <div className={styles.scroll}>
          {View && <View question={question} answered={model.answered} onPick={(o) => model.pick(o)} />}
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.outlined} onClick={() => close(model.judged)}>
            退出本题
          </button>
          {!model.answered && (
            <button type="button" className={styles.filled} onClick={() => void submit()}>
              提交答案
            </button>
          )}
        </div>
      </>
    );
  }
  return (
    <div className={styles.screen}>
      <div className={styles.frame}>
        <div className={styles.card}>{content}</div>
      </div>
    </div>
  );
});

/**
 * Asks one video question in a dialog over the page. Resolves with the result judged in it, however the
 * dialog was closed (a tap beside it too), or undefined when nothing was judged.
 */
export async function showVideoQuestionAnswerDialog(
  model: VideoQuestionAnswerModel,
): Promise<VideoAnswerResult | undefined> {
  const result = await nav().dialog<VideoAnswerResult>((close) => (
    <VideoQuestionAnswerDialog model={model} close={close} />
  ));
  return result ?? model.judged;
}
