import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** The route table; its lazy routes name their page and binding modules in literal `import()` calls. */
export const ROUTE_TABLE = 'src/pages/router/route_table.ts';
export const SHELL_ROUTE = '/main/main';
/** The tab shell's tabs: their folders go into the shell's chunk. */
const SHELL_TABS = ['home/home', 'statistics/statistics_page', 'mine/mine'];

export interface LazyRouteModules {
  name: string;
  /** Source modules, relative to the project root. */
  modules: string[];
}

/** Each lazy route of the table with the source modules its loader imports. */
export function lazyRouteModules(root = process.cwd()): LazyRouteModules[] {
  const text = readFileSync(join(root, ROUTE_TABLE), 'utf8');
  const start = text.indexOf('table ??= [');
  if (start < 0) throw new Error(`${ROUTE_TABLE}: no route table`);
  return text
    .slice(start, text.indexOf('];', start))
    .split(/\blazy\(/)
    .slice(1)
    .map((segment) => {
      const name = /^\s*'([^']+)'/.exec(segment)?.[1] ?? '?';
      const modules = [...segment.matchAll(/import\('([^']+)'\)/g)].map((m) => {
        const base = join(dirname(ROUTE_TABLE), m[1]);
        const file = ['.tsx', '.ts'].map((ext) => base + ext).find((f) => existsSync(join(root, f)));
        if (!file) throw new Error(`${name}: no module ${m[1]}`);
        return file;
      });
      return { name, modules };
    });
}

/** The folder under src/pages of a module path, with "/" as separator; null outside src/pages. */
export function pageFolder(path: string): string | null {
  const match = /(?:^|[\\/])src[\\/]pages[\\/](.+)[\\/][^\\/]+$/.exec(path);
  return match ? match[1].split('\\').join('/') : null;
}

/**
 * The chunk of a module: "route-<folder>" for the modules of a lazy route's page folder, the shell's
 * tabs in the shell's chunk; null (the bundler's own choice) for everything else, so that page-level
 * code the first route uses stays with it.
 */
export function routeChunkNamer(root = process.cwd()): (id: string) => string | null {
  const chunks = new Map<string, string>();
  for (const route of lazyRouteModules(root)) {
    for (const module of route.modules) {
      const folder = pageFolder(module)!;
      chunks.set(folder, `route-${folder.split('/').pop()}`);
    }
  }
  const shell = lazyRouteModules(root).find((r) => r.name === SHELL_ROUTE);
  const shellChunk = shell ? chunks.get(pageFolder(shell.modules[0])!) : undefined;
  if (shellChunk) for (const tab of SHELL_TABS) chunks.set(tab, shellChunk);
  return (id) => {
    const folder = pageFolder(relative(root, id));
    return folder === null ? null : (chunks.get(folder) ?? null);
  };
}

/** Code loaded on demand outside the routes, by the name the app asks for it: group → source modules. */
export const CODE_GROUPS: Readonly<Record<string, readonly string[]>> = {
  // node-forge and the key reader, fetched ahead of the first encrypted request.
  encryption: ['src/base/tools/aes/rsa_cipher.ts'],
};

/** Every group whose files the app fetches ahead: each lazy route by its name, and the others. */
export function codeGroups(root = process.cwd()): Record<string, readonly string[]> {
  const groups: Record<string, readonly string[]> = {};
  for (const route of lazyRouteModules(root)) groups[route.name] = route.modules;
  return { ...groups, ...CODE_GROUPS };
}

/** A built JS chunk, as far as the list of code files needs it. */
export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  /** Absolute ids of the modules it holds. */
  moduleIds: readonly string[];
  /** Files it imports statically. */
  imports: readonly string[];
  /** The style sheets that come with it. */
  css: readonly string[];
}

/**
 * Each group's code files: the chunks that hold its modules and what they import statically, with
 * their style sheets, less what the entry loads anyway. A group none of whose modules was built is
 * left out.
 */
export function codeFiles(
  chunks: readonly BuiltChunk[],
  groups: Readonly<Record<string, readonly string[]>>,
  root = process.cwd(),
): Record<string, string[]> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (roots: Iterable<string>): string[] => {
    const seen = new Set<string>();
    const queue = [...roots];
    while (queue.length > 0) {
      const file = queue.shift()!;
      if (seen.has(file)) continue;
      seen.add(file);
      queue.push(...(byFile.get(file)?.imports ?? []));
    }
    return [...seen];
  };
  const entry = new Set(closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName)));
  const chunkOf = new Map<string, string>();
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) chunkOf.set(relative(root, id).split('\\').join('/'), chunk.fileName);
  }
  const out: Record<string, string[]> = {};
  for (const [group, modules] of Object.entries(groups)) {
    const roots = modules.map((m) => chunkOf.get(m)).filter((f): f is string => f !== undefined);
    if (roots.length === 0) continue;
    const files = closure(roots).filter((f) => !entry.has(f));
    const sheets = files.flatMap((f) => byFile.get(f)?.css ?? []);
    out[group] = [...files, ...new Set(sheets)];
  }
  return out;
}
