/*
 * Checks the decoding of JSON in a worker from both ends: how a tree is split into a head and
 * pieces and put together again, and how the port matches the messages to its waiting decodes. A
 * fake replaces the global Worker, so no script runs; each test reads the sent requests for their
 * ids and then replies or fails as the worker would. The piece messages are made by the real
 * piecesOf, so the port tests also cover the message format.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJsonText, jsonReal } from '../base/tools/json/json_text';
import { piecesOf, splitTree, TreeAssembly } from './json_pieces';
import { ModuleWorkerJsonPort } from './json_worker_port';

/** A worker that keeps what it is sent; the test answers for it. */
class FakeWorker {
  /**
   * Each instance adds itself here, since the port creates its worker internally and hands out no
   * reference.
   */
  static started: FakeWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;
  sent: Array<{ id: number; source: string | ArrayBuffer }> = [];
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.started.push(this);
  }

  postMessage(message: { id: number; source: string | ArrayBuffer }): void {
    this.sent.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(data: unknown): void {
    this.onmessage?.({ data });
  }

  fail(message: string): void {
    // The event carries preventDefault because a real error event has it and the port may call it.
    this.onerror?.({ message, preventDefault: () => {} });
  }
}

beforeEach(() => {
  // The port finds Worker as a global when it starts one, so the fake has to be in place before
  // the first decode.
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
    // Three decodes share one worker.
    expect(FakeWorker.started).toHaveLength(1);
    const worker = FakeWorker.started[0];
    expect(worker.options).toEqual({ type: 'module' });
    const [a, b, c] = worker.sent;
    expect([a.source, b.source, c.source]).toEqual(['{"a":1}', '[', '{"b":2}']);
    // The replies come in another order than the requests, so only the id can pair them.
    worker.reply({ id: c.id, head: { b: 2 }, lists: [] });
    worker.reply({ id: b.id, error: 'Unexpected end of JSON' });
    worker.reply({ id: a.id, head: { a: 1 }, lists: [] });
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
    // The failed worker is terminated and must not be used again, so this decode has to start a
    // second one.
    const next = port.decode('{"c":3}');
    expect(FakeWorker.started).toHaveLength(2);
    const fresh = FakeWorker.started[1];
    fresh.reply({ id: fresh.sent[0].id, head: { c: 3 }, lists: [] });
    await expect(next).resolves.toEqual({ c: 3 });
  });
});

const sites = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `${i}`, power: jsonReal(i + 0.5) }));

/** Answers of each shape a long list can take in a tree. */
const trees: { name: string; value: unknown }[] = [
  { name: 'no list', value: { code: 200, msg: 'ok', data: null } },
  { name: 'a short list stays in the head', value: { code: 200, data: sites(3) } },
  { name: 'the data a long list', value: { code: 200, data: sites(500) } },
  { name: 'a long list inside the data', value: { code: 200, data: { pages: 4, records: sites(300) } } },
  { name: 'the tree itself a long list', value: sites(130) },
  {
    name: 'two long lists, one inside a short list',
    value: { a: sites(70), b: [{ c: sites(90) }, 1, 'x'], big: 2n ** 70n },
  },
  {
    name: 'a long list of lists: the inner ones go whole',
    value: { m: Array.from({ length: 80 }, () => [1, [2]]) },
  },
];

