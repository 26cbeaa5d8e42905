/*
 * Checks which link elements preloadCode adds to the head for a group, given a JSON list in the
 * page as the build would write it. The module keeps the parsed list and the requested files
 * between calls, so each test writes its list before the first call and the teardown resets both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CODE_FILES_ID, preloadCode, resetPreloadForTests } from './preload';

function list(text: string): void {
  const script = document.createElement('script');
  script.type = 'application/json';
  script.id = CODE_FILES_ID;
  script.textContent = text;
  document.body.append(script);
}

/**
 * Gives the rel, the as value if set, and the href as written; the href property would be resolved
 * to a full address.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map(
    (l) => `${l.rel}${l.as ? `:${l.as}` : ''} ${l.getAttribute('href')}`,
  );

afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  // Without this the next test would read the former list and skip files already asked for.
  resetPreloadForTests();
});

describe('preloadCode', () => {
  it('fetches a group’s modules without running them and its style sheets without applying them, each file once', () => {
    list(
      JSON.stringify({
        '/a': ['assets/route-a.js', 'assets/shared.js', 'assets/route-a.css'],
        '/b': ['assets/route-b.js', 'assets/shared.js'],
      }),
    );
    preloadCode('/a');
    preloadCode('/b');
    preloadCode('/a');
    // The shared file appears once, where the first group asked for it, and the repeated call adds
    // nothing.
    expect(links()).toEqual([
      'modulepreload assets/route-a.js',
      'modulepreload assets/shared.js',
      'preload:style assets/route-a.css',
      'modulepreload assets/route-b.js',
    ]);
  });

  it.each([
    ['no list (development server)', null],
    ['a broken list', '{"/a": ['],
    ['a list without the group', '{"/b": ["assets/route-b.js"]}'],
  ])('does nothing with %s', (_name, text) => {
    if (text !== null) list(text);
    expect(() => preloadCode('/a')).not.toThrow();
    expect(links()).toEqual([]);
  });
});
