import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { lazyRouteModules, SHELL_ROUTE } from '../tools/route_chunks';
import { built, DIST, kB, verdict } from './shared';

/** The first route's JS (gzip) may not pass this. */
export const FIRST_ROUTE_BUDGET = 130 * 1024;
/** A cold push of any route, with what the first route loaded, may not pass this. */
export const ROUTE_BUDGET = 365 * 1024;

const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const sum = (files: Iterable<string>) => [...files].reduce((total, f) => total + gzipSize(f), 0);

/** The built JS files that `file` imports statically (what loading it also loads), itself included. */
export function staticClosure(roots: string[]): Set<string> {
  const queue = [...roots];
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    // Static imports only; import() chunks load when a page asks for them.
    for (const m of code.matchAll(
      /(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g,
    )) {
      queue.push(resolve(dirname(file), m[1]));
    }
  }
  return seen;
}

/** The JS the entry page loads before anything else: its module scripts, their preloads and imports. */
export function firstRouteScripts(dist: string): Set<string> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return staticClosure(
    [
      ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
      ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
    ].map((m) => resolve(dist, m[1])),
  );
}

/** Source module (relative to the project) → the built chunk holding it, from the chunks' source maps. */
export function chunkOfModule(dist: string): Map<string, string> {
  const assets = join(dist, 'assets');
  const map = new Map<string, string>();
  for (const name of readdirSync(assets)) {
    if (!name.endsWith('.js.map')) continue;
    const { sources } = JSON.parse(readFileSync(join(assets, name), 'utf8')) as { sources: string[] };
    const chunk = join(assets, name.slice(0, -'.map'.length));
    for (const source of sources) map.set(relative(process.cwd(), resolve(assets, source)), chunk);
  }
  return map;
}

export async function bundleBench(): Promise<boolean> {
  await built();
  const first = firstRouteScripts(DIST);
  const firstSize = sum(first);
  let ok = firstSize <= FIRST_ROUTE_BUDGET;
  console.log(
    `first route JS: ${kB(firstSize)} gzip (${first.size} file(s); budget ${kB(FIRST_ROUTE_BUDGET)}: ${verdict(ok)})`,
  );

  const chunks = chunkOfModule(DIST);
  for (const route of lazyRouteModules()) {
    const roots = route.modules.map((m) => {
      const chunk = chunks.get(m);
      if (!chunk) throw new Error(`${route.name}: ${m} is in no chunk`);
      return chunk;
    });
    const loads = [...staticClosure(roots)].filter((f) => !first.has(f));
    const size = sum(loads);
    const within = firstSize + size <= ROUTE_BUDGET;
    ok &&= within;
    console.log(
      `cold push ${route.name}: ${kB(size)} gzip in ${loads.length} file(s), ${kB(firstSize + size)} with the first route (budget ${kB(ROUTE_BUDGET)}: ${verdict(within)})`,
    );
    if (route.name === SHELL_ROUTE) {
      const shell = chunks.get('src/pages/main/main_page.tsx')!;
      console.log(`tab shell chunk (the shell and its three tabs): ${kB(gzipSize(shell))} gzip`);
    }
  }
  return ok;
}
