import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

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
      rolldownOptions: gallery ? { input: 'gallery.html' } : {},
    },
    worker: { format: 'es' as const },
  };
});
