import forge from 'node-forge';

const BLOCK = 256;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Decrypts an app body: Base64 of 256-byte RSA PKCS #1 v1.5 blocks. The blocks are joined before the
 * UTF-8 decoding, since a block boundary may fall inside a character. Throws on anything malformed.
 */
export function decryptBody(privateKey: forge.pki.rsa.PrivateKey, base64: string): string {
  if (base64 === '' || !BASE64.test(base64)) throw new Error('body is not Base64');
  const bytes = forge.util.decode64(base64);
  if (bytes.length % BLOCK !== 0) throw new Error(`body is ${bytes.length} bytes, not whole RSA blocks`);
  let plain = '';
  for (let offset = 0; offset < bytes.length; offset += BLOCK) {
    plain += privateKey.decrypt(bytes.slice(offset, offset + BLOCK), 'RSAES-PKCS1-V1_5');
  }
  return utf8.decode(Buffer.from(plain, 'binary'));
}

export function parsePrivateKey(pem: string): forge.pki.rsa.PrivateKey {
  return forge.pki.privateKeyFromPem(pem) as forge.pki.rsa.PrivateKey;
}
