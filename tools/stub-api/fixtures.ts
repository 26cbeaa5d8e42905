import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { parse, stringify } from 'lossless-json';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

const SAFE_PATH = /^(?:\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)+$/;

/**
 * The fixture text for an endpoint path, read anew on every request: the first `<name>@<key>=<value>.json`
 * whose query value matches (in name order), else `<name>.json`, else null.
 */
export function findFixture(
  path: string,
  query: Record<string, string>,
  dir: string = FIXTURES_DIR,
): string | null {
  const variant = findVariantFixture(path, query, dir);
  if (variant !== null || !SAFE_PATH.test(path) || path.includes('..')) return variant;
  const plain = join(dir, dirname(path), `${path.slice(path.lastIndexOf('/') + 1)}.json`);
  return existsSync(plain) ? readFileSync(plain, 'utf8') : null;
}

/** The first `<name>@<key>=<value>.json` (in name order) whose query value matches, else null. */
export function findVariantFixture(
  path: string,
  query: Record<string, string>,
  dir: string = FIXTURES_DIR,
): string | null {
  if (!SAFE_PATH.test(path) || path.includes('..')) return null;
  const folder = join(dir, dirname(path));
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (existsSync(folder)) {
    const variants = readdirSync(folder)
      .filter((file) => file.startsWith(`${name}@`) && file.endsWith('.json'))
      .sort();
    for (const file of variants) {
      const selector = file.slice(name.length + 1, -'.json'.length);
      const eq = selector.indexOf('=');
      if (eq <= 0) continue;
      if (query[selector.slice(0, eq)] === selector.slice(eq + 1)) {
        return readFileSync(join(folder, file), 'utf8');
      }
    }
  }
  return null;
}

/**
 * A site-list envelope with only the sites whose name contains `text` (every site for ""); numbers
 * keep their literals, so a 19-digit id stays exact.
 */
export function sitesNamed(envelopeText: string, text: string): string {
  const envelope = parse(envelopeText) as { data?: unknown };
  if (Array.isArray(envelope.data)) {
    envelope.data = envelope.data.filter((site: { name?: unknown }) => {
      const name = site?.name;
      return typeof name === 'string' && name.includes(text);
    });
  }
  return stringify(envelope) ?? envelopeText;
}
