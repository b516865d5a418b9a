import type { Plugin } from 'vite';

// Marks every script chunk for eager compilation: V8 then compiles all of a chunk's functions as
// the chunk loads (off the page's thread while it streams, and for chunks fetched ahead while the
// page is idle) instead of each on its first call, inside the tap that first runs it. The comment
// must open the file; browsers without the hint read it as a comment.
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    renderChunk(code) {
      return { code: `//# allFunctionsCalledOnLoad\n${code}`, map: null };
    },
  };
}
