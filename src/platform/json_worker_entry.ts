import { decodeJsonText } from '../base/tools/json/json_text';
import { piecesOf } from './json_pieces';

type Decode = { id: number; source: string | ArrayBuffer };

async function answer({ id, source }: Decode): Promise<void> {
  let value: unknown;
  let length: number;
  try {
    const text = typeof source === 'string' ? source : new TextDecoder().decode(source);
    length = text.length;
    value = decodeJsonText(text);
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    return;
  }
  for (const message of piecesOf(id, value, length)) self.postMessage(message);
}

let turn = Promise.resolve();

/** Module worker: decodes one JSON text (or UTF-8 bytes) per message, in order, and sends the tree back in pieces. */
self.onmessage = (event: MessageEvent<Decode>) => {
  turn = turn.then(() => answer(event.data));
};
