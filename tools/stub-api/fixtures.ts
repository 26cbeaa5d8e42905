import { existsSync, readdirSync, readFileSync } from 'node:fs';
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
  const plain = join(folder, `${name}.json`);
  return existsSync(plain) ? readFileSync(plain, 'utf8') : null;
}
