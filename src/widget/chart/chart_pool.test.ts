/*
 * Checks the order and the capacity of KindPool, with strings as the parked things.
 */
import { describe, expect, it } from 'vitest';
import { KindPool } from './chart_pool';

describe('KindPool', () => {
  it('gives back what was parked, by kind, the last parked first', () => {
    const pool = new KindPool<string>(2);
    expect(pool.take('pie')).toBeUndefined();
    expect(pool.park('pie', 'a')).toBe(true);
    expect(pool.park('pie', 'b')).toBe(true);
    expect(pool.park('ring', 'c')).toBe(true);
    // `take` pops the end that `park` pushes to, so b comes before a.
    expect(pool.take('pie')).toBe('b');
    expect(pool.take('pie')).toBe('a');
    expect(pool.take('pie')).toBeUndefined();
    expect(pool.take('ring')).toBe('c');
  });

  it('refuses what does not fit in its kind, and takes it again once one is taken', () => {
    const pool = new KindPool<string>(1);
    expect(pool.park('pie', 'a')).toBe(true);
    expect(pool.park('pie', 'b')).toBe(false);
    // The capacity counts per kind: a full pie leaves room for a ring.
    expect(pool.park('ring', 'c')).toBe(true);
    // The refused b was not stored, and taking a frees the single place.
    expect(pool.take('pie')).toBe('a');
    expect(pool.park('pie', 'b')).toBe(true);
    expect(pool.take('pie')).toBe('b');
  });
});
