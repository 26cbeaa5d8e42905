/** The id of the list of code files by group that the build writes into index.html. */
export const CODE_FILES_ID = 'code-files';

type CodeFiles = Readonly<Record<string, readonly string[]>>;

let list: CodeFiles | null = null;
const requested = new Set<string>();
/** Pictures fetched ahead, held for the document's life so that a page built later finds them decoded. */
const pictures: HTMLImageElement[] = [];

function codeFiles(): CodeFiles {
  if (list) return list;
  const text = document.getElementById(CODE_FILES_ID)?.textContent ?? '';
  try {
    list = text === '' ? {} : (JSON.parse(text) as CodeFiles);
  } catch {
    list = {};
  }
  return list;
}

/**
 * Fetches the code files of a group (a route, the RSA code) without running or applying them: a
 * module preload compiles a module and runs nothing until it is imported, a style sheet is only
 * preloaded. Each file is asked for once. Without the build's list (the development server, unit
 * tests) there is nothing to fetch.
 */
export function preloadCode(group: string): void {
  for (const file of codeFiles()[group] ?? []) {
    if (requested.has(file)) continue;
    requested.add(file);
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    // As the entry's own script and the bundler's preloads ask.
    link.crossOrigin = '';
    link.href = file;
    document.head.append(link);
  }
}

/** Fetches and decodes pictures that a page shows later, so that building it downloads none of them. */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (requested.has(url)) continue;
    requested.add(url);
    const picture = new Image();
    picture.src = url;
    pictures.push(picture);
    // A picture that does not come is asked for again by the page that shows it.
    picture.decode?.().catch(() => {});
  }
}

/** Test helper: forgets the list and what was asked for. */
export function resetPreloadForTests(): void {
  list = null;
  requested.clear();
  pictures.length = 0;
}
