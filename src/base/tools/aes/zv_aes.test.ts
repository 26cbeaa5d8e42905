import { constants, privateDecrypt } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateKeyPair } from '../../../../tools/keys';
import { decryptBody, parsePrivateKey } from '../../../../tools/stub-api/rsa';

const keys = generateKeyPair();
const decrypt = (body: string) => decryptBody(parsePrivateKey(keys.privateKey), body);

afterEach(() => {
  vi.doUnmock('./rsa_cipher');
  vi.resetModules();
});

describe('ZvAesUtils.encryptRSA', () => {
  it('encrypts a text with a broken surrogate pair, the broken half as U+FFFD', async () => {
    const { ZvAesUtils } = await import('./zv_aes');
    const cipher = await ZvAesUtils.encryptRSA('a\ud83db@example.com', keys.publicKey);
    expect(decrypt(cipher)).toBe('a\ufffdb@example.com');
  });

  it('loads the RSA chunk again after a failed load', async () => {
    vi.doMock('./rsa_cipher', () => {
      throw new Error('chunk failed to load');
    });
    const { ZvAesUtils } = await import('./zv_aes');
    await expect(ZvAesUtils.encryptRSA('{}', keys.publicKey)).rejects.toThrow();
    vi.doUnmock('./rsa_cipher');
    expect(decrypt(await ZvAesUtils.encryptRSA('{}', keys.publicKey))).toBe('{}');
  });
});

describe('RSA padding', () => {
  it.each([1, 244, 245, 246, 600])(
    'a %i-byte text: each block is 00 02, non-zero filler, 00, the piece; two runs differ',
    async (length) => {
      const { ZvAesUtils } = await import('./zv_aes');
      const text = 'k'.repeat(length);
      const [one, two] = [
        await ZvAesUtils.encryptRSA(text, keys.publicKey),
        await ZvAesUtils.encryptRSA(text, keys.publicKey),
      ];
      const blocks = Buffer.from(one, 'base64');
      expect(blocks.length).toBe(Math.ceil(length / 245) * 256);
      for (let at = 0; at < blocks.length; at += 256) {
        const raw = privateDecrypt(
          { key: keys.privateKey, padding: constants.RSA_NO_PADDING },
          blocks.subarray(at, at + 256),
        );
        const end = raw.indexOf(0, 2);
        expect([raw[0], raw[1]]).toEqual([0, 2]);
        expect(end).toBeGreaterThanOrEqual(10);
        expect(raw.subarray(end + 1).toString()).toBe(text.slice((at / 256) * 245, (at / 256) * 245 + 245));
      }
      expect(two).not.toBe(one);
      expect(decrypt(two)).toBe(text);
    },
  );
});

describe('ZvAesUtils.prepare', () => {
  it('reads the key once, ahead of the first encryption', async () => {
    const reads: string[] = [];
    vi.doMock('./rsa_cipher', async (importOriginal) => {
      const real = await importOriginal<typeof import('./rsa_cipher')>();
      return {
        ...real,
        readPublicKey: (pem: string) => {
          reads.push(pem);
          return real.readPublicKey(pem);
        },
      };
    });
    const { ZvAesUtils } = await import('./zv_aes');
    await ZvAesUtils.prepare(keys.publicKey);
    expect(reads).toEqual([keys.publicKey]);
    const cipher = await ZvAesUtils.encryptRSA('{"a":1}', keys.publicKey);
    await ZvAesUtils.prepare(keys.publicKey);
    expect([reads.length, decrypt(cipher)]).toEqual([1, '{"a":1}']);
  });

  it('leaves a failure to the request that needs the key', async () => {
    const { ZvAesUtils } = await import('./zv_aes');
    await expect(ZvAesUtils.prepare('')).resolves.toBeUndefined();
    await expect(ZvAesUtils.encryptRSA('{}', '')).rejects.toThrow('VITE_RSA_PUBLIC_KEY is not set');
  });
});
