import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit tests: plain modules in Node, components under happy-dom (a file opts in with a @vitest-environment happy-dom docblock).
export default defineConfig({
  plugins: [react()],
  test: {
    include: ['tests/unit/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['tests/unit/setup.ts'],
    testTimeout: 20000,
  },
});
