import { Color } from '../../../common/extension/ColorExtension';
import type { CharBox } from '../geometry/handDrawn';
import { measureCharBoxes } from './measureCharBoxes';
import type { UnderlinedController } from './UnderlinedController';
import { UnderlineScene } from './underlineScene';

/** What the text shows beside the controller's underlines. */
export interface UnderlineLook {
  text: string;
  offset: number;
  isRight: boolean | null;
  selectDuration: number | null;
  /** The text's size: another size lays the text out anew. */
  fontSize: unknown;
}

const sameLook = (a: UnderlineLook, b: UnderlineLook) =>
  a.text === b.text &&
  a.offset === b.offset &&
  a.isRight === b.isRight &&
  a.selectDuration === b.selectDuration &&
  a.fontSize === b.fontSize;

/**
 * Draws one text's underlines and mark into an SVG path on the replay's frames. The characters are
 * measured from the rendered text when first needed and again after a layout change; the shapes are
 * built once per layout and replay, so a frame only measures what is still growing.
 */
export class UnderlinePainter {
  private look: UnderlineLook | null = null;
  private boxes: (CharBox | null)[] | null = null;
  private scene: UnderlineScene | null = null;
  /** The controller's generation the scene was built for. */
  private sceneGeneration = -1;
  /** The paths drawn into, one per underline and mark stroke, and what each shows. */
  private readonly paths: SVGPathElement[] = [];
  private readonly shown: string[] = [];
  private stroke = '';

  constructor(
    private readonly controller: UnderlinedController,
    /** The box the character positions are measured from (the SVG's corner). */
    private readonly origin: Element,
    private readonly textNode: () => Text | null,
    /** The group the paths go in. */
    private readonly group: SVGGElement,
  ) {}

  /** The text or its mark changed: a new layout when the text or its size did. */
  setLook(look: UnderlineLook): void {
    if (this.look && sameLook(this.look, look)) return;
    const relaid = !this.look || this.look.text !== look.text || this.look.fontSize !== look.fontSize;
    this.look = look;
    if (relaid) this.boxes = null;
    this.scene = null;
    this.controller.ticker.wake();
  }

  /** The text's box changed size or its fonts arrived: measure again on the next frame. */
  relayout(): void {
    this.boxes = null;
    this.scene = null;
    this.controller.ticker.wake();
  }

  paint(now: number): void {
    const t = this.controller.animationAt(now);
    const look = this.look;
    if (t === null || !look) return this.show([]);
    if (!this.scene || this.sceneGeneration !== this.controller.generation) {
      this.scene = this.buildScene(look);
      this.sceneGeneration = this.controller.generation;
    }
    const stroke = new Color(this.controller.color).toCss();
    if (stroke !== this.stroke) this.group.setAttribute('stroke', (this.stroke = stroke));
    this.show(this.scene.pathsAt(t));
  }

  private buildScene(look: UnderlineLook): UnderlineScene {
    const node = this.textNode();
    this.boxes ??= node ? measureCharBoxes(node, this.origin) : [];
    const { isRight, selectDuration } = look;
    return new UnderlineScene({
      text: look.text,
      boxes: this.boxes,
      offset: look.offset,
      underlines: this.controller.underlineList,
      wobble: (i) => this.controller.wobble(i),
      mark: isRight !== null && selectDuration !== null ? { isRight, selectDuration } : null,
    });
  }

  /** Sets each path's shape, only where it changed: finished marks are left alone. */
  private show(ds: readonly string[]): void {
    while (this.paths.length < ds.length) {
      const path = this.group.ownerDocument.createElementNS('http://www.w3.org/2000/svg', 'path');
      this.group.appendChild(path);
      this.paths.push(path);
      this.shown.push('');
    }
    for (let i = 0; i < this.paths.length; i++) {
      const d = ds[i] ?? '';
      if (d === this.shown[i]) continue;
      this.shown[i] = d;
      this.paths[i]!.setAttribute('d', d);
    }
  }
}
