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
