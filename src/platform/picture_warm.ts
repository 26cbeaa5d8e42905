import { afterNextFrame } from './idle';

/** A picture at the size a page draws it, as CSS lengths. */
export interface PictureSample {
  url: string;
  width: string;
  height: string;
}

/**
 * Draws each picture once at its size, unseen (transparent, behind the page, untouchable), and takes
 * them away after that frame: a vector picture's first drawing at a size lays its own document out,
 * which costs a phone milliseconds in the first frame of the page that shows it. Each picture is
 * decoded first, since one still loading draws nothing.
 */
export async function warmPictures(samples: readonly PictureSample[]): Promise<void> {
  const layer = document.createElement('div');
  layer.setAttribute('aria-hidden', 'true');
  layer.inert = true;
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    overflow: 'hidden',
    opacity: '0',
    zIndex: '-1',
    pointerEvents: 'none',
  });
  const pictures = samples.map(({ url, width, height }) => {
    const picture = new Image();
    picture.alt = '';
    picture.src = url;
    Object.assign(picture.style, { position: 'absolute', left: '0', top: '0', width, height });
    return picture;
  });
  await Promise.allSettled(pictures.map((picture) => picture.decode?.()));
  layer.append(...pictures);
  document.body.append(layer);
  afterNextFrame(() => layer.remove());
}
