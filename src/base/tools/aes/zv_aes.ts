import { preloadCode } from '../../../platform/preload';
import type { RsaPublicKey } from './rsa_cipher';

type Cipher = typeof import('./rsa_cipher');

/** RSA input per piece: a 2048-bit key with PKCS #1 v1.5 padding takes at most 245 bytes. */
export const RSA_PIECE_BYTES = 245;

/** The build's name for the code files of the RSA chunk (node-forge and the key reader). */
export const ENCRYPTION_CODE = 'encryption';

let cipherModule: Promise<Cipher> | null = null;

/** The RSA chunk, loaded on first need; a failed load is tried again next time. */
function loadCipher(): Promise<Cipher> {
  cipherModule ??= import('./rsa_cipher').catch((error: unknown) => {
    cipherModule = null;
    throw error;
  });
  return cipherModule;
}

/** The UTF-8 bytes of a text as a binary string; a broken surrogate becomes U+FFFD. */
function utf8Bytes(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) out += String.fromCharCode(byte);
  return out;
}

/** The public key built into the app; "\n" written out in the setting stands for a line break. */
export function builtInPublicKey(): string {
  return (import.meta.env.VITE_RSA_PUBLIC_KEY ?? '').replace(/\\n/g, '\n').trim();
}

/** Keys read so far, by their PEM text: each is read once. */
const parsed = new Map<string, RsaPublicKey>();

async function publicKey(publicKeyPem: string): Promise<{ cipher: Cipher; key: RsaPublicKey }> {
  const cipher = await loadCipher();
  let key = parsed.get(publicKeyPem);
  if (!key) {
    if (publicKeyPem === '') throw new Error('VITE_RSA_PUBLIC_KEY is not set');
    key = cipher.readPublicKey(publicKeyPem);
    parsed.set(publicKeyPem, key);
  }
  return { cipher, key };
}

/** RSA encryption of request bodies. */
export class ZvAesUtils {
  /** Fetches the RSA chunk without running it, so that the first encrypted request downloads nothing. */
  static fetchAhead(): void {
    preloadCode(ENCRYPTION_CODE);
  }

  /**
   * Loads the RSA chunk, reads the key and encrypts a throwaway text now, so that the first encrypted
   * request neither loads nor reads, and runs code that has run before; a failure is left for that
   * request to meet again.
   */
  static async prepare(publicKeyPem: string = builtInPublicKey()): Promise<void> {
    try {
      const { cipher, key } = await publicKey(publicKeyPem);
      cipher.encryptPieces(key, utf8Bytes('{}'), RSA_PIECE_BYTES);
    } catch {
      // The request that needs the key tries again and reports it.
    }
  }

  /**
   * The text's UTF-8 bytes in 245-byte pieces (a piece may end inside a character), each encrypted with
   * PKCS #1 v1.5 padding to 256 bytes; the joined ciphertexts as standard Base64.
   */
  static async encryptRSA(text: string, publicKeyPem: string = builtInPublicKey()): Promise<string> {
    const { cipher, key } = await publicKey(publicKeyPem);
    // A binary string: one character per byte, never above 0xFF.
    return cipher.encryptPieces(key, utf8Bytes(text), RSA_PIECE_BYTES);
  }
}
