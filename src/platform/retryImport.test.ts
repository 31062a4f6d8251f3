/*
 * Checks how a chunk's address is read from its loader's text, and how a failed import is tried
 * again. Each loader is a stub whose `toString` gives the text a bundler would have written, so no
 * real module is fetched; `byAddress` stands for the import under a fresh query. The retry tests
 * depend on the order of their calls, since the function from `retryableImport` carries its
 * failure count and the module it got by address from one call to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { importedAddress, retryableImport } from './retryImport';

const BASE = 'app://module/assets/BrokerInvitePage-Cy3l6YVH.js';

/** A loader whose text is `text`, as the bundler wrote it. */
function loaderWithText<T>(text: string, run: () => Promise<T>): () => Promise<T> {
  // A new function for each loader, so that setting `toString` leaves the `run` passed in, often a
  // mock, as it was.
  const load = () => run();
  // `importedAddress` reads the loader through `String(load)`, which calls this own property
  // instead of the built-in one.
  load.toString = () => text;
  return load;
}

describe('importedAddress', () => {
  it.each([
    [
      'a built loader',
      '()=>a(()=>import(`./BrokerDateRangePicker-CQIFBbgH.js`),__vite__mapDeps([0,1]),import.meta.url)',
      'app://module/assets/BrokerDateRangePicker-CQIFBbgH.js',
    ],
    [
      'a loader of the dev server',
      '() => import("/src/ui/invite/BrokerDateRangePicker.tsx")',
      'app://module/src/ui/invite/BrokerDateRangePicker.tsx',
    ],
    ['a loader without a plain import', '() => __vi_ssr_dynamic_import__("./BrokerDateRangePicker")', null],
  ])('of %s', (_name, text, address) => {
    expect(
      importedAddress(
        loaderWithText(text, () => Promise.resolve(0)),
        BASE,
      )?.href ?? null,
    ).toBe(address);
  });
});

describe('retryableImport', () => {
  it('shares a load under way, and after a failure the next call asks again, then under a fresh query', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValue(new TypeError('Importing a module script failed.'));
    const byAddress = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('refused'))
      .mockResolvedValue('module');
    const get = retryableImport(loaderWithText('()=>a(()=>import(`./Picker-X1.js`),[],import.meta.url)', load), BASE, {
      byAddress,
    });

    const first = get();
    // The same promise, not just an equal result: the second call comes before the first has
    // settled, so it must not start another load.
    expect(get()).toBe(first);
    await expect(first).rejects.toThrow('Importing');
    expect(load).toHaveBeenCalledTimes(1);
    // With no earlier failure the loader's error is passed on as it is; the address is used from
    // the second attempt on.
    expect(byAddress).not.toHaveBeenCalled();

    await expect(get()).rejects.toThrow('refused');
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(3);
    // The query carries the number of failures so far: the second attempt asks with retry=1 and is
    // refused, which makes two failures, so the third asks with retry=2. The loader itself ran
    // first in all three attempts.
    expect(byAddress.mock.calls).toEqual([
      ['app://module/assets/Picker-X1.js?retry=1'],
      ['app://module/assets/Picker-X1.js?retry=2'],
    ]);
    // Loaded: every later call has it at once.
    await expect(get()).resolves.toBe('module');
    expect(byAddress).toHaveBeenCalledTimes(2);
  });

  it('an engine that loads again by itself needs no fresh query; a loader without an address fails as it did', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('down')).mockResolvedValue('module');
    const byAddress = vi.fn<(url: string) => Promise<unknown>>();
    // The second `load` succeeds, so the address is not looked for, and the mock can go in without
    // a text of its own.
    const get = retryableImport(load, BASE, { byAddress });
    await expect(get()).rejects.toThrow('down');
    await expect(get()).resolves.toBe('module');

    const never = retryableImport(
      loaderWithText('() => lazy()', () => Promise.reject(new TypeError('gone'))),
      BASE,
      { byAddress },
    );
    await expect(never()).rejects.toThrow('gone');
    // This second attempt does look for an address, but the text has no `import(`, so the loader's
    // own error is thrown again.
    await expect(never()).rejects.toThrow('gone');
    expect(byAddress).not.toHaveBeenCalled();
  });

  it('a module without its style sheet is no load: the next call fetches the sheet again and keeps the module it got by address', async () => {
    let sheet = false;
    const picker = { styled: () => sheet };
    // As the bundler's loader: the style sheet first, then the chunk, whose import WebKit keeps failing.
    const load = vi.fn(async (): Promise<typeof picker> => {
      // The loader fails in both states; `sheet` changes just the message and what `ready`
      // answers.
      throw new TypeError(sheet ? 'Importing a module script failed.' : 'Unable to preload CSS');
    });
    const byAddress = vi.fn<(url: string) => Promise<unknown>>().mockResolvedValue(picker);
    const get = retryableImport(loaderWithText('()=>a(()=>import(`./Picker-X1.js`),[],import.meta.url)', load), BASE, {
      ready: (m) => m.styled(),
      byAddress,
    });
    await expect(get()).rejects.toThrow('CSS');
    // The module now comes by address, but `ready` is still false, so this attempt counts as a
    // failure too although the module is kept.
    await expect(get()).rejects.toThrow('style sheet');
    sheet = true;
    await expect(get()).resolves.toBe(picker);
    expect(load).toHaveBeenCalledTimes(3);
    // One request for two attempts that needed the module: the third took the kept one, while
    // `load` still ran and so had its chance to bring the sheet.
    expect(byAddress.mock.calls).toEqual([['app://module/assets/Picker-X1.js?retry=1']]);
  });
});
