/*
 * Runs the real loading, registering and lookup code, mostly against module instances that are new
 * to each test. A typical test takes a state from fresh(), awaits initializeMessages, and then
 * inspects the registered keys, the build count or the text a lookup returns. Registering a
 * catalogue does not select it: lookups follow the default locale, so tests that read texts also
 * call setDefaultLocale. The last group needs none of that state and builds small catalogues
 * straight from literal tables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCALE_NAMES } from './locales';

// Every test starts from a fresh process state: no catalogue built, nothing registered.
async function fresh() {
  // The reset must come before the three imports. Loaded chunks, the default locale and the
  // current lookup live in module variables, so a cached module would carry them over from the
  // previous test.
  vi.resetModules();
  const all = await import('./messages_all');
  const library = await import('./intl_library');
  const lookup = await import('./MessageLookup');
  // The build count is read through the module namespace at call time. Copying it into the result
  // as a plain value would freeze it at the number it had when fresh() returned.
  return { ...all, ...library, builds: () => lookup.catalogueBuilds };
}

/**
 * Gives null while the placeholder is still installed, which differs from a composite with no
 * entries. The class has to come from the same fresh import as the lookup, because instanceof
 * fails against a class from another module instance.
 */
function registered(library: Awaited<ReturnType<typeof fresh>>): string[] | null {
  const current = library.getMessageLookup();
  return current instanceof library.CompositeMessageLookup ? [...current.availableMessages.keys()] : null;
}

/**
 * Comes from the statically imported module, not a fresh one. That works because only strings are
 * compared.
 */
const NAMES = [...LOCALE_NAMES];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('initializeMessages', () => {
  // Columns are the requested name, the result, the registered keys and the catalogue's own name.
  // "pt_BR" has no entry under its own or canonical form, so its language part "pt" is used, while
  // "zh_HK" shortens to "zh", which is no catalogue, and fails. One key is expected although
  // addLocale sets two, since the available name and its canonical form are equal here.
  it.each([
    ['en', true, ['en'], 'en'],
    ['zh_CN', true, ['zh_CN'], 'zh_CN'],
    ['zh_Hans_TW', true, ['zh_Hans_TW'], 'zh_Hans_TW'],
    ['in', true, ['in'], 'in'],
    ['EN', true, ['en'], 'en'],
    ['pt_BR', true, ['pt'], 'pt'],
    ['zh_HK', false, null, null],
    ['id', false, null, null],
  ])('%s gives %s and registers %j', async (name, result, names, catalogue) => {
    const l = await fresh();
    await expect(l.initializeMessages(name)).resolves.toBe(result);
    expect(registered(l)).toEqual(names);
    if (catalogue !== null) {
      const current = l.getMessageLookup() as InstanceType<typeof l.CompositeMessageLookup>;
      expect(current.availableMessages.get(catalogue)!.localeName).toBe(catalogue);
    }
    // One build is expected even though registering calls _findExact twice for the same name,
    // first to test it and then to fetch it.
    expect(l.builds()).toBe(result ? 1 : 0);
  });

  it('builds and registers a catalogue once, however often it is asked for', async () => {
    const l = await fresh();
    await l.initializeMessages('en');
    const composite = l.getMessageLookup() as InstanceType<typeof l.CompositeMessageLookup>;
    const first = composite.availableMessages.get('en');
    await expect(l.initializeMessages('en')).resolves.toBe(true);
    // "EN" resolves to "en" before anything is loaded, so the loader and addLocale both return
    // early on what they already hold.
    await expect(l.initializeMessages('EN')).resolves.toBe(true);
    expect(l.getMessageLookup()).toBe(composite);
    expect(composite.availableMessages.get('en')).toBe(first);
    expect(l._findExact('en')).toBe(first);
    expect(l.builds()).toBe(1);
  });

  // An unknown name returns false before ensureCompositeLookup is reached, so the placeholder is
  // not replaced.
  it('leaves the placeholder in place until a catalogue is found', async () => {
    const l = await fresh();
    await l.initializeMessages('xx');
    expect(registered(l)).toBeNull();
    expect(l.getMessageLookup().lookupMessage('English', 'welfare_use', [])).toBe('English');
  });

  it('leaves the texts English when a catalogue chunk cannot load', async () => {
    // Without the reset, a "de" chunk cached by an earlier test could be served instead of the
    // throwing mock.
    vi.resetModules();
    vi.doMock('./messages_de', () => {
      throw new Error('chunk gone');
    });
    try {
      const all = await import('./messages_all');
      const library = await import('./intl_library');
      await expect(all.initializeMessages('de')).resolves.toBe(false);
      // Selecting "de" shows that the failed load registered nothing, since the lookup still
      // returns the English text it was given.
      library.setDefaultLocale('de');
      expect(library.lookupMessage('Points Mall', 'welfare_point_store', [])).toBe('Points Mall');
    } finally {
      // Resetting modules does not remove a mock, so it is undone here even when an assertion
      // fails. Later tests load the real "de" chunk.
      vi.doUnmock('./messages_de');
    }
  });
});

