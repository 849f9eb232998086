/*
 * Passes one option's text and styling through to UnderlinedText and adds the mark time, which it
 * asks the replay for by the row's index while rendering.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import type { ExplainReplay } from './ExplainReplay';
import type { UnderlinedController } from './underline/UnderlinedController';
import { UnderlinedText } from './underline/UnderlinedText';

export interface ReplayOptionTextProps {
  replay: ExplainReplay;
  /**
   * Handed unchanged to `selectDurationAt`, so it must follow the option order the replay uses.
   */
  index: number;
  controller: UnderlinedController;
  text: string;
  style: CSSProperties;
  isRight: boolean;
}

/** An option row's text with its underlines and, once the explanation is loaded, its mark time. */
export const ReplayOptionText = observer(function ReplayOptionText({
  replay,
  index,
  controller,
  text,
  style,
  isRight,
}: ReplayOptionTextProps) {
  return (
    <UnderlinedText
      controller={controller}
      text={text}
      style={style}
      isRight={isRight}
      selectDuration={replay.selectDurationAt(index)}
    />
  );
});