describe('JSON in pieces', () => {
  it.each(trees)('$name: the pieces put together give the same tree', ({ value }) => {
    // JSON.stringify throws on a bigint, so it is turned into a number. The text serves only for
    // its length, so the lost digits do not matter.
    const text = JSON.stringify(value, (_, v) => (typeof v === 'bigint' ? Number(v) : v));
    // structuredClone copies as posting between threads does, so the assembly gets no objects
    // shared with the original. A tree without long lists gives a head and no pieces, and its
    // assembly is done from the start.
    const [head, ...pieces] = [...piecesOf(7, structuredClone(value), text.length, 4096)];
    if (!('head' in head)) throw new Error('no head first');
    const assembly = new TreeAssembly(structuredClone(head.head), head.lists);
    for (const piece of pieces) {
      if (!('list' in piece)) throw new Error('not a piece');
      expect(piece.id).toBe(7);
      // Checked before each piece is added: the assembly must not be done while one is still to
      // come.
      expect(assembly.done).toBe(false);
      assembly.add(piece.list, structuredClone(piece.items));
    }
    expect(assembly.done).toBe(true);
    expect(assembly.value).toEqual(value);
  });

  it('cuts a long list into pieces of about the given share of the text, in order', () => {
    const value = { data: sites(1000) };
    const text = JSON.stringify(value);
    // A piece gets pieceText * items / textLength items, here a tenth of 1000, so 100 items in
    // each of 10 pieces.
    const messages = [...piecesOf(1, value, text.length, text.length / 10)];
    // A message without items would count as -1 and fail the check of the sizes.
    const pieces = messages.slice(1).map((m) => ('items' in m ? m.items.length : -1));
    expect(pieces).toHaveLength(10);
    expect(pieces.every((n) => n === 100)).toBe(true);
    expect(messages[0]).toEqual({ id: 1, head: { data: [] }, lists: [{ path: ['data'], length: 1000 }] });
  });

  it('leaves the given tree as it was', () => {
    const value = { data: { records: sites(100) } };
    const before = structuredClone(value);
    // The head has an empty list where the records were, so splitTree must copy the objects on the
    // way there instead of emptying the list in place.
    const { head } = splitTree(value);
    expect(value).toEqual(before);
    expect(head).toEqual({ data: { records: [] } });
  });

  it('refuses a piece that does not fit', () => {
    const assembly = new TreeAssembly({ data: [] }, [{ path: ['data'], length: 2 }]);
    // Three items exceed the announced length of 2, and list 1 was never announced. The last case
    // fails in the constructor, because the path leads to a number.
    expect(() => assembly.add(0, [1, 2, 3])).toThrow(RangeError);
    expect(() => assembly.add(1, [1])).toThrow(RangeError);
    expect(() => new TreeAssembly({ data: 1 }, [{ path: ['data'], length: 2 }])).toThrow(TypeError);
  });

  it('the port resolves once the last piece came, whatever else comes between', async () => {
    const port = new ModuleWorkerJsonPort();
    // Passed through the decoder, so that the tree holds the values a real answer would.
    const bigValue = decodeJsonText(JSON.stringify({ code: 200, data: sites(400) }));
    const big = port.decode('big');
    const small = port.decode('small');
    const worker = FakeWorker.started[0];
    const [bigId, smallId] = worker.sent.map((m) => m.id);
    // The sizes given make 2000 * 400 / 20000 = 40 items a piece, so 10 pieces follow the head.
    const messages = [...piecesOf(bigId, bigValue, 20000, 2000)];
    expect(messages.length).toBeGreaterThan(3);
    let settled = false;
    void big.then(() => {
      settled = true;
    });
    worker.reply(messages[0]);
    worker.reply(messages[1]);
    // A whole answer to another decode arrives between two pieces, so the port has to keep an
    // assembly for each id.
    worker.reply({ id: smallId, head: { a: 1 }, lists: [] });
    await expect(small).resolves.toEqual({ a: 1 });
    for (const message of messages.slice(2, -1)) worker.reply(message);
    // Gives the then callback above a turn to run, so that a decode resolved too early would show
    // in the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    worker.reply(messages.at(-1));
    await expect(big).resolves.toEqual(bigValue);
  });

  it('the port fails a decode whose piece comes without a head, and ignores what comes after', async () => {
    const port = new ModuleWorkerJsonPort();
    const decode = port.decode('x');
    const worker = FakeWorker.started[0];
    const id = worker.sent[0].id;
    // Without a head there is no tree to add the items to, so the decode is rejected instead of
    // waiting.
    worker.reply({ id, list: 0, items: [1] });
    await expect(decode).rejects.toThrow('JSON worker sent a piece before its head');
    // The decode is already settled and its id forgotten, so this late head must pass without an
    // error.
    worker.reply({ id, head: {}, lists: [] });
  });
});
