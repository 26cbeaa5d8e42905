import type forgeType from 'node-forge';

type Forge = typeof forgeType;

/** RSA input per piece: a 2048-bit key with PKCS #1 v1.5 padding takes at most 245 bytes. */
export const RSA_PIECE_BYTES = 245;

let forgeModule: Promise<Forge> | null = null;

/** node-forge is loaded on the first encrypted request only; a failed load is tried again next time. */
function loadForge(): Promise<Forge> {
  forgeModule ??= import('node-forge').then(
    (m) => (m as { default?: Forge }).default ?? (m as Forge),
    (error: unknown) => {
      forgeModule = null;
      throw error;
    },
  );
  return forgeModule;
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

const parsed = new Map<string, forgeType.pki.rsa.PublicKey>();

/** RSA encryption of request bodies. */
export class ZvAesUtils {
  /**
   * The text's UTF-8 bytes in 245-byte pieces (a piece may end inside a character), each encrypted with
   * PKCS #1 v1.5 padding to 256 bytes; the joined ciphertexts as standard Base64.
   */
  static async encryptRSA(text: string, publicKeyPem: string = builtInPublicKey()): Promise<string> {
    const forge = await loadForge();
    let key = parsed.get(publicKeyPem);
    if (!key) {
      if (publicKeyPem === '') throw new Error('VITE_RSA_PUBLIC_KEY is not set');
      key = forge.pki.publicKeyFromPem(publicKeyPem);
      parsed.set(publicKeyPem, key);
    }
    // A binary string: one character per byte, never above 0xFF.
    const bytes = utf8Bytes(text);
    let out = '';
    for (let offset = 0; offset < bytes.length; offset += RSA_PIECE_BYTES) {
      out += key.encrypt(bytes.slice(offset, offset + RSA_PIECE_BYTES), 'RSAES-PKCS1-V1_5');
    }
    return forge.util.encode64(out);
  }
}
