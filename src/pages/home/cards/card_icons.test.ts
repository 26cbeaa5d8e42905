/*
 * Checks that card icons start as their source pictures and switch to bitmaps once these are made,
 * or stay as they are without a canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asset } from '../../../res/assets';

/** A fresh copy of the module, with the browser's picture and canvas calls stubbed as given. */
async function icons(context: { drawImage: () => void } | null) {
  // The module remembers that it has started and keeps its bitmaps, so a test needs a newly loaded
  // copy.
  vi.resetModules();
  // jsdom decodes no pictures.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: () => Promise.resolve(),
  });
  // A null context makes the bitmap step fail, which the module swallows.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['png'])));
  const made: Blob[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    made.push(blob as Blob);
    // Counted after the push, so the first URL is blob:icon1.
    return `blob:icon${made.length}`;
  });
  return { module: await import('./card_icons'), made };
}

/**
 * Waits behind the zero-delay timers that prepareCardIcons has already queued.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  vi.restoreAllMocks();
  // Defined by hand rather than spied on, so restoring mocks wouldn't remove it.
  Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
});

describe('card icons', () => {
  it('are the SVGs until their bitmaps are made, then the bitmaps, made once', async () => {
    const drawImage = vi.fn();
    const { module, made } = await icons({ drawImage });
    expect(module.cardIcon('site')).toBe(asset('assets/icon/gridview_item.webp'));
    module.prepareCardIcons();
    module.prepareCardIcons();
    await settle();
    // Two pictures from two calls: the second call did nothing.
    expect(made).toHaveLength(2);
    expect(drawImage).toHaveBeenCalledTimes(2);
    expect([module.cardIcon('site'), module.cardIcon('alarm')].sort()).toEqual(['blob:icon1', 'blob:icon2']);
  });

  it('stay the SVGs where no bitmap can be made', async () => {
    const { module, made } = await icons(null);
    module.prepareCardIcons();
    await settle();
    expect(made).toEqual([]);
    expect(module.cardIcon('alarm')).toBe(asset('assets/icon/alarm_small.webp'));
  });
});
