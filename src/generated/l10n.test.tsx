/*
 * Checks the generated accessor `S`, its hooks and the locale helpers against the real catalogues,
 * loaded through `S.load`. The current accessor, the default locale and the queue of loads are
 * module state that passes from one test to the next, so the first group needs that nothing has
 * loaded yet, and later tests load the locale they want before reading texts. Tables pair a reader
 * function with its expected text, while the member checks compare `S.prototype` with the English
 * catalogue. Two small components exercise the hooks through React rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CATALOGUE_ONLY } from '../../scripts/l10n/declaration';
import englishTable from './intl/catalogues/en.json';
import { AppLocalizationDelegate, S, localeNameOf } from './l10n';

/**
 * Widened to a plain string record so that it can be indexed by member names found at run time.
 */
const english: Record<string, string> = englishTable;

/**
 * Uses the throwing hook, so it can only render once a locale has loaded.
 */
function PointStore() {
  return <p>{S.of().welfare_point_store}</p>;
}

function MaybeTitle() {
  const s = S.maybeOf();
  return <p>{s === null ? 'no accessor' : s.messageCenterTitle}</p>;
}

// These run first, before this file loads any locale.
describe('before the first load', () => {
  // Nothing sets the current accessor back to null, so this state cannot be reached again after
  // any load has completed.
  it('has no current accessor and no accessor for components', () => {
    expect(() => S.current).toThrow(/before S\.load/);
    // The hook throws during rendering, and `render` passes that error on to the caller.
    expect(() => render(<PointStore />)).toThrow(/before S\.load/);
    render(<MaybeTitle />);
    expect(screen.getByText('no accessor')).toBeInTheDocument();
  });
});

describe('English texts', () => {
  // Each row holds a title, a reader and the expected text. The `$1` and `$&` arguments must come
  // out unchanged, which would fail if they were treated as replacement patterns: '$&' after the
  // template's own "$" gives "$$&".
  it.each([
    ['welfare_task_rest_day(0)', (s: S) => s.welfare_task_rest_day(0), '0 Days Left Until Event Ends'],
    ['welfare_task_rest_day(3n)', (s: S) => s.welfare_task_rest_day(3n), '3 Days Left Until Event Ends'],
    ['welfare_current_rank_sub', (s: S) => s.welfare_current_rank_sub(2, 'Gold'), 'Level 2 Gold'],
    ['welfare_rank_level_name', (s: S) => s.welfare_rank_level_name('Gold $1'), 'Gold $1'],
    ['welfare_willConsume', (s: S) => s.welfare_willConsume('【Card】'), 'Confirm to claim 【Card】\nThis will consume '],
    ['welfare_has_trade', (s: S) => s.welfare_has_trade('$&', '500'), 'Traded ($$&) / $500'],
    [
      'welfare_expired_point_hint',
      (s: S) => s.welfare_expired_point_hint('1,200', '2026/12/31'),
      '1,200 points will expire on 2026/12/31 this month. Please use them as soon as possible, or they will become invalid after that time.',
    ],
    ['welfare_next_rank_left_2', (s: S) => s.welfare_next_rank_left_2('500'), ' 500 more points'],
    ['invite_withdrawal', (s: S) => s.invite_withdrawal, '\uFF37ithdrawal'],
    ['welfare_current_rank', (s: S) => s.welfare_current_rank, 'Current Level\uFF1A'],
  ])('%s', async (_name, read, expected) => {
    const s = await S.load('en');
    expect(read(s)).toBe(expected);
  });

  it('gives English defaults equal to the English catalogue where no catalogue is found', async () => {
    const en = await S.load('en');
    // Read out before the next load: an accessor holds no texts, so reading `en` after it would
    // give the texts of the later locale.
    const english = Object.fromEntries(accessorNames().map((name) => [name, readMember(en, name)]));
    const none = await S.load({ languageCode: 'zh', countryCode: 'HK' });
    expect(Object.fromEntries(accessorNames().map((name) => [name, readMember(none, name)]))).toEqual(english);
  });
});

/**
 * Enough for the functions with two parameters; those with one ignore the '8'.
 */
const ARGS = ['7', '8'];
/**
 * Looks at the prototype only, so the static `current`, `load`, `of` and `maybeOf` are not in the
 * list.
 */
function accessorNames(): string[] {
  return Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
}
/**
 * Indexing already runs a getter and gives its text; a function still has to be called with the
 * sample arguments.
 */
function readMember(s: S, name: string): string {
  const member = (s as unknown as Record<string, unknown>)[name];
  return typeof member === 'function' ? (member as (...a: string[]) => string).apply(s, ARGS) : (member as string);
}

describe('members', () => {
  it('has a member for each English message the declaration does not keep out: a getter for a plain text, else a function', () => {
    // Descriptors tell a getter from a function without running either.
    const descriptors = Object.getOwnPropertyDescriptors(S.prototype);
    const names = accessorNames();
    const expected = Object.keys(english).filter((name) => !CATALOGUE_ONLY.includes(name));
    // `sort` works in place, so `names` is copied first and keeps its declaration order for the
    // checks below.
    expect([...names].sort()).toEqual(expected.sort());
    // A message is plain when it has no one-digit placeholder such as {0}.
    const plain = (name: string) => !/\{\d\}/.test(english[name]!);
    expect(names.filter((name) => descriptors[name]!.get !== undefined)).toEqual(names.filter(plain));
    expect(names.filter((name) => typeof descriptors[name]!.value === 'function')).toEqual(names.filter((name) => !plain(name)));
  });
});

