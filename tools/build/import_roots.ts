import { fileURLToPath } from 'node:url';

// One import root per layer, and one each for the test build's gallery and the tools the tests drive: `@core/utils/cubit` rather than
// a climb of `../` out of a deep feature folder. tsconfig.json's `paths` says the same for the type
// check, tsx and knip; the lint's layer rules (eslint.config.js, scripts/check_imports.mjs) read
// these prefixes as the folders they name.
const folders = { '@core': 'src/core', '@domain': 'src/domain', '@data': 'src/data', '@presentation': 'src/presentation', '@app': 'src/app', '@test_gallery': 'src/test_gallery', '@tools': 'tools' } as const;

/** Vite's aliases of the roots, each an absolute folder of this checkout. */
export const importRootAliases = Object.entries(folders).map(([find, folder]) => ({ find, replacement: fileURLToPath(new URL(`../../${folder}`, import.meta.url)) }));
