import { useMemo } from 'react';

import type { ControlModule } from '../../data/entity/ControlModule';
import styles from './AbilityControlChart.module.css';
import { useTapBubble } from './useTapBubble';
import { barShare, chartScale, completionCount } from './yAxisTicks';

/** The chart's drawing sizes. */
const HEIGHT = 200;
const NAME_HEIGHT = 32;
/** Room above the top tick for its label and a bubble's arrow. */
const TOP = 8;
const BAR_AREA = HEIGHT - NAME_HEIGHT - TOP;
const LABEL_WIDTH = 30;
const SLOT = 48;
const BAR_WIDTH = 14;

/** The height of a tick above the chart's bottom line. */
const tickY = (tick: number, maxTick: number) => TOP + BAR_AREA * (1 - tick / maxTick);

/** A bubble sits just above its bar's top, kept inside the chart for the tallest bars. */
const BUBBLE_HEIGHT = 24;
const bubbleBottom = (numOfComplete: unknown, maxTick: number) =>
  Math.min(
    NAME_HEIGHT + BAR_AREA * barShare(completionCount(numOfComplete), maxTick) + 6,
    HEIGHT - BUBBLE_HEIGHT,
  );

/**
 * The completions of each ability module of a course: a bar per module over a y axis of evenly
 * spaced ticks, the names under the bars; a tap on a bar shows its count.
 */
export function AbilityControlChart({
  moduleList,
}: {
  moduleList: readonly ControlModule[] | null | undefined;
}) {
  const modules = useMemo(() => moduleList ?? [], [moduleList]);
  const { ticks, maxTick } = useMemo(() => chartScale(modules.map((m) => m.numOfComplete)), [modules]);
  const bubble = useTapBubble<number>();
  const open = bubble.openKey;
  const openModule = open === null ? undefined : modules[open];

  return (
    <div className={styles.chart} style={{ height: HEIGHT }}>
      <svg className={styles.axis} width="100%" height={HEIGHT} aria-hidden="true">
        {ticks.map((tick, i) => {
          const y = tickY(tick, maxTick);
          return (
            <g key={tick}>
              <text
                x={LABEL_WIDTH}
                y={y}
                className={styles.tickLabel}
                textAnchor="end"
                dominantBaseline="middle"
              >
                {tick.toFixed(0)}
              </text>
              <line
                x1={LABEL_WIDTH + 4}
                x2="100%"
                y1={y}
                y2={y}
                className={styles.gridLine}
                strokeWidth={i === 0 ? 1 : 0.5}
              />
            </g>
          );
        })}
      </svg>
      <div className={styles.scroller} style={{ left: LABEL_WIDTH + 4 }}>
        <div className={styles.row} style={{ width: modules.length * SLOT }}>
          <svg width={modules.length * SLOT} height={HEIGHT - NAME_HEIGHT} className={styles.bars}>
            {modules.map((module, i) => {
              const count = completionCount(module.numOfComplete);
              const height = BAR_AREA * barShare(count, maxTick);
              const x = i * SLOT + (SLOT - BAR_WIDTH) / 2;
              return (
                <g
                  key={i}
                  role="button"
                  tabIndex={0}
                  aria-label={`${module.moduleName ?? ''} ${module.numOfComplete ?? '0'}`}
                  data-share={height / BAR_AREA}
                  className={styles.bar}
                  onClick={() => bubble.toggle(i)}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter' || e.key === ' ') bubble.toggle(i);
                  }}
                >
                  {/* The whole column takes the tap, so a sliver of a bar is easy to hit. */}
                  <rect x={i * SLOT} y={0} width={SLOT} height={HEIGHT - NAME_HEIGHT} fill="transparent" />
                  <rect
                    x={x}
                    y={TOP + BAR_AREA - height}
                    width={BAR_WIDTH}
                    height={height}
                    rx={Math.min(BAR_WIDTH / 2, height / 2)}
                    className={i % 2 === 0 ? styles.even : styles.odd}
                  />
                </g>
              );
            })}
          </svg>
          {open !== null && openModule && (
            <span
              className={styles.bubble}
              role="tooltip"
              style={{
                left: open * SLOT + SLOT / 2,
                bottom: bubbleBottom(openModule.numOfComplete, maxTick),
              }}
            >
              {openModule.numOfComplete ?? '0'}
            </span>
          )}
          <div className={styles.names}>
            {modules.map((module, i) => (
              <span key={i} className={styles.name} style={{ width: SLOT }}>
                <span className={styles.nameText}>{module.moduleName ?? ''}</span>
              </span>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
