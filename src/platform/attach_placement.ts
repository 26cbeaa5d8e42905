/** Where an anchor element stands on the screen, in px. */
export interface AnchorRect {
  readonly left: number;
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
}

/**
 * The left edge of an attached view `width` px wide: centred on its anchor, moved back where the
 * centring would come nearer than `edge` px to a side of the screen. A view too wide for that starts
 * `edge` px from the left.
 */
export function attachedLeft(anchor: AnchorRect, width: number, screenWidth: number, edge = 0): number {
  const centred = anchor.left + anchor.width / 2 - width / 2;
  return Math.max(edge, Math.min(centred, screenWidth - edge - width));
}
