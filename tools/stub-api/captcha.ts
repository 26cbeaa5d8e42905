import { randomBytes, randomInt } from 'node:crypto';

// No 0/O, 1/I/L: the code must be readable.
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
const LENGTH = 4;

export interface Captcha {
  id: string;
  code: string;
  /** The SVG picture, as standard Base64. */
  image: string;
}

function picture(code: string): string {
  const letters = [...code]
    .map((ch, i) => {
      const x = 14 + i * 24;
      const tilt = randomInt(-12, 13);
      return `<text x="${x}" y="24" transform="rotate(${tilt} ${x} 16)">${ch}</text>`;
    })
    .join('');
  const lines = Array.from({ length: 3 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 30), randomInt(4, 28), randomInt(76, 106), randomInt(4, 28)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
  }).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="106" height="32" viewBox="0 0 106 32">' +
    '<rect width="106" height="32" fill="#eef3ff"/>' +
    `<g stroke="#9fb3d9" stroke-width="1">${lines}</g>` +
    `<g font-family="monospace" font-size="20" font-weight="700" fill="#1d3f8f">${letters}</g>` +
    '</svg>'
  );
}

export function makeCaptcha(): Captcha {
  const code = Array.from({ length: LENGTH }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
  return { id: randomBytes(8).toString('hex'), code, image: Buffer.from(picture(code)).toString('base64') };
}

/** Issued captchas; each answers once, right or wrong. */
export class CaptchaStore {
  private readonly issued = new Map<string, string>();

  issue(): Captcha {
    const captcha = makeCaptcha();
    this.issued.set(captcha.id, captcha.code);
    if (this.issued.size > 1000) this.issued.delete(this.issued.keys().next().value as string);
    return captcha;
  }

  /** Whether the answer is right (case-insensitive); the captcha is used up either way. */
  check(id: string, answer: string): boolean {
    const code = this.issued.get(id);
    this.issued.delete(id);
    return code !== undefined && code === answer.trim().toUpperCase();
  }

  /** The code of an issued captcha, for tests that sign in. */
  peek(id: string): string | undefined {
    return this.issued.get(id);
  }
}
