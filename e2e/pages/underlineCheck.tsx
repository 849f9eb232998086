// Test page: one underlined text in a box whose width the browser test sets, replayed on demand.
import { createRoot } from 'react-dom/client';

import { ReplayTicker } from '../../src/business/replay/clock/ReplayTicker';
import { UnderlinedController } from '../../src/business/replay/underline/UnderlinedController';
import { UnderlinedText } from '../../src/business/replay/underline/UnderlinedText';
import { Underline } from '../../src/data/entity/draw/Underline';

export interface UnderlineCheck {
  /** Shows the text in a box `width` wide, with a tick after it at `selectDuration` (or no mark). */
  show(width: number, text: string, selectDuration: number | null): void;
  /** Replays the underlines (JSON) on a clock of `duration` ms. */
  start(underlines: object[], duration: number): void;
}

const controller = new UnderlinedController(new ReplayTicker());
const root = createRoot(document.getElementById('root')!);
const check: UnderlineCheck = {
  show(width, text, selectDuration) {
    root.render(
      <div id="box" style={{ width, lineHeight: 1.5 }}>
        <UnderlinedText
          controller={controller}
          text={text}
          style={{ fontSize: 16, color: '#333' }}
          isRight={selectDuration === null ? null : true}
          selectDuration={selectDuration}
        />
      </div>,
    );
  },
  start(underlines, duration) {
    controller.startDrawing(
      null,
      duration,
      underlines.map((u) => Underline.fromJson(u)),
    );
  },
};
Object.assign(window, { underlineCheck: check });
document.body.dataset.ready = 'true';
