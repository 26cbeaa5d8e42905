/*
 * Checks that `bodyText` gives the same text whatever the piece size, and that charset, BOM and
 * malformed bytes are handled as in one whole read.
 */
import { describe, expect, it } from 'vitest';
import { bodyText } from './body_text';

const utf8 = (text: string) => new TextEncoder().encode(text).buffer;
const bytes = (...values: number[]) => new Uint8Array(values).buffer;

describe('bodyText', () => {
  // Holds characters of one, three and four bytes, so small pieces cut through them; 65536 exceeds
  // the body and takes the undivided path.
  const text = '{"name":"储能站点 ✓ 𝟙","n":12.0}'.repeat(5);

  it.each([1, 2, 3, 5, 7, 64, 1 << 16])('gives the whole text read %i bytes a piece', async (piece) => {
    expect(await bodyText(utf8(text), 'application/json', piece)).toBe(text);
  });

  it.each([
    ['no Content-Type', undefined, utf8('站点'), '站点'],
    ['utf-8 named', 'application/json; charset=UTF-8', utf8('站点'), '站点'],
    ['a BOM dropped', 'application/json', bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), '{}'],
    ['latin1', 'text/plain; charset="iso-8859-1"', bytes(0x63, 0xe9), 'cé'],
    ['an unknown charset read as UTF-8', 'text/plain; charset=nonesuch', utf8('站点'), '站点'],
    ['an empty body', 'application/json', new ArrayBuffer(0), ''],
  ])('%s', async (_, type, body, expected) => {
    expect(await bodyText(body, type, 2)).toBe(expected);
  });

  it('a malformed byte becomes a replacement character, as a whole read would', async () => {
    // The pieces are 61 ff, 62 e5 and 82; the unfinished e5 82 gives one replacement character,
    // not two.
    expect(await bodyText(bytes(0x61, 0xff, 0x62, 0xe5, 0x82), undefined, 2)).toBe('a\uFFFDb\uFFFD');
  });
});
