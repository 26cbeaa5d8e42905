import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** Page folders that make up the tab shell's one chunk: the shell and its three tabs. */
const SHELL = ['main', 'home/home', 'statistics/statistics_page', 'mine/mine'];
/** Page folders that come with the app's first code. */
const FIRST = ['router', 'splash', 'login/login_page'];

/**
 * One chunk per route, named "route-<folder>": the modules of a page folder go together, the tab
 * shell's folders in one.
 */
function routeChunkName(id: string): string | null {
  const match = /[\\/]src[\\/]pages[\\/](.+)[\\/][^\\/]+$/.exec(id);
  if (!match) return null;
  const folder = match[1].split('\\').join('/');
  if (FIRST.includes(folder)) return null;
  return `route-${SHELL.includes(folder) ? 'main' : folder.split('/').pop()}`;
}

/** The app into dist; with `--mode gallery` the development gallery into dist-gallery instead. */
export default defineConfig(({ mode }) => {
  const gallery = mode === 'gallery';
  return {
    plugins: [react()],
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
          codeSplitting: {
            groups: [{ debugName: 'routes', name: routeChunkName, includeDependenciesRecursively: false }],
          },
        },
      },
    },
    worker: { format: 'es' as const },
  };
});
