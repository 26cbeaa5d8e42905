/*
 * Checks which stack is drawn, and whether input waits, for pushes, backs and replacements against
 * a deferred stack.
 */
import { describe, expect, it } from 'vitest';
import { shownStack } from './shown_stack';

/**
 * Shared objects, since shownStack compares entries by identity.
 */
const a = { key: 'a' };
const b = { key: 'b' };
const c = { key: 'c' };

describe('shownStack', () => {
  it.each([
    ['nothing pending', [a, b], 'same', [a, b], false],
    ['one route pushed', [a, b, c], [a, b], [a, b], true],
    ['two routes pushed before a draw', [a, b, c], [a], [a], true],
    ['first route of an empty stack', [a], [], [], true],
    ['back', [a], [a, b], [a], false],
    ['replaced by another route', [c], [a, b], [c], false],
    ['same length, top replaced', [a, c], [a, b], [a, c], false],
    ['pushed on a changed base', [c, b, a], [a, b], [c, b, a], false],
  ] as const)('%s', (_, stack, deferred, shown, waiting) => {
    // Passes the very same array, which takes the early return for an unchanged stack.
    const before = deferred === 'same' ? stack : deferred;
    expect(shownStack(stack, before)).toEqual({ shown, waiting });
  });
});
