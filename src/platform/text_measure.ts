let probe: HTMLSpanElement | null = null;

/** The hidden span that texts are laid out in to be measured; made on first use. */
function measuringSpan(): HTMLSpanElement {
  if (probe?.isConnected) return probe;
  probe = document.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    visibility: 'hidden',
    whiteSpace: 'pre',
    pointerEvents: 'none',
  });
  document.body.append(probe);
  return probe;
}

/**
 * Measures texts as `model` draws them: each call lays the text out in a hidden span with the model's
 * font and gives its width in px.
 */
export function textMeasure(model: Element): (text: string) => number {
  const style = getComputedStyle(model);
  const span = measuringSpan();
  span.style.fontFamily = style.fontFamily;
  span.style.fontSize = style.fontSize;
  span.style.fontWeight = style.fontWeight;
  span.style.fontStyle = style.fontStyle;
  span.style.letterSpacing = style.letterSpacing;
  return (text) => {
    span.textContent = text;
    return span.getBoundingClientRect().width;
  };
}
