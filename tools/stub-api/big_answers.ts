import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

type Json = Record<string, unknown>;

/** Fields that get a copy's number: ids keep their digits, names read "<name> <number>". */
const ID_FIELDS = ['id'];
const NAME_FIELDS = ['name', 'siteName'];

/** The list of an envelope's data: the data itself, `field` of it, its "records", or its first list. */
function listOf(
  envelope: { data?: unknown },
  field?: string,
): { get: () => unknown[]; set: (list: unknown[]) => void } | null {
  const data = envelope.data;
  if (Array.isArray(data)) return { get: () => data, set: (list) => (envelope.data = list) };
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Json;
  const name =
    field ??
    (Array.isArray(record.records) ? 'records' : Object.keys(record).find((k) => Array.isArray(record[k])));
  if (name === undefined || !Array.isArray(record[name])) return null;
  return { get: () => record[name] as unknown[], set: (list) => (record[name] = list) };
}

/** A copy of `text` (one record) as the `n`-th record of a long answer. */
function copyOf(text: string, n: number): unknown {
  const record = parse(text) as Json;
  if (typeof record !== 'object' || record === null) return record;
  const suffix = String(n).padStart(5, '0');
  for (const key of ID_FIELDS) {
    const id = record[key];
    if (typeof id === 'string' && /^\d+$/.test(id)) record[key] = `${id}${suffix}`;
    else if (isLosslessNumber(id)) record[key] = new LosslessNumber(`${id.value}${suffix}`);
  }
  for (const key of NAME_FIELDS) {
    if (typeof record[key] === 'string') record[key] = `${record[key]} ${n + 1}`;
  }
  return record;
}

/**
 * The answer of a large organisation: the envelope's list grown (or cut) to `count` records, the ones
 * it has first and then copies of them in turn, each copy with an id and name of its own. An answer
 * without a list is kept as it is; numbers keep their literals.
 */
export function grownAnswer(body: string, count: number, field?: string): string {
  let envelope: { data?: unknown };
  try {
    envelope = parse(body) as { data?: unknown };
  } catch {
    return body;
  }
  const list = listOf(envelope, field);
  const records = list?.get() ?? [];
  if (!list || records.length === 0) return body;
  const texts = records.map((r) => stringify(r) ?? 'null');
  const grown = Array.from({ length: count }, (_, n) =>
    n < records.length ? records[n] : copyOf(texts[n % records.length], n),
  );
  list.set(grown);
  return stringify(envelope) ?? body;
}
