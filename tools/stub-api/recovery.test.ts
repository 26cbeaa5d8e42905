/*
 * Drives the stub's captcha check, recovery mail and password changes over real HTTP. One server
 * and one key pair serve the whole run; bodies are encrypted with the public key and the stub
 * decrypts them with the private one. Mails are seen in three places that must agree: the stub's
 * outbox, the `onMail` callback and the outbox endpoint. State is shared, so the stub is reset
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZvAesUtils } from '../../src/base/tools/aes/zv_aes';
import { generateKeyPair, type KeyPair } from '../keys';
import type { Mail } from './accounts';
import { DEMO_ACCOUNT } from './demo_account';
import { type StubApi, startStubApi } from './server';

let keys: KeyPair;
let stub: StubApi;
const printed: Mail[] = [];

beforeAll(async () => {
  keys = generateKeyPair();
  stub = await startStubApi({ privateKey: keys.privateKey, onMail: (mail) => printed.push(mail) });
});

afterAll(async () => {
  await stub.close();
});

beforeEach(() => {
  stub.reset();
  // `reset` empties the stub's own outbox but knows nothing of this array, which the callback
  // fills.
  printed.length = 0;
});

interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

async function send(path: string, body: unknown): Promise<Envelope> {
  // A string goes out as it is, since the mail endpoint expects a bare address; stringifying it
  // would add quotes.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const encrypted = await ZvAesUtils.encryptRSA(text, keys.publicKey);
  return (await fetch(`${stub.url}${path}`, { method: 'POST', body: encrypted })).json() as Promise<Envelope>;
}

async function captcha(): Promise<{ id: string; code: string }> {
  const reply = (await (await fetch(`${stub.url}/auth/getImgVerifyCode`)).json()) as Envelope;
  const id = (reply.data as { captchaId: string }).captchaId;
  // Peeking leaves the captcha unspent, so the code can still be used in the request that follows.
  return { id, code: stub.captchas.peek(id)! };
}

const signIn = async (password: string) => {
  // A fresh captcha per attempt, as the check spends the one it is given, even when the password
  // is then refused.
  const { id, code } = await captcha();
  return send('/auth/login', { username: DEMO_ACCOUNT.email, password, verifyCode: code, captchaId: id });
};

describe('stub captcha check', () => {
  it('a right answer passes once; a wrong one is refused and spends the captcha', async () => {
    const right = await captcha();
    const body = { username: DEMO_ACCOUNT.email, verifyCode: right.code, captchaId: right.id };
    expect((await send('/auth/checkVerifyCode', body)).code).toBe(200);
    expect(await send('/auth/checkVerifyCode', body)).toMatchObject({ code: 500, msg: '验证码错误' });
    const wrong = await captcha();
    const refused = { username: DEMO_ACCOUNT.email, verifyCode: 'nope', captchaId: wrong.id };
    expect(await send('/auth/checkVerifyCode', refused)).toMatchObject({ code: 500, msg: '验证码错误' });
    expect(stub.captchas.peek(wrong.id)).toBeUndefined();
  });
});

describe('stub recovery mail', () => {
  it('mails a six-digit code to a known address, bare in the body; the outbox is readable', async () => {
    expect((await send('/auth/getEmailVerifyCode', DEMO_ACCOUNT.email)).code).toBe(200);
    expect(stub.mails).toEqual([
      { to: DEMO_ACCOUNT.email, code: expect.stringMatching(/^\d{6}$/), sentAt: expect.any(String) },
    ]);
    // The callback received the same mails, in the same order, as the outbox holds.
    expect(printed).toEqual(stub.mails);
    expect(await (await fetch(`${stub.url}/__stub/mail`)).json()).toEqual(stub.mails);
  });

  // The address is matched exactly: added quotes or a trailing blank make it an unknown one.
  it.each([
    ['an unknown address', 'nobody@example.com'],
    ['the address as a JSON text', JSON.stringify(DEMO_ACCOUNT.email)],
    ['the address with a blank', `${DEMO_ACCOUNT.email} `],
  ])('refuses %s and mails nothing', async (_name, body) => {
    const reply = await send('/auth/getEmailVerifyCode', body);
    expect(reply.code).toBe(500);
    expect(reply.msg).not.toBe('');
    expect(stub.mails).toEqual([]);
  });
});

describe('stub password changes', () => {
  it('a reset with the mailed code sets the password for the run; the code is spent; reset restores', async () => {
    await send('/auth/getEmailVerifyCode', DEMO_ACCOUNT.email);
    const code = stub.mails[0].code;
    // Switches to another value if the mailed code happens to be 000000, so the wrong code is sure
    // to differ.
    const wrongCode = code === '000000' ? '111111' : '000000';
    const reset = (verifyCode: string) =>
      send('/auth/modifyPassword', { username: DEMO_ACCOUNT.email, password: 'New#1', verifyCode });
    expect((await reset(wrongCode)).code).toBe(500);
    // Passing here also shows that the wrong attempt before it did not spend the mailed code.
    expect((await reset(code)).code).toBe(200);
    expect((await reset(code)).code).toBe(500);
    expect((await signIn(DEMO_ACCOUNT.password)).code).toBe(500);
    expect((await signIn('New#1')).code).toBe(200);
    await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
    // `stub.mails` was taken once at the start, so this holds only if the reset empties that same
    // array in place.
    expect(stub.mails).toEqual([]);
    expect((await signIn(DEMO_ACCOUNT.password)).code).toBe(200);
  });

  it('a change needs the right old password', async () => {
    const change = (oldPassword: string) =>
      send('/auth/updatePassword', { username: DEMO_ACCOUNT.email, oldPassword, newPassword: 'New#2' });
    expect(await change('wrong')).toMatchObject({ code: 500, msg: '旧密码错误' });
    // The refused change left the password as it was.
    expect((await signIn(DEMO_ACCOUNT.password)).code).toBe(200);
    expect((await change(DEMO_ACCOUNT.password)).code).toBe(200);
    expect((await signIn('New#2')).code).toBe(200);
    expect((await change(DEMO_ACCOUNT.password)).code).toBe(500);
  });
});