describe('_findExact and _messagesExistFor', () => {
  it('finds each locale by its name exactly, once its chunk is loaded', async () => {
    const l = await fresh();
    // Each loader must run first, because _findExact throws for a known name whose chunk is not
    // loaded.
    for (const name of NAMES) await l._deferredLibraries.get(name)!();
    expect([...l._deferredLibraries.keys()]).toEqual(NAMES);
    expect(NAMES.map((name) => l._findExact(name)?.localeName)).toEqual(NAMES);
    expect(NAMES.every((name) => l._messagesExistFor(name))).toBe(true);
  });

  it.each(['en_US', 'id', 'zh', 'EN', 'zh_cn', ' en', 'fallback'])('gives nothing for %j', async (name) => {
    const l = await fresh();
    // With every chunk loaded, a null can only come from the name not matching. _findExact tries
    // no near forms, so "en_US" does not reach "en" and " en" is not trimmed.
    for (const known of NAMES) await l._deferredLibraries.get(known)!();
    expect(l._findExact(name)).toBeNull();
    expect(l._messagesExistFor(name)).toBe(false);
  });

  it('counts a catalogue whose chunk is not loaded as absent', async () => {
    const l = await fresh();
    expect(l._messagesExistFor('de')).toBe(false);
    // _messagesExistFor turns the throw of _findExact into false, so every candidate fails and the
    // result is null instead of an error.
    expect(l._findGeneratedMessagesFor('de')).toBeNull();
  });

  it('builds only the catalogue that is asked for', async () => {
    const l = await fresh();
    await l.initializeMessages('de');
    expect(l.builds()).toBe(1);
    // "de_AT" fails the test and its language part "de" passes, which reaches the catalogue
    // already built.
    expect(l._findGeneratedMessagesFor('de_AT')?.localeName).toBe('de');
    expect(l.builds()).toBe(1);
  });
});

describe('locale name forms', () => {
  // Names of up to four characters keep their case in the canonical form, hence "EN". In "en_us_x"
  // the rest is "us_x", four characters long, so it is not put in upper case, whereas the
  // two-letter "br" becomes "BR".
  it.each([
    ['en', 'en', 'en'],
    ['EN', 'EN', 'en'],
    ['zh_CN', 'zh_CN', 'zh'],
    ['zh-cn', 'zh_CN', 'zh'],
    ['zh_Hans_TW', 'zh_Hans_TW', 'zh'],
    ['pt_br', 'pt_BR', 'pt'],
    ['in', 'in', 'in'],
    ['fil', 'fil', 'fil'],
    ['en_us_x', 'en_us_x', 'en'],
  ])('%s: canonical %s, language %s', async (name, canonical, language) => {
    const l = await fresh();
    expect(l.canonicalizedLocale(name)).toBe(canonical);
    expect(l.shortLocale(name)).toBe(language);
  });
});

