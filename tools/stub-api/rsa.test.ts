import { constants, publicEncrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { generateKeyPair } from '../keys';
import { decryptBody, parsePrivateKey } from './rsa';

const keys = generateKeyPair();
const privateKey = parsePrivateKey(keys.privateKey);

/** One 256-byte block of the raw RSA of `padded` (already as long as the modulus). */
const raw = (padded: Buffer) =>
  publicEncrypt({ key: keys.publicKey, padding: constants.RSA_NO_PADDING }, padded);

/** A block as PKCS #1 v1.5 pads `message`: 00 02, non-zero filler, 00, the message. */
function padded(message: Buffer, filler = 0x5a): Buffer {
  const block = Buffer.alloc(256, filler);
  block[0] = 0;
  block[1] = 2;
  block[256 - message.length - 1] = 0;
  message.copy(block, 256 - message.length);
  return block;
}

describe('decryptBody', () => {
  it('joins the blocks before decoding, so that a character may span two', () => {
    const text = Buffer.from('{"username":"站点"}');
    // "站" is three bytes; the first block ends after its first one.
    const cut = text.indexOf(Buffer.from('站')) + 1;
    const body = Buffer.concat([raw(padded(text.subarray(0, cut))), raw(padded(text.subarray(cut)))]);
    expect(decryptBody(privateKey, body.toString('base64'))).toBe('{"username":"站点"}');
  });

  it('reads a block as node-forge and the app pad it (random filler)', () => {
    const body = publicEncrypt(
      { key: keys.publicKey, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from('abc'),
    );
    expect(decryptBody(privateKey, body.toString('base64'))).toBe('abc');
  });

  it.each([
    ['not Base64', '{"username":"x"}', /not Base64/],
    ['empty', '', /not Base64/],
    ['not whole blocks', Buffer.alloc(100, 1).toString('base64'), /not whole RSA blocks/],
    [
      'a block without the 00 02 start',
      raw(Buffer.alloc(256, 0x01).fill(0, 0, 1)).toString('base64'),
      /padding/,
    ],
    ['padding shorter than eight bytes', raw(shortFiller()).toString('base64'), /padding/],
    ['text that is not UTF-8', raw(padded(Buffer.from([0xff, 0xfe]))).toString('base64'), /./],
  ])('refuses %s', (_, body, error) => {
    expect(() => decryptBody(privateKey, body)).toThrow(error);
  });
});

/** 00 02, five filler bytes, 00 and the rest as the message: too little filler. */
function shortFiller(): Buffer {
  const block = Buffer.alloc(256, 0x41);
  block[0] = 0;
  block[1] = 2;
  block[7] = 0;
  return block;
}
