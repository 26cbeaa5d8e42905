import type { JsonDecodePort } from './json_worker';
import { type PieceMessage, TreeAssembly } from './json_pieces';

interface Waiting {
  resolve: (v: unknown) => void;
  reject: (e: Error) => void;
  assembly?: TreeAssembly;
}

/**
 * One module worker for all big bodies; replies are matched by id. A reply comes in pieces (a message
 * each, so that reading none of them takes long), put together here.
 */
export class ModuleWorkerJsonPort implements JsonDecodePort {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Waiting>();

  decode(source: string | ArrayBuffer): Promise<unknown> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, source });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./json_worker_entry.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<PieceMessage>) => this.receive(event.data);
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

  private receive(message: PieceMessage): void {
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    try {
      if ('error' in message) throw new SyntaxError(message.error);
      if ('head' in message) waiting.assembly = new TreeAssembly(message.head, message.lists);
      else if (waiting.assembly) waiting.assembly.add(message.list, message.items);
      else throw new TypeError('JSON worker sent a piece before its head');
    } catch (error) {
      this.pending.delete(message.id);
      waiting.reject(error as Error);
      return;
    }
    if (waiting.assembly?.done) {
      this.pending.delete(message.id);
      waiting.resolve(waiting.assembly.value);
    }
  }
}
