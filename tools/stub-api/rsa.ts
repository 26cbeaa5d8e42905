import { constants, createPrivateKey, type KeyObject, privateDecrypt } from 'node:crypto';

const BLOCK = 256;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The message of one decrypted PKCS #1 v1.5 encryption block: 0x00 0x02, at least eight non-zero
 * padding bytes, 0x00, the message.
 */
function unpad(block: Buffer): Buffer {
  const end = block.indexOf(0, 2);
  if (block[0] !== 0 || block[1] !== 2 || end < 10) throw new Error('block has no PKCS #1 v1.5 padding');
  return block.subarray(end + 1);
}

/**
 * Decrypts an app body: Base64 of 256-byte RSA PKCS #1 v1.5 blocks. The blocks are joined before the
 * UTF-8 decoding, since a block boundary may fall inside a character. Throws on anything malformed.
 * The RSA step is OpenSSL's (quick, so that the stub answers at once) without padding: Node refuses
 * PKCS #1 v1.5 decryption itself, so the padding is taken off here.
 */
export function decryptBody(privateKey: KeyObject, base64: string): string {
  if (base64 === '' || !BASE64.test(base64)) throw new Error('body is not Base64');
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length % BLOCK !== 0) throw new Error(`body is ${bytes.length} bytes, not whole RSA blocks`);
  const parts: Buffer[] = [];
  for (let offset = 0; offset < bytes.length; offset += BLOCK) {
    const block = bytes.subarray(offset, offset + BLOCK);
    parts.push(unpad(privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, block)));
  }
  return utf8.decode(Buffer.concat(parts));
}

export function parsePrivateKey(pem: string): KeyObject {
  return createPrivateKey(pem);
}
