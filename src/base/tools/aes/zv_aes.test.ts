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