describe('the composite lookup', () => {
  it('finds a catalogue through the canonical form and the language part of the default locale', async () => {
    const l = await fresh();
    await l.initializeMessages('pt');
    for (const name of ['pt', 'pt_BR', 'pt-br', 'PT']) {
      l.setDefaultLocale(name);
      expect(l.lookupMessage('No more data', 'msgNoMore', []), name).toBe('Não mais');
    }
    // The composite remembers its last result by locale name, so a new default locale forces a new
    // search. Nothing is registered for "es", and "pt" must not leak through.
    l.setDefaultLocale('es');
    expect(l.lookupMessage('No more data', 'msgNoMore', [])).toBe('No more data');
  });

  it('answers with the English text for a name the catalogue lacks', async () => {
    const l = await fresh();
    await l.initializeMessages('es');
    l.setDefaultLocale('es');
    expect(l.lookupMessage('Request Error', 'req_err', [])).toBe('Request Error');
    // The English text is returned exactly as passed in. The argument "3" is not inserted, so
    // callers supply a text that is already filled in.
    expect(l.lookupMessage('Remaining 3 points', 'welfare_surplus_points_typo', ['3'])).toBe('Remaining 3 points');
  });

  it('sees a catalogue registered after it last looked and found none', async () => {
    const l = await fresh();
    // Registering "en" first installs the composite. The "de" lookup below then stores a miss,
    // which addLocale has to discard, or the second lookup would repeat it.
    await l.initializeMessages('en');
    l.setDefaultLocale('de');
    expect(l.lookupMessage('Points Mall', 'welfare_point_store', [])).toBe('Points Mall');
    await l.initializeMessages('de');
    expect(l.lookupMessage('Points Mall', 'welfare_point_store', [])).toBe('Punkte-EKZ');
  });
});

describe('a compiled catalogue', () => {
  it('keeps its keys in code-unit order and answers nothing for unknown or differently cased names', async () => {
    const { buildMessageLookup } = await import('./MessageLookup');
    // Upper case sorts before lower case in code-unit order, so "B" precedes "a". The
    // "constructor" entry and the "toString" query check that names inherited from
    // Object.prototype are not mistaken for messages.
    const catalogue = buildMessageLookup('xx', { b: 'B', welfare_willConsume: 'W{0}', B: 'upper', a: 'A', constructor: 'c' });
    expect([...catalogue.messages.keys()]).toEqual(['B', 'a', 'b', 'constructor', 'welfare_willConsume']);
    expect(catalogue.lookupMessage('welfare_willconsume', ['x'])).toBeNull();
    expect(catalogue.lookupMessage('toString', [])).toBeNull();
    expect(catalogue.lookupMessage('constructor', [])).toBe('c');
  });

  // In the first row the "$" before each placeholder is ordinary text, so "$" followed by the
  // argument "$&" gives "$$&". A plain string replacement would expand "$&" to the matched text.
  // The 1e21 row matters because String(1e21) gives "1e+21", and the big integer is beyond what a
  // number holds exactly.
  it.each([
    [
      '$ and replacement patterns stay literal',
      'welfare_has_trade',
      'Traded (${0}) / ${1}',
      ['$&', "$1$$$'"],
      "Traded ($$&) / $$1$$$'",
    ],
    ['an argument that looks like a placeholder is not substituted again', 'welfare_has_trade', '{0}|{1}', ['{1}', 'x'], '{1}|x'],
    ['a whole number is written in decimal digits', 'welfare_task_rest_day', '{0} left', [1e21], '1000000000000000000000 left'],
    ['a big integer keeps every digit', 'welfare_task_rest_day', '{0}', [12345678901234567890n], '12345678901234567890'],
    ['a placeholder beyond the arity stays literal', 'welfare_task_rest_day', '{0} {1} {2}', [3], '3 {1} {2}'],
    ['a plain text keeps braces', 'welfare_use', 'Use {0}', [], 'Use {0}'],
    ['a template may drop its argument', 'welfare_daily_sign_in_rule2', 'fixed', ['9'], 'fixed'],
  ])('%s', async (_case, key, template, args, expected) => {
    const { buildMessageLookup } = await import('./MessageLookup');
    const catalogue = buildMessageLookup('xx', { [key]: template });
    expect(catalogue.lookupMessage(key, args as (string | number | bigint)[])).toBe(expected);
  });

  it('refuses a table that is not an object of texts', async () => {
    const { buildMessageLookup } = await import('./MessageLookup');
    expect(() => buildMessageLookup('xx', ['a'])).toThrow(TypeError);
    expect(() => buildMessageLookup('xx', { a: 1 })).toThrow(TypeError);
  });
});
