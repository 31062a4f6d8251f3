/**
 * Marks the chunks that run before a route's content with V8's `//# allFunctionsCalledOnLoad`
 * comment: Chromium then compiles all their functions on a background thread as they stream in,
 * instead of lazily on the main thread inside the first render. Engines without it read a comment.
 *
 * Marked: the entry, what it imports dynamically (the route pages and the catalogues), and what
 * those import statically. A chunk reached only through a later dynamic import (the date picker)
 * stays lazy: it loads on a tap, and eager compilation would only add to that.
 */
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ChunkLinks {
  isEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
}

/** File names of the chunks loaded before content, from the bundle's import graph. */
export function chunksBeforeContent(chunks: ReadonlyMap<string, ChunkLinks>): Set<string> {
  const marked = new Set<string>();
  const pending: string[] = [];
  const add = (file: string) => {
    if (marked.has(file) || !chunks.has(file)) return;
    marked.add(file);
    pending.push(file);
  };
  const entries = [...chunks].filter(([, c]) => c.isEntry).map(([file]) => file);
  for (const file of entries) {
    add(file);
    for (const dynamic of chunks.get(file)!.dynamicImports) add(dynamic);
  }
  // The static imports of everything marked so far, transitively.
  while (pending.length > 0) for (const file of chunks.get(pending.pop()!)!.imports) add(file);
  return marked;
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite's own generateBundle, which puts its preload map at the top of the entry: the
      // comment has to come first.
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, ChunkLinks>();
        for (const [file, out] of Object.entries(bundle)) if (out.type === 'chunk') chunks.set(file, out);
        for (const file of chunksBeforeContent(chunks)) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
