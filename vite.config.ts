import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

// One copy of stylis: the one emotion's cache is built and tested with (the right-to-left
// plugin takes any 4.x), rather than a second, newer one bundled beside it.
const emotionRequire = createRequire(createRequire(import.meta.url).resolve('@emotion/cache/package.json'));
const stylis = join(dirname(emotionRequire.resolve('stylis/package.json')), 'dist/stylis.mjs');

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  resolve: { alias: [{ find: /^stylis$/, replacement: stylis }] },
  // The version name a browser build reports as installed (Android reads its package's own).
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  // The test build keeps class names readable: the state observer logs them.
  build: { target: 'es2022', sourcemap: false, minify: mode !== 'e2e', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
}));
