import { w } from '../../../platform/screen';
import { asset } from '../../../res/assets';

/** The pictures of a site card and the width units they are drawn at. */
const ICONS = {
  site: { name: 'assets/icon/gridview_item.webp', size: 23 },
  alarm: { name: 'assets/icon/alarm_small.webp', size: 17 },
} as const;

export type CardIcon = keyof typeof ICONS;

const bitmaps = new Map<CardIcon, string>();
let started = false;

/** A bitmap (blob URL) of the picture at `url`, `side` device pixels square. */
async function bitmapOf(url: string, side: number): Promise<string> {
  const picture = new Image();
  picture.src = url;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(picture, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done));
  if (!blob) throw new Error('no bitmap');
  return URL.createObjectURL(blob);
}

/**
 * Makes bitmaps of the card pictures at their drawn size, once. A picture drawn from SVG is painted
 * anew, its own document laid out and recorded, each time a card is painted; a bitmap is only
 * copied. Where a bitmap cannot be made, the SVG stays.
 */
export function prepareCardIcons(): void {
  if (started || typeof document === 'undefined' || typeof Image.prototype.decode !== 'function') return;
  started = true;
  const scale = window.devicePixelRatio || 1;
  // Each picture drawn in a task of its own, after what runs now.
  for (const [icon, { name, size }] of Object.entries(ICONS) as [CardIcon, (typeof ICONS)[CardIcon]][]) {
    setTimeout(() => {
      bitmapOf(asset(name), Math.ceil(w(size) * scale)).then(
        (url) => bitmaps.set(icon, url),
        () => {},
      );
    }, 0);
  }
}

/** The picture of a card: its bitmap once made, the SVG before. */
export const cardIcon = (icon: CardIcon): string => bitmaps.get(icon) ?? asset(ICONS[icon].name);
