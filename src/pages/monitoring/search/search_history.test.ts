/*
 * Checks the pure functions that turn the stored text into history entries and back, and a typed
 * text into a search key. The history runs newest first throughout, and storage is passed in as
 * plain text, so nothing needs setting up.
 */
import { describe, expect, it } from 'vitest';
import { historyText, isBlankSearch, nextHistory, readHistory, searchKeyOf } from './search_history';

/**
 * Gives s1 to sn, with s1 as the newest entry.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => `s${i + 1}`);

describe('search history', () => {
  it.each<[string | null, string[]]>([
    [null, []],
    ['a,b,c', ['a', 'b', 'c']],
    ['x,y', ['x', 'y']],
    ['龙岗', ['龙岗']],
  ])('reads %j as %j', (stored, entries) => expect(readHistory(stored)).toEqual(entries));

  // Older copies go wherever they stand, not just the first one found, and by exact match.
  it.each<[string, string[], string, string[]]>([
    ['moves a repeated key to the front', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['puts a new key in front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['starts an empty history', [], 'a', ['a']],
    ['drops every older copy', ['ab', 'x', 'ab'], 'ab', ['ab', 'x']],
    ['keeps a comma inside one entry', ['a'], 'x,y', ['x,y', 'a']],
  ])('%s', (_, history, key, next) => expect(nextHistory(history, key)).toEqual(next));

  // None of the 41 entries equals the key, so the cut to 40 drops s41 and the key brings the count
  // back to 41.
  it('keeps 41 entries at most: the first 40 and the key', () => {
    const full = many(41);
    const next = nextHistory(full, 'new');
    expect(next).toHaveLength(41);
    expect(next.slice(0, 2)).toEqual(['new', 's1']);
    expect(next).not.toContain('s41');
  });

  // Filtering runs before the cut: without s41 exactly 40 entries remain, so none is lost.
  it('cuts nothing when the key was one of 41 entries', () => {
    const full = many(41);
    const next = nextHistory(full, 's41');
    expect(next).toEqual(['s41', ...many(40)]);
  });

  // The separator is not escaped, so one entry "x,y" is whole in memory but two entries once
  // stored and read.
  it('stores entries joined by "," and a comma comes back as two chips', () => {
    const text = historyText(nextHistory(['a'], 'x,y'));
    expect(text).toBe('x,y,a');
    expect(readHistory(text)).toEqual(['x', 'y', 'a']);
  });
});

describe('search keys', () => {
  // The two functions treat white space differently: trim also covers U+3000, while the key loses
  // U+0020 alone. A lone U+3000 is therefore blank although its key is not empty.
  it.each<[string, string, boolean]>([
    [' b ', 'b', false],
    ['a b', 'ab', false],
    [' 龙岗 ', '龙岗', false],
    ['龙\u3000岗', '龙\u3000岗', false],
    ['a\tb', 'a\tb', false],
    ['   ', '', true],
    ['\u3000', '\u3000', true],
    ['', '', true],
  ])('%j: key %j, blank %s', (text, key, blank) => {
    expect(searchKeyOf(text)).toBe(key);
    expect(isBlankSearch(text)).toBe(blank);
  });
});
