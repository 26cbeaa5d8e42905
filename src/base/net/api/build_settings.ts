import { builtInPublicKey } from '../../tools/aes/zv_aes';
import { ConfigurationError, checkApiBaseUrl } from './api_base_url';

/** The first key block of a PEM text; text around it is ignored, as PEM readers do. */
const PEM = /-----BEGIN (RSA )?PUBLIC KEY-----\s*([A-Za-z0-9+/=\s]+?)\s*-----END (RSA )?PUBLIC KEY-----/;
/** 1.2.840.113549.1.1.1, rsaEncryption. */
const RSA_ENCRYPTION = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];
const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OID = 0x06;
const NULL = 0x05;

interface Element {
  tag: number;
  /** The content's bounds in the DER bytes. */
  start: number;
  end: number;
}

/** The DER element at `at`, inside `[at, limit)`; null when it does not fit. */
function element(der: Uint8Array, at: number, limit: number): Element | null {
  if (at + 2 > limit) return null;
  const tag = der[at];
  let length = der[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4 || start + count > limit) return null;
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + der[start + i];
    start += count;
  }
  return start + length <= limit ? { tag, start, end: start + length } : null;
}

/** The elements that fill `[start, end)` exactly, in order; null when they do not. */
function children(der: Uint8Array, start: number, end: number): Element[] | null {
  const out: Element[] = [];
  for (let at = start; at < end; ) {
    const next = element(der, at, end);
    if (!next) return null;
    out.push(next);
    at = next.end;
  }
  return out;
}

/** RSAPublicKey: SEQUENCE { modulus INTEGER, publicExponent INTEGER }, filling `[start, end)`. */
function isRsaPublicKey(der: Uint8Array, start: number, end: number): boolean {
  const outer = children(der, start, end);
  if (outer?.length !== 1 || outer[0].tag !== SEQUENCE) return false;
  const ints = children(der, outer[0].start, outer[0].end);
  return ints?.length === 2 && ints.every((i) => i.tag === INTEGER && i.end > i.start);
}

/** SubjectPublicKeyInfo of an rsaEncryption key. */
function isRsaSubjectPublicKeyInfo(der: Uint8Array): boolean {
  const outer = children(der, 0, der.length);
  if (outer?.length !== 1 || outer[0].tag !== SEQUENCE) return false;
  const parts = children(der, outer[0].start, outer[0].end);
  if (parts?.length !== 2 || parts[0].tag !== SEQUENCE || parts[1].tag !== BIT_STRING) return false;
  const algorithm = children(der, parts[0].start, parts[0].end);
  if (!algorithm || algorithm[0]?.tag !== OID) return false;
  const oid = der.subarray(algorithm[0].start, algorithm[0].end);
  if (oid.length !== RSA_ENCRYPTION.length || oid.some((b, i) => b !== RSA_ENCRYPTION[i])) return false;
  if (algorithm.length > 2 || (algorithm.length === 2 && algorithm[1].tag !== NULL)) return false;
  const key = parts[1];
  return der[key.start] === 0 && isRsaPublicKey(der, key.start + 1, key.end);
}

function base64Bytes(text: string): Uint8Array | null {
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(compact)) return null;
  try {
    return Uint8Array.from(atob(compact), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * Checks the built-in RSA public key: a PEM "PUBLIC KEY" (SubjectPublicKeyInfo) or "RSA PUBLIC KEY"
 * (PKCS #1) holding an RSA key. Without one every sign-in would fail before it is sent.
 */
export function checkRsaPublicKey(pem: string = builtInPublicKey()): void {
  if (pem === '') {
    throw new ConfigurationError(
      'VITE_RSA_PUBLIC_KEY is not set: give the PEM public key for the bodies of sign-in requests when ' +
        'building; without it no sign-in can be sent.',
    );
  }
  const match = PEM.exec(pem);
  const der = match && match[1] === match[3] ? base64Bytes(match[2]) : null;
  const valid =
    der !== null && (match?.[1] ? isRsaPublicKey(der, 0, der.length) : isRsaSubjectPublicKeyInfo(der));
  if (!valid) {
    throw new ConfigurationError(
      'VITE_RSA_PUBLIC_KEY is not a readable RSA public key: give it in PEM, from "-----BEGIN PUBLIC ' +
        'KEY-----" to "-----END PUBLIC KEY-----", with its line breaks or with them written as \\n.',
    );
  }
}

/** The static server of the agreement page, fixed when the app is built. */
export function agreementBaseUrl(): string {
  return (import.meta.env.VITE_AGREEMENT_BASE_URL ?? '').trim();
}

/**
 * Checks the agreement server. The agreement page frames it with scripts and its own origin allowed,
 * so a page of the app's own origin (which an empty or relative setting would also give) could read
 * the stored login.
 */
export function checkAgreementBaseUrl(
  value: string = agreementBaseUrl(),
  appOrigin: string = globalThis.location?.origin ?? '',
): void {
  if (value === '') {
    throw new ConfigurationError(
      'VITE_AGREEMENT_BASE_URL is not set: give the origin of the static server of the agreement page ' +
        'when building.',
    );
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigurationError(
      `VITE_AGREEMENT_BASE_URL "${value}" is not a URL: give an address like https://static.host.`,
    );
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ConfigurationError(`VITE_AGREEMENT_BASE_URL "${value}" is not an http or https address.`);
  }
  if (url.origin === appOrigin) {
    throw new ConfigurationError(
      `VITE_AGREEMENT_BASE_URL "${value}" is the app's own origin: the framed agreement page could read ` +
        "the app's stored login. Serve the agreement from another origin.",
    );
  }
}

/** Every build setting start-up relies on; the first that cannot work throws its message. */
export function checkBuildSettings(): void {
  checkApiBaseUrl();
  checkRsaPublicKey();
  checkAgreementBaseUrl();
}
