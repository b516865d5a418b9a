import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
      // only looks lazy: stop the build instead of printing a warning nobody acts on.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(warning.message);
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
