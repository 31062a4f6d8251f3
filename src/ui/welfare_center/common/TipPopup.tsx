import { showTip, type ScreenPoint } from './TipOverlay';

/** Tip under a touched point, its arrow at the box's left end (the expiring-points hint). */
export class TipPopup {
  private constructor() {}

  static showPopup(position: ScreenPoint, lines: readonly string[]): void {
    showTip(position, lines, false);
  }
}
