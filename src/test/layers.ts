import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** The layers below the pages: nothing in them may import from src/pages. */
export const LOWER_LAYERS = ['src/base', 'src/platform', 'src/widget', 'src/data'] as const;

const SPECIFIER =
  /(?:\bimport\s*(?:type\s+)?(?:[\w$*{}\s,]*?\bfrom\s*)?|\bexport\s*(?:type\s+)?[\w$*{}\s,]*?\bfrom\s*|\bimport\s*\(\s*)['"]([^'"]+)['"]/g;

/** The module specifiers a source text imports or re-exports, dynamic imports included. */
export function importSpecifiers(source: string): string[] {
  // Comments may mention modules without importing them.
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  return [...code.matchAll(SPECIFIER)].map((m) => m[1]);
}

/** The specifiers of `file` (a path under `root`) that lead into src/pages. */
export function pageImportsOf(root: string, file: string, source: string): string[] {
  const pages = resolve(root, 'src/pages');
  return importSpecifiers(source).filter((specifier) => {
    if (!specifier.startsWith('.') && !specifier.startsWith('/')) return specifier.startsWith('src/pages');
    const target = specifier.startsWith('/')
      ? resolve(root, specifier.slice(1))
      : resolve(dirname(resolve(root, file)), specifier);
    return target === pages || target.startsWith(pages + sep);
  });
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.(ts|tsx|js|jsx|mts|cts)$/.test(entry.name) ? [path] : [];
  });
}

/** Every import from src/pages in the lower layers, as "file: specifier". */
export function lowerLayerPageImports(root: string): string[] {
  return LOWER_LAYERS.flatMap((layer) =>
    sourcesUnder(resolve(root, layer)).flatMap((path) => {
      const file = relative(root, path);
      return pageImportsOf(root, file, readFileSync(path, 'utf8')).map((s) => `${file}: ${s}`);
    }),
  );
}
