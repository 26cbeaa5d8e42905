import type { ImageVerifyEntity } from '../../../data/image_verify_entity';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The image type of decoded bytes, from their first bytes; raster images are sniffed by the browser anyway. */
function imageType(head: string): string {
  const byte = (i: number) => head.charCodeAt(i);
  if (byte(0) === 0x89 && head.startsWith('PNG', 1)) return 'image/png';
  if (byte(0) === 0xff && byte(1) === 0xd8) return 'image/jpeg';
  if (head.startsWith('GIF8')) return 'image/gif';
  if (head.startsWith('RIFF') && head.startsWith('WEBP', 8)) return 'image/webp';
  if (head.startsWith('BM')) return 'image/bmp';
  if (/^(?:\xef\xbb\xbf)?\s*</.test(head)) return 'image/svg+xml';
  return 'image/png';
}

/**
 * A data URL that shows a captcha sent as Base64 text, whatever its image format: white space is
 * removed first. Null when the rest is not standard, padded Base64 or decodes to nothing.
 */
export function captchaImageUrl(text: string): string | null {
  const base64 = text.replace(/\s+/g, '');
  if (base64 === '' || !BASE64.test(base64)) return null;
  let head: string;
  try {
    head = atob(base64.slice(0, 64));
  } catch {
    return null;
  }
  return `data:${imageType(head)};base64,${base64}`;
}

/** What a captcha page keeps of a captcha answer. */
export interface ReceivedCaptcha {
  image: string;
  id: string;
}

/**
 * The picture and id of a captcha answer; both "" when the answer lacks either part or its picture
 * cannot be shown, since such a captcha cannot be answered and "获取验证码" lets the user ask again.
 */
export function receivedCaptcha(data: ImageVerifyEntity | null): ReceivedCaptcha {
  if (data === null || !data.isSet('verifyCode') || !data.isSet('captchaId')) return { image: '', id: '' };
  if (captchaImageUrl(data.verifyCode) === null) return { image: '', id: '' };
  return { image: data.verifyCode, id: data.captchaId };
}
