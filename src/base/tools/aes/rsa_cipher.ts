import forge from 'node-forge';

/**
 * The RSA code: node-forge's key reader and the encryption, in a chunk of their own that the app
 * fetches ahead of the first encrypted request.
 */
export interface RsaPublicKey {
  n: bigint;
  e: bigint;
  /** The modulus' length in bytes: the size of every ciphertext block. */
  size: number;
}

/** Reads a PEM public key (SubjectPublicKeyInfo). */
export function readPublicKey(pem: string): RsaPublicKey {
  const key = forge.pki.publicKeyFromPem(pem);
  return {
    n: BigInt(`0x${key.n.toString(16)}`),
    e: BigInt(`0x${key.e.toString(16)}`),
    size: Math.ceil(key.n.bitLength() / 8),
  };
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
 * from the platform's generator: node-forge's own hashes its seed on every use.
 */
function padded(piece: string, size: number): string {
  const fill = size - 3 - piece.length;
  if (fill < 8) throw new Error('RSA piece too long for the key');
  return `\x00\x02${nonZeroRandom(fill)}\x00${piece}`;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

/**
 * One RSA block: the padded piece raised to the public exponent, with the engine's big integers
 * (node-forge's take a phone tens of milliseconds per block).
 */
function encryptBlock(key: RsaPublicKey, block: string): string {
  let hex = '';
  for (let i = 0; i < block.length; i++) hex += block.charCodeAt(i).toString(16).padStart(2, '0');
  const out = modPow(BigInt(`0x${hex}`), key.e, key.n)
    .toString(16)
    .padStart(key.size * 2, '0');
  let bytes = '';
  for (let i = 0; i < out.length; i += 2)
    bytes += String.fromCharCode(Number.parseInt(out.slice(i, i + 2), 16));
  return bytes;
}

/**
 * A binary string (one character per byte) in pieces of `pieceBytes`, each encrypted with PKCS #1
 * v1.5 padding; the joined ciphertexts as standard Base64.
 */
export function encryptPieces(key: RsaPublicKey, bytes: string, pieceBytes: number): string {
  let out = '';
  for (let offset = 0; offset < bytes.length; offset += pieceBytes) {
    out += encryptBlock(key, padded(bytes.slice(offset, offset + pieceBytes), key.size));
  }
  // A binary string: the platform's Base64 takes it as it is.
  return btoa(out);
}
