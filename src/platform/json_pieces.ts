/**
 * A decoded JSON tree sent from the worker in pieces, so that no single message takes long to read on
 * the receiving thread: first the tree with its long lists left empty (the head), then the items of
 * those lists, a piece of them a message, in order.
 */

/** Where a long list sits in the tree (keys and indexes from the root), and how many items it has. */
export interface ListPlace {
  path: readonly (string | number)[];
  length: number;
}

export type PieceMessage =
  | { id: number; head: unknown; lists: ListPlace[] }
  | { id: number; list: number; items: unknown[] }
  | { id: number; error: string };

/** Lists longer than this travel in pieces. */
export const LONG_LIST = 64;
/** About this much JSON text (in UTF-16 units) goes into one piece. */
export const PIECE_TEXT = 48 * 1024;

type Tree = { [key: string]: unknown } | unknown[];

const isTree = (v: unknown): v is Tree => typeof v === 'object' && v !== null;

/**
 * The tree with every list longer than `longList` (and not inside another such list) replaced by an
 * empty one, and those lists' items; the parts of the tree on the way to a list are copies, the rest
 * is shared.
 */
export function splitTree(
  value: unknown,
  longList = LONG_LIST,
): { head: unknown; lists: { path: (string | number)[]; items: unknown[] }[] } {
  const lists: { path: (string | number)[]; items: unknown[] }[] = [];
  const walk = (node: unknown, path: (string | number)[]): unknown => {
    if (Array.isArray(node)) {
      if (node.length > longList) {
        lists.push({ path, items: node });
        return [];
      }
      let copy: unknown[] | null = null;
      node.forEach((item, i) => {
        const next = walk(item, [...path, i]);
        if (next !== item) copy ??= [...node];
        if (copy) copy[i] = next;
      });
      return copy ?? node;
    }
    if (!isTree(node)) return node;
    let copy: { [key: string]: unknown } | null = null;
    for (const [key, item] of Object.entries(node)) {
      const next = walk(item, [...path, key]);
      if (next !== item) copy ??= { ...node };
      if (copy) copy[key] = next;
    }
    return copy ?? node;
  };
  return { head: walk(value, []), lists };
}

/**
 * The messages of decode `id`'s answer `value`: the head, then each long list's items in pieces of
 * about `pieceText` of the JSON text `textLength` long.
 */
export function* piecesOf(
  id: number,
  value: unknown,
  textLength: number,
  pieceText = PIECE_TEXT,
  longList = LONG_LIST,
): Generator<PieceMessage> {
  const { head, lists } = splitTree(value, longList);
  yield { id, head, lists: lists.map(({ path, items }) => ({ path, length: items.length })) };
  const items = lists.reduce((n, list) => n + list.items.length, 0);
  // The text is shared out over the items as if the lists held all of it.
  const perPiece = Math.max(1, Math.floor((pieceText * items) / Math.max(textLength, 1)));
  for (let list = 0; list < lists.length; list++) {
    const all = lists[list].items;
    for (let at = 0; at < all.length; at += perPiece) {
      yield { id, list, items: all.slice(at, at + perPiece) };
    }
  }
}

/** Puts a tree together again from its head and pieces, as they come. */
export class TreeAssembly {
  private readonly targets: unknown[][];
  private missing: number;

  constructor(
    readonly value: unknown,
    private readonly lists: readonly ListPlace[],
  ) {
    this.targets = lists.map(({ path }) => {
      let node = value;
      for (const key of path) node = (node as Record<string | number, unknown>)[key];
      if (!Array.isArray(node)) throw new TypeError(`no list at ${path.join('.')}`);
      return node;
    });
    this.missing = lists.reduce((n, list) => n + list.length, 0);
  }

  get done(): boolean {
    return this.missing === 0;
  }

  add(list: number, items: readonly unknown[]): void {
    const target = this.targets[list];
    if (target === undefined || target.length + items.length > this.lists[list].length) {
      throw new RangeError(`piece does not fit list ${list}`);
    }
    for (const item of items) target.push(item);
    this.missing -= items.length;
  }
}
