import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import { CODE_FILES_ID } from './src/platform/preload.js';
import { type BuiltChunk, codeFiles, codeGroups, routeChunkNamer } from './tools/route_chunks.js';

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
 * Asks the browser to compile the chart chunks' functions as the chunk loads (off the main thread
 * while it streams) rather than at their first call: the first drawing of a chart otherwise compiles
 * most of ECharts on the main thread, one long task.
 */
function eagerChartCode(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'eager-chart-code',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const charts = chunk.moduleIds.some((id) => /[\\/]node_modules[\\/](echarts|zrender)[\\/]/.test(id));
        if (charts && !chunk.code.startsWith(hint)) chunk.code = hint + chunk.code;
      }
    },
  };
}

/** The app into dist; with `--mode gallery` the development gallery into dist-gallery instead. */
export default defineConfig(({ mode }) => {
  const gallery = mode === 'gallery';
  // One chunk per route (its page folder), the tab shell with its three tabs in one.
  const routeChunkName = routeChunkNamer();
  return {
    plugins: [react(), inlineEntryCss(), eagerChartCode(), listCodeFiles()],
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
