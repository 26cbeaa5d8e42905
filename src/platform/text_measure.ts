let probe: HTMLSpanElement | null = null;

/** An element of the given tag that lays text out off screen, unseen and untouchable. */
function hiddenElement<K extends 'span' | 'div'>(tag: K): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    visibility: 'hidden',
    whiteSpace: 'pre',
    pointerEvents: 'none',
  });
  return element;
}

/** The hidden span that texts are laid out in to be measured; made on first use. */
function measuringSpan(): HTMLSpanElement {
  if (probe?.isConnected) return probe;
  probe = hiddenElement('span');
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

/** A text as an element of the given classes draws it. */
export interface TextSample {
  className: string;
  text: string;
}

/**
 * Lays each text out once, hidden, in an element of its classes, and takes the elements away: the
 * fonts the texts need are looked up and their glyphs shaped now, not in the first frame that shows
 * them (a font's first use at a size costs a phone milliseconds).
 */
export function warmTexts(samples: readonly TextSample[]): void {
  const box = hiddenElement('div');
  for (const { className, text } of samples) {
    const element = document.createElement('div');
    element.className = className;
    element.textContent = text;
    box.append(element);
  }
  document.body.append(box);
  box.getBoundingClientRect();
  box.remove();
}
