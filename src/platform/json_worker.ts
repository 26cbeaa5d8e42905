import { decodeJsonText } from '../base/tools/json/json_text';

/** Decodes JSON text away from the UI thread; the decoded tree is plain data. */
export interface JsonDecodePort {
  decode(text: string): Promise<unknown>;
}

interface Reply {
  id: number;
  value?: unknown;
  error?: string;
}

/** One module worker for all big bodies; replies are matched by id. */
export class ModuleWorkerJsonPort implements JsonDecodePort {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  decode(text: string): Promise<unknown> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, text });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./json_worker_entry.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const { id, value, error } = event.data;
      const waiting = this.pending.get(id);
      if (!waiting) return;
      this.pending.delete(id);
      if (error === undefined) waiting.resolve(value);
      else waiting.reject(new SyntaxError(error));
    };
    worker.onerror = (event) => {
      // A worker that cannot run fails every waiting decode; the next one starts a new worker.
      event.preventDefault();
      const failure = new Error(`JSON worker failed: ${event.message}`);
      for (const waiting of this.pending.values()) waiting.reject(failure);
      this.pending.clear();
      worker.terminate();
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }
}

/** Decodes on the calling thread, in a later turn; where no worker exists (Node tests). */
export class InPlaceJsonPort implements JsonDecodePort {
  async decode(text: string): Promise<unknown> {
    await Promise.resolve();
    return decodeJsonText(text);
  }
}

let port: JsonDecodePort | null = null;

export function jsonWorker(): JsonDecodePort {
  port ??= typeof Worker === 'function' ? new ModuleWorkerJsonPort() : new InPlaceJsonPort();
  return port;
}

/** Replaces the port (tests). */
export function setJsonWorker(next: JsonDecodePort | null): void {
  port = next;
}
