/*
 * Mounts a canvas and ties a BoardCanvas to the controller's ticker for as long as that controller
 * is in use.
 */
import { useLayoutEffect, useRef } from 'react';

import { BoardCanvas } from './BoardCanvas';
import styles from './DrawingBoard.module.css';
import type { DrawingBoardController } from './DrawingBoardController';

/** Replays a recorded explanation's pen strokes, growing along their paths, over the box it fills. */
export function DrawingBoard({ controller }: { controller: DrawingBoardController }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const board = new BoardCanvas(canvas.current!, controller);
    // Takes the size before the first frame, because `paint` draws nothing while the width is 0.
    board.resize();
    const stop = controller.ticker.onFrame((now) => board.paint(now));
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => board.resize());
    resized?.observe(canvas.current!);
    // Unhooks the painter and the observer, so a replaced controller's ticker stops painting this
    // canvas.
    return () => {
      stop();
      resized?.disconnect();
    };
  }, [controller]);
  return <canvas ref={canvas} className={styles.board} aria-hidden="true" data-testid="drawing-board" />;
}
