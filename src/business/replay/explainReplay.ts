import { DrawDataUtils } from '../../common/utils/DrawDataUtils';
import { DrawData } from '../../data/entity/draw/DrawData';
import { platform } from '../../platform/Platform';
import type { ExplainFactory } from '../question/explain/ExplainSession';
import { ReplayTicker } from './clock/ReplayTicker';
import { ExplainReplay } from './ExplainReplay';

const parseDrawData = (json: unknown) => DrawData.fromJson(json);

/**
 * The replay of recorded explanations, for the option views of the owners that offer it (practice):
 * a session per view, on the platform's voice player, the explanation files and the app's lifecycle.
 */
export const explainReplay: ExplainFactory = {
  create(question) {
    if (!question.drawData) return null;
    return new ExplainReplay(question, {
      voice: platform().voice.createPlayer(),
      load: (url) => DrawDataUtils.getDrawData(url, parseDrawData),
      onInactive: (listener) => platform().app.onInactive(listener),
      ticker: new ReplayTicker(),
      random: Math.random,
    });
  },
};
