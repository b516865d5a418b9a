import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // The messaging plugin's web side imports the web push SDK, which the app does not use.
  resolve: { alias: { 'firebase/messaging': fileURLToPath(new URL('./tools/web/firebase_messaging_stub.ts', import.meta.url)) } },
  base: './',
  // The version name a browser build reports as installed (Android reads its package's own).
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  // The test build keeps class names readable: the state observer logs them.
  build: { target: 'es2022', sourcemap: false, minify: mode !== 'e2e', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
}));
