/*
 * Pins the cut-off at 22.18: the minor counts only within major 22, so 22.17.1 fails while 23.0.0
 * passes.
 */
import { describe, expect, it } from 'vitest';
import { canRunCli } from './cli_node';

describe('canRunCli', () => {
  it.each([
    ['20.20.2', false],
    ['21.7.3', false],
    ['22.6.0', false],
    ['22.17.1', false],
    ['22.18.0', true],
    ['22.24.0', true],
    ['23.0.0', true],
    ['24.11.1', true],
    ['100.0.0', true],
  ])('Node %s: %s', (version, expected) => {
    expect(canRunCli(version)).toBe(expected);
  });
});
