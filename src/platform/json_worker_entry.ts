import { decodeJsonText } from '../base/tools/json/json_text';

/** Module worker: decodes one JSON text per message. */
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  try {
    self.postMessage({ id, value: decodeJsonText(text) });
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