describe('texts in several locales', () => {
  // The first column only labels the row, and `%#` adds the row index because several rows share a
  // label. A translation may leave an argument out: the Korean sign-in rule is called with '40'
  // but its text has no 40.
  it.each([
    [
      'zh-cn',
      { languageCode: 'zh', countryCode: 'CN' },
      (s: S) => s.welfare_expired_point_hint('100', '2026/01/31'),
      '本月 2026/01/31 将有 100 积分到期，过期后积分将失效，请尽快使用。',
    ],
    [
      'zh-cn',
      { languageCode: 'zh', countryCode: 'CN' },
      (s: S) => s.welfare_current_rank + s.welfare_current_rank_sub(3, 'Gold'),
      '当前等级：3级 Gold等级',
    ],
    [
      'zh-tw',
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'TW' },
      (s: S) => s.welfare_willConsume('【卡】') + '20' + s.welfare_only_points,
      '確認兌換換【卡】將消耗 20積分',
    ],
    [
      'zh-tw',
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'TW' },
      (s: S) => s.welfare_has_deposit('50', '100'),
      '已儲值 (50U) / 100U',
    ],
    ['hi', 'hi', (s: S) => s.welfare_surplus_count('3'), 'शेष3'],
    ['tr', 'tr', (s: S) => s.welfare_task_rest_day(5), "Etkinliğin Bitmesine <span class='black-text'>5</span> Gün Kaldı"],
    [
      'ko',
      'ko',
      (s: S) => s.welfare_expired_point_hint('100', '31'),
      '이번 달 31에 100포인트가 만료될 예정이니 최대한 빨리 사용해 주세요.',
    ],
    ['ko', 'ko', (s: S) => s.welfare_daily_sign_in_rule2('40'), '매일 로그인하여 출석하고 보상 수령.'],
    ['ru', 'ru', (s: S) => s.welfare_get_amount_point('1'), 'Получить 1 баллов'],
    ['in', 'in', (s: S) => s.welfare_willConsume('500'), 'Penukaran 500 akan memakai'],
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }, (s: S) => s.msgNoMore, 'Não mais'],
    ['de', 'de', (s: S) => s.welfare_point_store, 'Punkte-EKZ'],
    ['de', 'de', (s: S) => s.qrv_partners, 'Partners'],
    ['es', 'es', (s: S) => s.req_err, 'Request Error'],
    ['it', 'it', (s: S) => s.welfare_has_invite('3', '10'), 'Invitati (3 utenti) / 10 utenti'],
    ['it', 'it', (s: S) => s.buttonTxt, 'Got it'],
  ])('%s: %#', async (_host, locale, read, expected) => {
    const s = await S.load(locale);
    expect(read(s)).toBe(expected);
  });

  // Called with '500' then '20', yet the Hindi text names the 20 points first. If "500 USDT" were
  // missing, its index of -1 would make the second check fail too.
  it('puts the arguments in a reversed template where it asks, not in call order', async () => {
    const s = await S.load('hi');
    const text = s.welfare_accumulate_spot_trade_des('500', '20');
    expect(text.indexOf('20 पॉइंट्स')).toBeGreaterThan(-1);
    expect(text.indexOf('20')).toBeLessThan(text.indexOf('500 USDT'));
  });

  it('reaches the Indonesian catalogue from the host value "in"', async () => {
    const s = await S.load({ languageCode: 'in' });
    expect(s.welfare_confirm_convert).toBe('Confirm');
    expect(s.messageCenterTitle).toBe('Notifications');
  });

  // Both sides are looked up at the moment of reading, so the accessor from the "en" load now
  // answers in French.
  it('answers every earlier instance with the texts of the latest locale', async () => {
    const before = await S.load('en');
    await S.load('fr');
    expect(before.welfare_point_store).toBe(S.current.welfare_point_store);
    expect(before.welfare_point_store).not.toBe('Points Mall');
  });

  it('applies loads in the order they were asked for, whichever chunk arrives first', async () => {
    await S.load('de');
    // "th" has not been loaded in this file yet, so its chunk arrives after the cached "de".
    const first = S.load('th');
    const second = S.load('de');
    const [a, b] = await Promise.all([first, second]);
    expect(S.current).toBe(b);
    // The "th" load was applied first and "de" after it, so by the time both promises are done
    // even the accessor of the "th" load reads German.
    expect(a.welfare_point_store).toBe('Punkte-EKZ');
  });
});

describe('components', () => {
  it('re-renders with the texts of a newly loaded locale', async () => {
    await S.load('en');
    render(<PointStore />);
    expect(screen.getByText('Points Mall')).toBeInTheDocument();
    // The load notifies React from outside any event, so `act` waits for it and flushes the
    // re-render before the text is looked up.
    await act(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
    expect(screen.getByText('积分商城')).toBeInTheDocument();
  });
});

describe('locale names and the delegate', () => {
  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'in' }, 'in'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'TW' }, 'zh_Hans_TW'],
    [{ languageCode: 'pt', countryCode: '' }, 'pt'],
    ['zh_HK', 'zh_HK'],
  ])('%j is named %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  // "zh" with "HK" passes although only CN and TW are listed, since the country is not compared.
  // "id" fails because the list names Indonesian "in".
  it('accepts a locale by its language alone and never asks to reload', async () => {
    const delegate = new AppLocalizationDelegate();
    expect(
      [
        { languageCode: 'zh', countryCode: 'HK' },
        { languageCode: 'in' },
        { languageCode: 'id' },
        { languageCode: 'pt', countryCode: 'BR' },
      ].map((locale) => delegate.isSupported(locale)),
    ).toEqual([true, true, false, true]);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    const s = await delegate.load({ languageCode: 'vi' });
    expect(S.current).toBe(s);
  });
});
