import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  // The version name a browser build reports as installed (Android reads its package's own).
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  // The test build keeps class names readable: the state observer logs them.
  build: { target: 'es2022', sourcemap: false, minify: mode !== 'e2e', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
}));
