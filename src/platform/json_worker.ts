import { decodeJsonText } from '../base/tools/json/json_text';

/** Decodes JSON text away from the UI thread; the decoded tree is plain data. */
export interface JsonDecodePort {
  /** The JSON of `source`: a text, or the bytes of one in UTF-8. */
  decode(source: string | ArrayBuffer): Promise<unknown>;
}

/**
 * The worker's port, its code loaded with the first big body: most sessions never need it, so it is
 * not part of the first route's code.
 */
class LazyWorkerJsonPort implements JsonDecodePort {
  private port: Promise<JsonDecodePort> | null = null;

  decode(source: string | ArrayBuffer): Promise<unknown> {
    this.port ??= import('./json_worker_port').then((m) => new m.ModuleWorkerJsonPort());
    const port = this.port;
    // A failed load is tried again by the next body.
    port.catch(() => {
      if (this.port === port) this.port = null;
    });
    return port.then((p) => p.decode(source));
  }
}

/** Decodes on the calling thread, in a later turn; where no worker exists (Node tests). */
export class InPlaceJsonPort implements JsonDecodePort {
  async decode(source: string | ArrayBuffer): Promise<unknown> {
    const text = typeof source === 'string' ? source : new TextDecoder().decode(source);
    await Promise.resolve();
    return decodeJsonText(text);
  }
}

let port: JsonDecodePort | null = null;

export function jsonWorker(): JsonDecodePort {
  port ??= typeof Worker === 'function' ? new LazyWorkerJsonPort() : new InPlaceJsonPort();
  return port;
}

/** Replaces the port (tests). */
export function setJsonWorker(next: JsonDecodePort | null): void {
  port = next;
}
