import forge from 'node-forge';

/**
 * The RSA code: node-forge and the key reader, in a chunk of their own that the app fetches ahead
 * of the first encrypted request.
 */
export type RsaPublicKey = forge.pki.rsa.PublicKey;

/** Reads a PEM public key (SubjectPublicKeyInfo). */
export function readPublicKey(pem: string): RsaPublicKey {
  return forge.pki.publicKeyFromPem(pem);
}

/** `count` random bytes, none of them zero, as a binary string. */
function nonZeroRandom(count: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(count));
  let out = '';
  for (let byte of bytes) {
    while (byte === 0) byte = crypto.getRandomValues(new Uint8Array(1))[0];
    out += String.fromCharCode(byte);
  }
  return out;
}

/**
 * PKCS #1 v1.5 encryption padding (block type 2) of one piece to the key's size. The filler comes
 * from the platform's generator: node-forge's own seeds itself with hashing on every use, which
 * costs a phone tens of milliseconds per request.
 */
function padded(piece: string, size: number): string {
  const fill = size - 3 - piece.length;
  if (fill < 8) throw new Error('RSA piece too long for the key');
  return `\x00\x02${nonZeroRandom(fill)}\x00${piece}`;
}

/**
 * A binary string (one character per byte) in pieces of `pieceBytes`, each encrypted with PKCS #1
 * v1.5 padding; the joined ciphertexts as standard Base64.
 */
export function encryptPieces(key: RsaPublicKey, bytes: string, pieceBytes: number): string {
  const size = Math.ceil(key.n.bitLength() / 8);
  let out = '';
  for (let offset = 0; offset < bytes.length; offset += pieceBytes) {
    out += key.encrypt(padded(bytes.slice(offset, offset + pieceBytes), size), 'RAW');
  }
  return forge.util.encode64(out);
}
