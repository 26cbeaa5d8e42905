/*
 * Checks that whileShown compares at the moment an answer arrives, not when it wraps the callback.
 */
import { describe, expect, it } from 'vitest';
import { whileShown } from './still_shown';

describe('whileShown', () => {
  it('applies an answer only while what it was asked for is still shown', () => {
    let shown = 'a';
    const applied: number[] = [];
    const forA = whileShown(
      () => shown,
      'a',
      (n: number) => applied.push(n),
    );
    forA(1);
    shown = 'b';
    forA(2);
    // Going back to 'a' makes the same wrapper pass answers again.
    shown = 'a';
    forA(3);
    expect(applied).toEqual([1, 3]);
  });
});
