/*
 * Runs the home page and the module's entry function against a host channel whose `invokeMethod`
 * is replaced by a prepared answer. The first suite renders `HomePage` by itself and clicks both
 * ways of closing it; the other two call `main()` and read what it leaves in the console and on
 * the document. Console spies are set before a test and taken back after it, so the expectations
 * can compare the complete list of logged calls instead of searching for one line.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../test/support/async';
import { setupPageTest } from '../test/support/pageTest';
import { shownCatalogueName } from './generated/intl/intl_library';
import { LOCALES, LOCALE_NAMES } from './generated/intl/locales';
import { HomePage, main } from './main';
import { HostCallError, hostChannel } from './platform/MethodChannel';

let log: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

setupPageTest();

beforeEach(() => {
  // The console is silenced as well as recorded: the tests compare whole call lists, so one
  // unexpected line is enough to fail them.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Also takes back the `invokeMethod` spy a test has put on the shared `hostChannel` object.
  vi.restoreAllMocks();
});

describe('home page close', () => {
  // The third column holds the log arguments of a single click; a null reply prints nothing.
  it.each([
    ['no reply', () => Promise.resolve(null), []],
    ['a reply', () => Promise.resolve({ closed: true }), [['{"closed":true}']]],
    [
      'an error reply',
      () => Promise.reject(new HostCallError('E1', 'boom', 'finish_flutter')),
      [['host call "finish_flutter" failed: E1']],
    ],
  ])('with %s logs only the reply or the failure, and leaves no unhandled rejection', async (_, answer, lines) => {
    vi.spyOn(hostChannel, 'invokeMethod').mockImplementation(answer as never);
    const unhandled = vi.fn();
    // Node raises this event on the process, outside the promise chain of the test, so a rejection
    // nobody handled can be seen here and nowhere in the render result.
    process.on('unhandledRejection', unhandled);
    try {
      render(<HomePage />);
      fireEvent.click(screen.getByRole('button', { name: 'back' }));
      fireEvent.click(screen.getByText('Got it'));
      // The listener has to stay on until the replies have been handled, because Node reports a
      // rejection only after the pending microtasks have run.
      await settle(10);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    // The back arrow and the button share one handler, so two clicks make two host calls and the
    // expected lines appear twice: one line for a reply becomes two.
    expect(hostChannel.invokeMethod).toHaveBeenCalledTimes(2);
    expect(log.mock.calls).toEqual([...lines, ...lines]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('start without a configuration', () => {
  it.each([
    [
      'fails',
      () => Promise.reject(new HostCallError('E1', 'no host', 'getConfig')),
      'getConfig failed, nothing is shown: no host',
    ],
    ['answers nothing', () => Promise.resolve(null), 'getConfig gave no configuration map, nothing is shown'],
  ])('when "getConfig" %s, says so on the plain log', async (_, answer, line) => {
    vi.spyOn(hostChannel, 'invokeMethod').mockImplementation(answer as never);
    // `main()` must resolve here: both answers make it log one line and return before any
    // configuration is read.
    await main();
    expect(log.mock.calls).toEqual([[line]]);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('document language', () => {
  // [host locale, catalogue the texts come from (null: English defaults), lang]
  const cases: [string, string | null, string][] = [
    ['en', 'en', 'en'],
    ['de', 'de', 'de'],
    ['es', 'es', 'es'],
    ['fr', 'fr', 'fr'],
    ['hi', 'hi', 'hi'],
    ['in', 'in', 'id'],
    ['it', 'it', 'it'],
    ['ja', 'ja', 'ja'],
    ['ko', 'ko', 'ko'],
    ['ms', 'ms', 'ms'],
    ['pt', 'pt', 'pt'],
    ['ru', 'ru', 'ru'],
    ['th', 'th', 'th'],
    ['tr', 'tr', 'tr'],
    ['vi', 'vi', 'vi'],
    ['zh-cn', 'zh_CN', 'zh-CN'],
    ['zh-tw', 'zh_Hans_TW', 'zh-TW'],
    ['id', null, 'en'],
    ['zh-TW', null, 'en'],
    ['en-US', 'en', 'en'],
    ['zh_CN', 'zh_CN', 'zh-CN'],
  ];

  // A locale name without a matching row in `cases` ends up in the filtered list, so the failure
  // names it.
  it('covers every locale: its host value shows its catalogue under its tag', () => {
    const covered = (name: (typeof LOCALE_NAMES)[number]) =>
      cases.some(
        ([host, shown, lang]) => host === LOCALES[name].hostLocale && shown === name && lang === LOCALES[name].languageTag,
      );
    expect(LOCALE_NAMES.filter((name) => !covered(name))).toEqual([]);
  });

  it.each(cases)('host locale %j shows catalogue %j, lang %j', async (locale, catalogue, lang) => {
    // The route "home" is built without a dynamic import, so these cases depend on the catalogue
    // alone.
    window.location.hash = '#home';
    // The document is shared between cases; a tag left by the previous one could hide a run that
    // sets none.
    document.documentElement.lang = '';
    vi.spyOn(hostChannel, 'invokeMethod').mockResolvedValue({ locale });
    await main();
    expect(shownCatalogueName()).toBe(catalogue);
    expect(document.documentElement.lang).toBe(lang);
    // The tag must already be in canonical form: `in` would come back as `id`, and `zh-cn` as
    // `zh-CN`.
    expect(Intl.getCanonicalLocales(lang)).toEqual([lang]);
  });
});
