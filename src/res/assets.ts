/** Images of the app, named as "assets/<folder>/<name>.<ext>"; the extension is not part of the name. */
const files = import.meta.glob('../../assets/**/*.{svg,png,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const name = path.replace(/^(\.\.\/)+/, '').replace(/\.[a-z]+$/, '');
  byName.set(name, url);
}

/** The URL of an app image; an unknown name gives an empty image. */
export function asset(name: string): string {
  const url = byName.get(name.replace(/\.[a-z]+$/, ''));
  if (url === undefined) {
    console.warn(`asset not found: ${name}`);
    return 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';
  }
  return url;
}
