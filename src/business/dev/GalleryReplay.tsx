/*
 * Finds a question with recorded drawing data and shows it with the replay explanation supplied
 * through context. The button starts a search through the current course's question list, and its
 * outcome becomes either the displayed question or an error text. The provider wraps the question
 * component, so whatever reads ExplainContext beneath it gets explainReplay.
 */
import { useState } from 'react';

import { CourseLogic } from '../../common/base/CourseLogic';
import { UserLogic } from '../../common/base/UserLogic';
import { QuestionApi } from '../../common/net/api/QuestionApi';
import type { QuestionEntity } from '../../data/entity/QuestionEntity';
import { ExplainContext } from '../question/explain/ExplainSession';
import { QuestionByType } from '../question/option/QuestionByType';
import { explainReplay } from '../replay/explainReplay';
import styles from './GalleryPage.module.css';
import { GallerySample } from './GallerySample';

/** How many of the course's questions are looked through for one with a recorded explanation. */
const LOOK_AT = 30;

/** The current course's first question that has a recorded explanation. */
async function explainedQuestion(): Promise<QuestionEntity> {
  // Thrown inside an async function, this becomes a rejection, so the caller shows it the same way
  // as a failed request.
  if (!UserLogic.to.isStudent()) throw new Error('请以学员身份登录');
  const courseId = CourseLogic.to.currentCourse?.courseId;
  if (!courseId) throw new Error('当前没有课程');
  const stubs = await QuestionApi.getQuestionList(courseId);
  // Details are requested one after another and the first hit ends the loop: a hit in third place
  // costs at most three detail requests, and a list without one costs at most 30.
  for (const stub of stubs.slice(0, LOOK_AT)) {
    // A stub without an id cannot be looked up, yet it still uses one of the 30 places because the
    // slice is taken first.
    if (stub.id === null) continue;
    const question = await QuestionApi.getQuestionInfo(stub.id);
    if (question.drawData) return question;
  }
  throw new Error('当前课程的题目都没有讲解');
}

/** The replay of a recorded explanation on a question of the current course, as practice shows it. */
export function GalleryReplay() {
  const [question, setQuestion] = useState<QuestionEntity | null>(null);
  const [result, setResult] = useState('');
  const load = () => {
    // Clears an earlier message but not the question, which stays on screen until another one
    // arrives, even when this search fails.
    setResult('');
    explainedQuestion().then(setQuestion, (error: unknown) =>
      setResult(error instanceof Error ? error.message : String(error)),
    );
  };
  return (
    <GallerySample name="ExplainReplay / DrawingBoard / UnderlinedText">
      <div className={styles.row}>
        <button type="button" className={styles.button} onClick={load}>
          加载示例题
        </button>
      </div>
      <div className={styles.result}>{result}</div>
      {question && (
        <div className={styles.questionFrame} data-testid="replay-sample">
          <ExplainContext.Provider value={explainReplay}>
            <QuestionByType
              question={question}
              enableExplain
              showAnswer={false}
              isExam={false}
              fontSize={16}
              showMyAnswer={false}
            />
          </ExplainContext.Provider>
        </div>
      )}
    </GallerySample>
  );
}
