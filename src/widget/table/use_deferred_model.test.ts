/*
 * Renders the hook once and changes its props twice, recording every render's result, so that both
 * the urgent render and the deferred one that follows it can be checked.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDeferredModel } from './use_deferred_model';

describe('useDeferredModel', () => {
  it('draws a new model and an unmasking once the deferred render comes, a mask at once', () => {
    // What each render saw, the urgent one first: a deferred render repeats with the new values.
    const seen: Array<{ model: string; masked: boolean; current: boolean }> = [];
    const { rerender } = renderHook(
      ({ model, masked }: { model: string; masked: boolean }) => {
        const shown = useDeferredModel(model, 'empty', masked);
        seen.push(shown);
        return shown;
      },
      { initialProps: { model: 'a', masked: false } },
    );
    expect(seen[0]).toEqual({ model: 'empty', masked: false, current: false });
    expect(seen.at(-1)).toEqual({ model: 'a', masked: false, current: true });

    seen.length = 0;
    rerender({ model: 'a', masked: true });
    // Every render of the mask, the first too, masks.
    expect(seen.every((s) => s.masked)).toBe(true);
    expect(seen.at(-1)).toEqual({ model: 'a', masked: true, current: true });

    seen.length = 0;
    rerender({ model: 'b', masked: false });
    // Unmasking waits with the model: the urgent render still has the late mask, so false || true
    // stays masked over 'a', and current is false until the deferred render brings 'b' and the
    // lifted mask together.
    expect(seen[0]).toEqual({ model: 'a', masked: true, current: false });
    expect(seen.at(-1)).toEqual({ model: 'b', masked: false, current: true });
  });
});
