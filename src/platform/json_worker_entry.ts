import { decodeJsonText } from '../base/tools/json/json_text';
import { piecesOf } from './json_pieces';

/** Module worker: decodes one JSON text per message and sends the tree back in pieces. */
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  let value: unknown;
  try {
    value = decodeJsonText(text);
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    return;
  }
  for (const message of piecesOf(id, value, text.length)) self.postMessage(message);
};
