import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { importRootAliases } from './tools/build/import_roots.js';

// Browser journeys: Node drives Debian's Chromium through playwright-core against the stand-in services.
// Each worker runs its own browser and stand-in, which keep more than one core busy at times:
// two workers for every three cores keeps a journey's pace steady. E2E_WORKERS overrides it.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor((availableParallelism() * 2) / 3));

export default defineConfig({
  resolve: { alias: importRootAliases },
  test: {
    include: ['tests/e2e/**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global_setup.ts'],
    testTimeout: 60000,
    // A page under load can take a few seconds to reach a state; polls wait for it, not a fixed sleep.
    expect: { poll: { timeout: 10000 } },
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: workers,
  },
});
