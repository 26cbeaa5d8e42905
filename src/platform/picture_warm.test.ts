/*
 * Checks that warmPictures builds its hidden layer with each picture at the given size and removes
 * it after a frame. The frame helper is mocked to collect callbacks, so the test itself decides
 * when the frame ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const frames: (() => void)[] = [];
// Vitest hoists this call above the array; that works because the array is read only when
// afterNextFrame runs.
vi.mock('./idle', () => ({
  afterNextFrame: (task: () => void) => {
    frames.push(task);
    return () => {};
  },
}));

const { warmPictures } = await import('./picture_warm');

afterEach(() => {
  frames.length = 0;
  document.body.innerHTML = '';
});

describe('warmPictures', () => {
  it('draws the pictures at their sizes in an unseen, untouchable layer for one frame', async () => {
    // Resolves with the layer attached even if a picture fails to decode, since allSettled waits
    // without rejecting.
    await warmPictures([
      { url: 'http://127.0.0.1:1/bg.svg', width: '100%', height: '100%' },
      { url: 'http://127.0.0.1:1/icon.svg', width: '22px', height: 'auto' },
    ]);
    const layer = document.body.lastElementChild as HTMLElement;
    expect([
      layer.getAttribute('aria-hidden'),
      layer.inert,
      layer.style.opacity,
      layer.style.pointerEvents,
    ]).toEqual(['true', true, '0', 'none']);
    const drawn = [...layer.querySelectorAll('img')].map((img) => [
      img.src,
      img.style.width,
      img.style.height,
    ]);
    expect(drawn).toEqual([
      ['http://127.0.0.1:1/bg.svg', '100%', '100%'],
      ['http://127.0.0.1:1/icon.svg', '22px', 'auto'],
    ]);
    // One callback serves the whole layer, not one per picture.
    expect(frames).toHaveLength(1);
    frames[0]();
    expect(document.body.children).toHaveLength(0);
  });
});
