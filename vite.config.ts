import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import { CODE_FILES_ID } from './src/platform/preload.js';
import {
  type BuiltChunk,
  CODE_GROUPS,
  codeFiles,
  codeGroups,
  lazyRouteModules,
  routeChunkNamer,
  SHELL_ROUTE,
} from './tools/route_chunks.js';

/** A build step that rewrites the built index.html with the whole bundle at hand. */
function rewriteIndexHtml(
  name: string,
  rewrite: (html: string, bundle: Rollup.OutputBundle) => string,
): Plugin {
  return {
    name,
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const html = bundle['index.html'];
      if (html?.type !== 'asset' || typeof html.source !== 'string') return;
      html.source = rewrite(html.source, bundle);
    },
  };
}

/**
 * The entry's style sheet written into index.html, so that no style sheet request holds back the
 * first paint of the static splash. Its urls are made relative to the page (the sheet sits in assets/).
 */
function inlineEntryCss(): Plugin {
  return rewriteIndexHtml('inline-entry-css', (html, bundle) =>
    html.replace(
      /<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/g,
      (link, file: string) => {
        const sheet = bundle[file];
        if (sheet?.type !== 'asset') return link;
        const css = String(sheet.source).replace(/url\((['"]?)\.\//g, 'url($1./assets/');
        delete bundle[file];
        return `<style>${css}</style>`;
      },
    ),
  );
}

/**
 * The static splash painted as early as a page of one picture: its picture written into index.html
 * (no request to wait for; the file stays for the splash page), and the entry's module script and
 * module preloads moved from the head to the end of the body, where the browser asks for them after
 * it has laid out the splash (a module script runs after parsing wherever it stands).
 */
function splashFirst(): Plugin {
  return rewriteIndexHtml('splash-first', (html, bundle) => {
    const tags: string[] = [];
    const rest = html
      .replace(/\s*<(?:script type="module"[^>]*><\/script|link rel="modulepreload"[^>]*)>/g, (tag) => {
        tags.push(tag.trim());
        return '';
      })
      .replace(
        /(<div class="boot-splash"[^>]*><img src=")\.\/(assets\/[^"]+\.svg)"/,
        (img, start: string, file: string) => {
          const picture = bundle[file];
          if (picture?.type !== 'asset') return img;
          return `${start}data:image/svg+xml,${encodeURIComponent(String(picture.source))}"`;
        },
      );
    return rest.replace('</body>', `${tags.join('')}</body>`);
  });
}

/**
 * The code files of each route and of the RSA code, listed in index.html, so that the app can fetch
 * them ahead without running them (platform/preload).
 */
function listCodeFiles(): Plugin {
  return rewriteIndexHtml('list-code-files', (html, bundle) => {
    const chunks: BuiltChunk[] = [];
    for (const file of Object.values(bundle)) {
      if (file.type !== 'chunk') continue;
      chunks.push({ ...file, css: [...(file.viteMetadata?.importedCss ?? [])] });
    }
    const json = JSON.stringify(codeFiles(chunks, codeGroups())).replace(/</g, '\\u003c');
    return html.replace(
      '</body>',
      `<script type="application/json" id="${CODE_FILES_ID}">${json}</script></body>`,
    );
  });
}

/**
 * Asks the browser to compile a chunk's functions as the chunk loads (off the main thread while it
 * streams) rather than at their first call, for the code whose first use would otherwise compile on
 * the main thread inside one long task: the chart chunks (the first drawing of a chart), and the
 * first route's code with the RSA code and the tab shell's (the tap on "登录" and the shell's first
 * build run hundreds of functions, the app's own and React's, for the first time).
 */
function eagerCode(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'eager-code',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own rewrites, some of which put code before the first line.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter(
          (file): file is Rollup.OutputChunk => file.type === 'chunk',
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const eager = new Set<Rollup.OutputChunk>();
        const addWithImports = (chunk: Rollup.OutputChunk | undefined) => {
          if (!chunk || eager.has(chunk)) return;
          eager.add(chunk);
          for (const file of chunk.imports) addWithImports(byName.get(file));
        };
        // The shell's modules, and the RSA code that the sign-in sends with.
        const signIn = [
          ...(lazyRouteModules().find((route) => route.name === SHELL_ROUTE)?.modules ?? []),
          ...CODE_GROUPS.encryption,
        ];
        const onSignInPath = (id: string) => signIn.some((module) => id.endsWith(module));
        for (const chunk of chunks) {
          if (chunk.moduleIds.some((id) => /[\\/]node_modules[\\/](echarts|zrender)[\\/]/.test(id))) {
            eager.add(chunk);
          } else if (chunk.isEntry || chunk.moduleIds.some(onSignInPath)) {
            addWithImports(chunk);
          }
        }
        for (const chunk of eager) if (!chunk.code.startsWith(hint)) chunk.code = hint + chunk.code;
      },
    },
  };
}

/** The app into dist; with `--mode gallery` the development gallery into dist-gallery instead. */
export default defineConfig(({ mode }) => {
  const gallery = mode === 'gallery';
  // One chunk per route (its page folder), the tab shell with its three tabs in one.
  const routeChunkName = routeChunkNamer();
  return {
    plugins: [react(), inlineEntryCss(), eagerCode(), listCodeFiles(), splashFirst()],
    base: './',
    cacheDir: '.vite-cache',
    build: {
      target: 'es2022',
      outDir: gallery ? 'dist-gallery' : 'dist',
      assetsInlineLimit: 0,
      rolldownOptions: {
        ...(gallery ? { input: 'gallery.html' } : {}),
        output: {
          // Only the page folders' own modules: what they share with the first route stays there.
          // ZRender, the drawing layer under ECharts, in a chunk of its own: the chart code is compiled
          // and evaluated a chunk per task (widget/chart), and one chunk of it all is one long task.
          codeSplitting: {
            groups: [
              { debugName: 'zrender', name: 'zrender', test: /[\\/]node_modules[\\/]zrender[\\/]/ },
              { debugName: 'routes', name: routeChunkName, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
    worker: { format: 'es' as const },
  };
});
