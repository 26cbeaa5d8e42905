import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleWorkerJsonPort } from './json_worker';

/** A worker that keeps what it is sent; the test answers for it. */
class FakeWorker {
  static started: FakeWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;
  sent: Array<{ id: number; text: string }> = [];
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.started.push(this);
  }

  postMessage(message: { id: number; text: string }): void {
    this.sent.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(data: unknown): void {
    this.onmessage?.({ data });
  }

  fail(message: string): void {
    this.onerror?.({ message, preventDefault: () => {} });
  }
}

beforeEach(() => {
  FakeWorker.started = [];
  vi.stubGlobal('Worker', FakeWorker);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ModuleWorkerJsonPort', () => {
  it('starts one module worker and matches each reply to its request', async () => {
    const port = new ModuleWorkerJsonPort();
    const first = port.decode('{"a":1}');
    const second = port.decode('[');
    const third = port.decode('{"b":2}');
    expect(FakeWorker.started).toHaveLength(1);
    const worker = FakeWorker.started[0];
    expect(worker.options).toEqual({ type: 'module' });
    const [a, b, c] = worker.sent;
    expect([a.text, b.text, c.text]).toEqual(['{"a":1}', '[', '{"b":2}']);
    worker.reply({ id: c.id, value: { b: 2 } });
    worker.reply({ id: b.id, error: 'Unexpected end of JSON' });
    worker.reply({ id: a.id, value: { a: 1 } });
    await expect(first).resolves.toEqual({ a: 1 });
    await expect(second).rejects.toThrow(new SyntaxError('Unexpected end of JSON'));
    await expect(third).resolves.toEqual({ b: 2 });
  });

  it('fails every waiting decode when the worker fails, and starts a new worker for the next', async () => {
    const port = new ModuleWorkerJsonPort();
    const waiting = [port.decode('{}'), port.decode('[]')];
    const broken = FakeWorker.started[0];
    broken.fail('script error');
    for (const decode of waiting) await expect(decode).rejects.toThrow('JSON worker failed: script error');
    expect(broken.terminated).toBe(true);
    const next = port.decode('{"c":3}');
    expect(FakeWorker.started).toHaveLength(2);
    const fresh = FakeWorker.started[1];
    fresh.reply({ id: fresh.sent[0].id, value: { c: 3 } });
    await expect(next).resolves.toEqual({ c: 3 });
  });
});
