import { showTip, type ScreenPoint } from './TipOverlay';

/**
 * Tip whose arrow sits at the box's right end, 189 right of `position.x`;
 * callers pass a point moved left of the touch so the arrow meets the icon.
 */
export class TipCommon {
  private constructor() {}

  static showPopup(position: ScreenPoint, lines: readonly string[]): void {
    showTip(position, lines, true);
  }
}
