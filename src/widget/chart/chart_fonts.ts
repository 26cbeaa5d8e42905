/**
 * The canvas fonts that the text styles of an ECharts option name, written as the renderer writes
 * them ("bold 11px sans-serif"): every object with a numeric `fontSize`, with its style, weight and
 * family (sans-serif when none).
 */
export function optionFonts(option: unknown): string[] {
  const fonts = new Set<string>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const style = value as Record<string, unknown>;
    if (typeof style.fontSize === 'number') {
      const family = typeof style.fontFamily === 'string' ? style.fontFamily : 'sans-serif';
      const parts = [style.fontStyle, style.fontWeight, `${style.fontSize}px`, family];
      fonts.add(parts.filter((p) => p !== undefined && p !== null && p !== '').join(' '));
    }
    for (const item of Object.values(style)) visit(item);
  };
  visit(option);
  return [...fonts];
}

let scratch: CanvasRenderingContext2D | null | undefined;

/**
 * Measures a wide and a narrow character in each font, as the renderer does before its first label
 * in a font: the first measurement of a font looks up its fallback fonts, which takes a long step.
 */
export function measureFonts(fonts: readonly string[]): void {
  scratch ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!scratch) return;
  for (const font of fonts) {
    scratch.font = font;
    scratch.measureText('国');
    scratch.measureText('a');
  }
}

/** The width in px of `text` drawn in a canvas font; 0 where there is no canvas. */
export function textWidth(font: string, text: string): number {
  scratch ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!scratch) return 0;
  scratch.font = font;
  return scratch.measureText(text).width;
}
