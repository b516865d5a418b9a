import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { compileHintsPlugin } from './tools/build/compile_hints.js';
import { contentSecurityPolicyPlugin } from './tools/build/content_security_policy.js';
import { firstScreenChunks } from './tools/build/first_screen_chunks.js';
import { importRootAliases } from './tools/build/import_roots.js';

// One copy of stylis: the one emotion's cache is built and tested with (the right-to-left
// plugin takes any 4.x), rather than a second, newer one bundled beside it.
const emotionRequire = createRequire(createRequire(import.meta.url).resolve('@emotion/cache/package.json'));
const stylis = join(dirname(emotionRequire.resolve('stylis/package.json')), 'dist/stylis.mjs');

const firstScreen = firstScreenChunks(fileURLToPath(new URL('.', import.meta.url)));

export default defineConfig(({ mode }) => ({
  // The policy follows the service addresses this build is made for (.env files or exported variables).
  // The chunks are compiled whole as they load: a page's first render then runs no first-call compiles.
  plugins: [react(), contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')), compileHintsPlugin(), firstScreen.plugin],
  // The messaging plugin's web side imports the web push SDK, which the app does not use.
  resolve: {
    alias: [
      ...importRootAliases,
      { find: 'firebase/messaging', replacement: fileURLToPath(new URL('./tools/web/firebase_messaging_stub.ts', import.meta.url)) },
      { find: /^stylis$/, replacement: stylis },
    ],
  },
  base: './',
  // The version name a browser build reports as installed (Android reads its package's own).
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  // The test build keeps class names readable: the state observer logs them.
  build: {
    target: 'es2022',
    sourcemap: false,
    minify: mode !== 'e2e',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // A module imported both on demand and up front stays in the first chunk, so the lazy load
      // only looks lazy: stop the build instead of printing a warning nobody acts on. A module of
      // a first screen's group loads with its group, wherever else it is imported from.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') {
          if (warning.id && firstScreen.grouped(warning.id)) return;
          throw new Error(warning.message);
        }
        warn(warning);
      },
      output: { codeSplitting: firstScreen.codeSplitting },
    },
  },
  server: { host: '127.0.0.1' },
}));
