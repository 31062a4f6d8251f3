/** Imports a module by its address; the bundler leaves such an import alone. */
function importByAddress(url: string): Promise<unknown> {
  return import(/* @vite-ignore */ url);
}

/**
 * The address of the module that `load` imports, read from the loader's own text, where the
 * bundler wrote the built chunk's name (relative to `base`, the loader's module); null when
 * the text holds no plain import.
 */
export function importedAddress(load: () => Promise<unknown>, base: string): URL | null {
  const found = /\bimport\(\s*(["'`])([^"'`]+)\1\s*\)/.exec(String(load));
  if (!found) return null;
  try {
    return new URL(found[2], base);
  } catch {
    return null;
  }
}

/**
 * A dynamic import that the next call tries again once it failed; while it loads, every call
 * shares it. The first try of each call goes through `load` (so the bundler's loader fetches
 * the chunk's style sheets again too), but WebKit keeps a failed module import for the page's
 * life and fails it again without asking: then the chunk is asked for under a fresh query.
 */
export function retryableImport<T>(
  load: () => Promise<T>,
  base: string,
  byAddress: (url: string) => Promise<unknown> = importByAddress,
): () => Promise<T> {
  let loading: Promise<T> | null = null;
  let failures = 0;
  const attempt = async (): Promise<T> => {
    if (failures === 0) return load();
    try {
      return await load();
    } catch (e) {
      const url = importedAddress(load, base);
      if (url === null) throw e;
      url.searchParams.set('retry', String(failures));
      return (await byAddress(url.href)) as T;
    }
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
