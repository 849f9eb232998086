/** The certificate drawing's design size; every length of the drawing is given at this width. */
export const DESIGN_WIDTH = 300;
export const DESIGN_HEIGHT = 433;

/**
 * The largest drawing of the design's proportion that fits the space, in whole pixels (so that
 * its picture is exactly twice its size); null when there is no room.
 */
export function fitDrawing(
  availableWidth: number,
  availableHeight: number,
): { width: number; height: number } | null {
  const width = Math.floor(Math.min(availableWidth, (availableHeight * DESIGN_WIDTH) / DESIGN_HEIGHT));
  if (!(width > 0)) return null;
  return { width, height: Math.round((width * DESIGN_HEIGHT) / DESIGN_WIDTH) };
}
