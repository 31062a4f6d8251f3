/** Imports a module by its address; the bundler leaves such an import alone. */
function importByAddress(url: string): Promise<unknown> {
  return import(/* @vite-ignore */ url);
}

/** A plain `import("…")`, its address in group 2; the build checks the loader's chunk holds one. */
export const PLAIN_IMPORT = /\bimport\(\s*(["'`])([^"'`]+)\1\s*\)/;

/**
 * The address of the module that `load` imports, read from the loader's own text, where the
 * bundler wrote the built chunk's name (relative to `base`, the loader's module); null when
 * the text holds no plain import.
 */
export function importedAddress(load: () => Promise<unknown>, base: string): URL | null {
  const found = PLAIN_IMPORT.exec(String(load));
  if (!found) return null;
  try {
    return new URL(found[2], base);
  } catch {
    return null;
  }
}

export interface RetryOptions<T> {
  /** Whether a loaded module can be used, e.g. its style sheet is in; if not, the load failed. */
  ready?: (module: T) => boolean;
  byAddress?: (url: string) => Promise<unknown>;
}

/**
 * A dynamic import that the next call tries again once it failed; while it loads, every call
 * shares it. Each try goes through `load` (so the bundler's loader fetches the chunk's style
 * sheets again too), but WebKit keeps a failed module import for the page's life and fails it
 * again without asking: then the chunk is asked for under a fresh query, once it came that way
 * it is kept, and it counts only when `ready` says so (its style sheet may still be missing).
 */
export function retryableImport<T>(
  load: () => Promise<T>,
  base: string,
  { ready = () => true, byAddress = importByAddress }: RetryOptions<T> = {},
): () => Promise<T> {
  let loading: Promise<T> | null = null;
  let failures = 0;
  let byItsAddress: T | null = null;
  const attempt = async (): Promise<T> => {
    let module: T;
    try {
      module = await load();
    } catch (e) {
      const url = failures === 0 ? null : importedAddress(load, base);
      if (url === null) throw e;
      url.searchParams.set('retry', String(failures));
      module = byItsAddress ??= (await byAddress(url.href)) as T;
    }
    if (!ready(module)) throw new Error('The module loaded without its style sheet.');
    return module;
  };
  return () => {
    loading ??= attempt().catch((e: unknown) => {
      loading = null;
      failures++;
      throw e;
    });
    return loading;
  };
}
