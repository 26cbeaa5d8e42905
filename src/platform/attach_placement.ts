/** Where an anchor element stands on the screen, in px. */
export interface AnchorRect {
  readonly left: number;
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
}

/**
 * The left edge of an attached view `width` px wide: centred on its anchor, moved back onto the
 * screen where the centring would cross an edge. A view wider than the screen starts at its left edge.
 */
export function attachedLeft(anchor: AnchorRect, width: number, screenWidth: number): number {
  const centred = anchor.left + anchor.width / 2 - width / 2;
  return Math.max(0, Math.min(centred, screenWidth - width));
}
