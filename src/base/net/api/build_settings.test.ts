/*
 * Tests the start-up checks of the RSA key and the agreement server, first directly and then
 * through the real entry module. The key cases run the same PEM through node-forge as well, so the
 * check and the encryption library must agree on what is usable. The last group stubs the build
 * settings, imports main and reads the message it leaves on the page and in the console.
 */
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateKeyPair } from '../../../../tools/keys';
import { checkAgreementBaseUrl, checkRsaPublicKey } from './build_settings';

// Resetting the modules matters for the start-up tests: main does its work on import, so a cached
// copy would do nothing in the next case.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.resetModules();
  document.body.replaceChildren();
});

const { publicKey: spki, privateKey: pkcs8 } = generateKeyPair();
/**
 * The same kind of key under the "RSA PUBLIC KEY" label, which takes the isRsaPublicKey path
 * directly, without the SubjectPublicKeyInfo wrapper.
 */
const pkcs1 = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'pkcs1', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
}).publicKey;
/**
 * A well-formed SubjectPublicKeyInfo whose algorithm OID is not rsaEncryption, so only the OID
 * comparison can refuse it.
 */
const ec = generateKeyPairSync('ec', {
  namedCurve: 'prime256v1',
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
}).publicKey;

const lines = (pem: string) => pem.trim().split('\n');
/** The PEM with its body cut short by `chars` Base64 characters (kept a multiple of four). */
const truncated = (pem: string, chars: number) => {
  // The label lines are kept apart so that only the body is shortened. Cutting 8 characters
  // removes two Base64 groups: the rest still decodes, but the outer SEQUENCE announces more bytes
  // than remain, and element() returns null.
  const l = lines(pem);
  const body = l.slice(1, -1).join('');
  return [l[0], body.slice(0, body.length - chars), l.at(-1)].join('\n');
};

describe('checkRsaPublicKey', () => {
  it.each([
    ['a SubjectPublicKeyInfo key with its line breaks', spki.trim()],
    ['a PKCS #1 key', pkcs1.trim()],
    ['a key on one line', lines(spki).join('')],
    ['a key with text after its end line', `${spki.trim()}\nextra`],
  ])('takes %s, as the encryption does', (_, pem) => {
    expect(() => checkRsaPublicKey(pem)).not.toThrow();
    expect(() => forge.pki.publicKeyFromPem(pem)).not.toThrow();
  });

  it('takes the built-in key with its line breaks written as \\n', () => {
    // The stub holds a literal backslash and n in place of each line break, the form an
    // environment file can carry on one line.
    vi.stubEnv('VITE_RSA_PUBLIC_KEY', spki.trim().replace(/\n/g, '\\n'));
    expect(() => checkRsaPublicKey()).not.toThrow();
  });

  it('refuses a missing key', () => {
    // Blanks alone count as missing, not as an unreadable key.
    vi.stubEnv('VITE_RSA_PUBLIC_KEY', '  ');
    expect(() => checkRsaPublicKey()).toThrow(/^VITE_RSA_PUBLIC_KEY is not set/);
  });

  // The cases fail at different steps: the private key and the starred body never match the PEM
  // pattern, differing labels match it but fail the comparison of its two label groups, and the EC
  // and shortened keys fail in the DER walk.
  it.each([
    ['text that is no PEM', 'my-public-key'],
    ['a private key', pkcs8.trim()],
    ['an EC key', ec.trim()],
    ['a body cut short', truncated(spki, 8)],
    ['a body that is not Base64', spki.trim().replace(/\n(.)/, '\n*$1')],
    ['labels that differ', spki.trim().replace('END PUBLIC KEY', 'END RSA PUBLIC KEY')],
  ])('refuses %s, as the encryption would fail on it', (_, pem) => {
    expect(() => checkRsaPublicKey(pem)).toThrow(/^VITE_RSA_PUBLIC_KEY is not a readable RSA public key/);
    // Encrypting is part of the expectation, so a key that forge parses but cannot use also counts
    // as failing.
    expect(() => forge.pki.publicKeyFromPem(pem).encrypt('{}', 'RSAES-PKCS1-V1_5')).toThrow();
  });
});

describe('checkAgreementBaseUrl', () => {
  const app = 'http://localhost:3000';

  it.each(['http://localhost:3001', 'https://static.example.com', 'https://static.example.com/h5/'])(
    'takes %s',
    (value) => {
      expect(() => checkAgreementBaseUrl(value, app)).not.toThrow();
    },
  );

  // The javascript: address parses as a URL, so it is the protocol check that stops it. Only
  // origins are compared, so the /static/ path does not make the app's own address acceptable.
  it.each([
    ['', /^VITE_AGREEMENT_BASE_URL is not set/],
    ['static.example.com', /is not a URL/],
    ['/h5', /is not a URL/],
    ['javascript:alert(1)', /is not an http or https address/],
    ['http://localhost:3000', /is the app's own origin/],
    ['http://localhost:3000/static/', /is the app's own origin/],
  ])('refuses "%s"', (value, message) => {
    expect(() => checkAgreementBaseUrl(value, app)).toThrow(message);
  });
});

describe('start-up with a build setting that cannot work', () => {
  it.each([
    ['no RSA key', { VITE_RSA_PUBLIC_KEY: '' }, 'VITE_RSA_PUBLIC_KEY is not set'],
    ['a bad PEM', { VITE_RSA_PUBLIC_KEY: truncated(spki, 8) }, 'VITE_RSA_PUBLIC_KEY is not a readable'],
    ['no agreement server', { VITE_AGREEMENT_BASE_URL: '' }, 'VITE_AGREEMENT_BASE_URL is not set'],
    ['the app as agreement server', { VITE_AGREEMENT_BASE_URL: location.origin }, "is the app's own origin"],
  ])('with %s stops with the message on the screen and in the console', async (_, env, message) => {
    // Valid values for all three settings, with env spread last, so the case's own setting is the
    // only one that can fail.
    const settings: Record<string, string> = {
      VITE_API_BASE_URL: 'https://api.example.com',
      VITE_RSA_PUBLIC_KEY: spki,
      VITE_AGREEMENT_BASE_URL: 'https://static.example.com',
      ...env,
    };
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The root element has to be in the document before main is imported.
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    await import('../../../main');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const alert = root.querySelector('[role="alert"]');
    expect(alert?.textContent?.startsWith('Configuration error\n\n')).toBe(true);
    expect(alert?.textContent).toContain(message);
    // Comparing the whole list also proves that the error is logged exactly once.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining(message)]);
    // The alert is the root's only child and no route exists, so the app itself was not rendered.
    expect(root.children).toHaveLength(1);
    expect(document.querySelector('.route')).toBeNull();
  });
});
