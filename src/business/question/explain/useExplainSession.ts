import { useContext, useEffect, useState } from 'react';

import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { ExplainContext, type ExplainSession } from './ExplainSession';

/**
 * The option view's replay session: made when the view mounts with `enableExplain` set and the
 * question has an explanation file and a replay is provided; disposed when the view goes away.
 */
export function useExplainSession(question: QuestionEntity, enableExplain: boolean): ExplainSession | null {
  const factory = useContext(ExplainContext);
  const [session, setSession] = useState<ExplainSession | null>(null);
  const wanted = enableExplain && !!question.drawData && factory !== null;
  useEffect(() => {
    if (!wanted || !factory) return;
    const made = factory.create(question);
    setSession(made);
    return () => {
      made?.dispose();
      setSession(null);
    };
  }, [wanted, factory, question]);
  return session;
}

/** Whether the view replays an explanation at all (the float and the drawn texts show). */
export function explainsWith(question: QuestionEntity, enableExplain: boolean): boolean {
  return enableExplain && !!question.drawData;
}
