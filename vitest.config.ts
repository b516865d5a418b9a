import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { importRootAliases } from './tools/build/import_roots.js';

// Unit tests: plain modules in Node, components under happy-dom (a file opts in with a @vitest-environment happy-dom docblock).
export default defineConfig({
  plugins: [react()],
  // The web push SDK is stubbed as in the app's build (vite.config.ts). Node would load the
  // messaging plugin's CommonJS build, which requires the SDK; its module build takes the stub.
  resolve: {
    alias: [
      ...importRootAliases,
      { find: 'firebase/messaging', replacement: fileURLToPath(new URL('./tools/web/firebase_messaging_stub.ts', import.meta.url)) },
      { find: '@capacitor-firebase/messaging', replacement: fileURLToPath(new URL('./node_modules/@capacitor-firebase/messaging/dist/esm/index.js', import.meta.url)) },
    ],
  },
  test: {
    include: ['tests/unit/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['tests/unit/setup.ts'],
    testTimeout: 20000,
  },
});
