import { nextTask } from '../../tools/steps';

/** Bytes of a body decoded in one task at most. */
export const BODY_PIECE_BYTES = 64 * 1024;

function decoderOf(contentType: unknown): TextDecoder {
  const charset = /charset=["']?([^;"'\s]+)/i.exec(String(contentType ?? ''))?.[1]?.toLowerCase();
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown charset is read as UTF-8.
    }
  }
  return new TextDecoder();
}

/** The encoding a body of this Content-Type is read in ("utf-8" when it names none or one unknown). */
export const bodyEncoding = (contentType: unknown): string => decoderOf(contentType).encoding;

/**
 * The body's text by the charset of its Content-Type (UTF-8 when it names none or one unknown). A
 * small body is decoded at once, in the task that has it; a big one a piece of `pieceBytes` at a
 * time, each piece in a task of its own, so that no task decodes the whole of it.
 */
export async function bodyText(
  body: ArrayBuffer,
  contentType: unknown,
  pieceBytes = BODY_PIECE_BYTES,
): Promise<string> {
  const decoder = decoderOf(contentType);
  if (body.byteLength <= pieceBytes) return decoder.decode(body);
  const bytes = new Uint8Array(body);
  // Pieces joined by `+=` stay linked until the text is read, so that nothing here copies the whole.
  let text = '';
  for (let at = 0; at < bytes.length; at += pieceBytes) {
    if (at > 0) await nextTask();
    // A character split between two pieces is held back until the next one completes it.
    text += decoder.decode(bytes.subarray(at, at + pieceBytes), { stream: at + pieceBytes < bytes.length });
  }
  return text;
}
