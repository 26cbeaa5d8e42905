/*
 * Checks captchaImageUrl from both sides: the image type it picks from the first decoded bytes,
 * and the texts it refuses with null. The samples carry little more than a format's opening bytes,
 * because nothing past them affects the type.
 */
import { describe, expect, it } from 'vitest';
import { captchaImageUrl } from './captcha_image';

/**
 * With latin1 one character is one byte, so '\x89' stays the single byte 0x89; UTF-8 would write
 * two and spoil the signature.
 */
const b64 = (bytes: string) => Buffer.from(bytes, 'latin1').toString('base64');
/**
 * Sixteen bytes encode to 24 characters ending in "==", so the missing-padding case has something
 * to strip and is left with 22.
 */
const png = b64('\x89PNG\r\n\x1a\n\0\0\0\rIHDR');
const svg = b64('<svg xmlns="http://www.w3.org/2000/svg" width="106" height="32"><text>7a3k</text></svg>');

describe('captchaImageUrl', () => {
  it.each([
    ['PNG', png, 'image/png'],
    ['JPEG', b64('\xff\xd8\xff\xe0\0\x10JFIF'), 'image/jpeg'],
    ['GIF', b64('GIF89a\x01\0\x01\0'), 'image/gif'],
    ['WebP', b64('RIFF\x24\0\0\0WEBPVP8 '), 'image/webp'],
    ['SVG', svg, 'image/svg+xml'],
    ['SVG with an XML declaration', b64('\n<?xml version="1.0"?><svg/>'), 'image/svg+xml'],
    ['unknown bytes', b64('\x01\x02\x03\x04'), 'image/png'],
  ])('shows %s with its own type', (_name, text, type) => {
    expect(captchaImageUrl(text)).toBe(`data:${type};base64,${text}`);
  });

  it('removes every run of white space before decoding', () => {
    const broken = ` ${png.slice(0, 5)}\r\n${png.slice(5, 9)}\t \n${png.slice(9)}\n`;
    expect(captchaImageUrl(broken)).toBe(`data:image/png;base64,${png}`);
  });

  it.each([
    ['empty', ''],
    ['only white space', ' \n\t '],
    ['a character outside the alphabet', `${png.slice(0, -4)}-_ab`],
    ['missing padding', png.replace(/=+$/, '')],
    ['a length that is not a multiple of four', `${png}A`],
    ['padding in the middle', `QQ==${png}`],
    ['a data URL rather than bare Base64', `data:image/png;base64,${png}`],
  ])('gives nothing for %s', (_name, text) => {
    expect(captchaImageUrl(text)).toBeNull();
  });
});
