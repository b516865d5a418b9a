import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** Builds the anchors' pages in bench/blank (with the app's React, Material UI and Vite) into `outDir`; `page` names one of its pages. */
export async function buildBlank(outDir: string, page?: string): Promise<void> {
  const root = resolve(import.meta.dirname, 'blank');
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      ...(page ? { rolldownOptions: { input: { [page]: resolve(root, `${page}.html`) } } } : {}),
    },
  });
}
