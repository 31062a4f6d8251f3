/*
 * Checks the translated JSON catalogues against hand-written rules for each locale, taking the
 * English catalogue as the reference for names, placeholder counts and wording. At load time the
 * catalogues become plain objects, and the key lists, the key sets and the placeholder counts are
 * derived from the English one. The RULES table then drives the parameterised tests, which run
 * once per locale over key sets, templates and texts. A last group pins wording that belongs to
 * one or a few catalogues. The tests share these module-level objects, so they read them and sort
 * only copies or fresh arrays.
 */
import { describe, expect, it } from 'vitest';
import { ARGUMENT_COUNTS } from './argumentCounts';
import { LOCALE_NAMES, type LocaleName } from './locales';

// The catalogue files as data: a missing file shows up as a catalogue that lacks every key.
const files = import.meta.glob<Record<string, string>>('./catalogues/*.json', { eager: true, import: 'default' });
/**
 * Gives the loaded object itself, not a copy, so callers must not change it. The eager glob has
 * loaded the JSON before any test runs, which lets this stay synchronous and be used while the
 * constants below are built.
 */
function table(locale: string): Record<string, string> {
  return files[`./catalogues/${locale}.json`] ?? {};
}

/**
 * Everything derived below starts here: the key sets, the argument counts and the equal-to-English
 * checks. An edit to an English text can therefore fail tests of other locales whose own files did
 * not change.
 */
const EN = table('en');
/**
 * Keeps the order in which en.json lists its keys. The comparison of the two Chinese catalogues
 * filters this list and expects a fixed order, so moving keys around in en.json can break that
 * test.
 */
const ALL_KEYS = Object.keys(EN);
/**
 * The names the smaller catalogues leave out. The prefix filter picks up new qrv_ messages by
 * itself, while any other message that these catalogues should lack has to be added here by name.
 */
const LACKING_140 = [
  ...ALL_KEYS.filter((key) => key.startsWith('qrv_')),
  'broker_invite_historical_overview',
  'broker_invite_number_of_invitees',
  'broker_invite_total_commission',
  'invite_code_number',
  'invite_commission',
  'invite_copied',
  'invite_deposit',
  'invite_depositors',
  'invite_fee',
  'invite_net_deposit',
  'invite_trade_volume',
  'invite_traders',
  'invite_url_string',
  'invite_user_invite',
  'invite_withdrawal',
  'req_err',
  'welfare_convert_fail',
  'welfare_convert_success',
  'welfare_deposit',
  'welfare_use',
  'welfare_view_less',
  'welfare_view_more',
];
/**
 * Extends the list before it, and the next one extends this in turn. That nesting is what makes
 * each key set a subset of the one before.
 */
const LACKING_137 = [...LACKING_140, 'buttonTxt', 'content', 'title'];
/**
 * Holds the two shorter lists as well, so checking this one list against English checks all three.
 */
const LACKING_131 = [
  ...LACKING_137,
  'app_invite_referrals_rule',
  'app_invite_referrals_title',
  'messageCenterTitle',
  'msgDetail',
  'msgNoMore',
  'msgReadAll',
];
// Named by what they lack, not by their sizes: a message added to every catalogue changes no rule.
const KEY_SETS = {
  all: ALL_KEYS,
  noInvite: ALL_KEYS.filter((key) => !LACKING_140.includes(key)),
  noHome: ALL_KEYS.filter((key) => !LACKING_137.includes(key)),
  noCenter: ALL_KEYS.filter((key) => !LACKING_131.includes(key)),
};

/**
 * The same three names that separate noInvite from noHome. Several locales that do hold them keep
 * them in English, and the Thai punctuation test skips them for that reason.
 */
const HOME_TEXTS = ['buttonTxt', 'content', 'title'];
/**
 * Spanish and Korean keep these in English. msgNoMore is left out on purpose of the rule: both
 * catalogues translate it, and its text is pinned near the end.
 */
const CENTER_TEXTS_IN_ENGLISH = ['buttonTxt', 'content', 'messageCenterTitle', 'msgDetail', 'msgReadAll', 'title'];
/**
 * These labels must end in a locale's labelColon. Other labels, such as welfare_my_points, follow
 * rules of their own further down.
 */
const THREE_LABELS = ['welfare_current_rank', 'welfare_keep_current_rank', 'welfare_point_required_title'];
/**
 * The only texts in which a locale's kycOnly words are accepted. The Russian wording test goes
 * through the same four.
 */
const KYC_TEXTS = ['welfare_kyc1_des', 'welfare_kyc1_title', 'welfare_kyc3_des', 'welfare_kyc3_title'];
/**
 * Hindi puts {1} before {0} in all four. Because the order test compares for equality, these are
 * also the only Hindi templates that may do so.
 */
const ACCUMULATE_DES = [
  'welfare_accumulate_future_trade_des',
  'welfare_accumulate_invite_des',
  'welfare_accumulate_sign_in_des',
  'welfare_accumulate_spot_trade_des',
];
/**
 * Used as a whole where a locale gives all four rules one text. Locales in which only some of them
 * agree write out a smaller group instead.
 */
const POINT_RULES = [
  'welfare_daily_deposit_rule5',
  'welfare_daily_future_trade_rule4',
  'welfare_daily_invite_rule2',
  'welfare_daily_spot_trade_rule4',
];
/**
 * German and Russian do not use this group: each states only a pair of the three as equal, and
 * German also states that the third differs.
 */
const REAL_TIME_RULES = ['welfare_daily_sign_in_rule2', 'welfare_kyc1_rule2', 'welfare_kyc3_rule2'];
/**
 * Only the two Chinese catalogues name these as allowed to break lines. The keys start with qrv_,
 * so they exist only in catalogues with the full key set.
 */
const TOOLTIP_SUBS = [
  'qrv_futures_total_amount_tooltip_sub',
  'qrv_invite_count_tooltip_sub',
  'qrv_partner_count_tooltip_sub',
  'qrv_regular_total_amount_tooltip_sub',
];

/**
 * The fields differ in strictness. `english` and `reversed` must match exactly in both directions,
 * and leaving `reversed` out means no template is reversed. `lineBreaks` is only a permission.
 * `spaces`, `same` and `differ` check what is listed and say nothing about other keys. Without
 * `latin` or `labelColon` the matching test is not run for that locale.
 */
interface Rules {
  /**
   * Must be matched exactly: a key too many fails just as a key too few does.
   */
  keySet: keyof typeof KEY_SETS;
  /** Exactly the keys whose text is the English text, character for character. */
  english: string[];
  /** Two-argument templates that put {1} before {0}. */
  reversed?: string[];
  /** Latin words allowed outside the English texts; `kycOnly` words only in the verification texts. */
  latin?: { words: string[]; kycOnly?: string[] };
  /** Keys whose text may hold a line break. */
  lineBreaks: string[];
  /** The three level labels end in this colon. */
  labelColon?: ':' | '：';
  /** Space facts: "^key" begins with a space, "key$" ends with one, "!" in front denies it. */
  spaces: string[];
  /** Groups of keys with one and the same text. */
  same?: string[][];
  /** Pairs of keys whose texts differ. */
  differ?: [string, string][];
  /**
   * The full template, compared as a whole. It is stated here because '{0}' is a correct
   * translation in many locales, so the comparison with English leaves this key out.
   */
  rankLevelName: string;
}

// Typed by the list of locales: a locale without its rules is a type error.
const RULES: Record<LocaleName, Rules> = {
  en: {
    keySet: 'all',
    english: ALL_KEYS,
    lineBreaks: ALL_KEYS,
    labelColon: '：',
    spaces: ['welfare_next_rank_text_1$', '^welfare_next_rank_text_2', '^welfare_next_rank_left_2', 'welfare_willConsume$'],
    rankLevelName: '{0}',
  },
  zh_CN: {
    keySet: 'all',
    english: ['buttonTxt', 'qrv_banner_content', 'title'],
    reversed: ['welfare_expired_point_hint'],
    latin: { words: ['USDT', 'U', 'UTC', 'KYC', 'Tolvaren'] },
    lineBreaks: ['content', ...TOOLTIP_SUBS],
    labelColon: '：',
    spaces: ['welfare_next_rank_text_1$', '^welfare_next_rank_text_2', '!^welfare_next_rank_left_2', 'welfare_willConsume$'],
    same: [
      ['welfare_daily_deposit_des', 'welfare_daily_deposit_rule1'],
      ['welfare_daily_deposit_rule5', 'welfare_daily_invite_rule2'],
      ['welfare_daily_future_trade_rule4', 'welfare_daily_spot_trade_rule4'],
      REAL_TIME_RULES,
    ],
    differ: [['welfare_daily_deposit_rule5', 'welfare_daily_future_trade_rule4']],
    rankLevelName: '{0}等级',
  },
  zh_Hans_TW: {
    keySet: 'all',
    english: ['buttonTxt', 'qrv_banner_content', 'title'],
    reversed: ['welfare_expired_point_hint'],
    latin: { words: ['USDT', 'U', 'UTC', 'KYC', 'Tolvaren'] },
    lineBreaks: ['content', ...TOOLTIP_SUBS],
    labelColon: '：',
    spaces: ['welfare_next_rank_text_1$', '^welfare_next_rank_text_2', '!^welfare_next_rank_left_2', 'welfare_willConsume$'],
    same: [
      ['welfare_daily_deposit_des', 'welfare_daily_deposit_rule1'],
      ['welfare_daily_deposit_rule5', 'welfare_daily_invite_rule2'],
      ['welfare_daily_future_trade_rule4', 'welfare_daily_spot_trade_rule4'],
      REAL_TIME_RULES,
      ['welfare_check_more_task', 'welfare_view_more_task'],
    ],
    rankLevelName: '{0}等級',
  },
  hi: {
    keySet: 'noInvite',
    english: HOME_TEXTS,
    reversed: ACCUMULATE_DES,
    latin: { words: ['USDT', 'KYC', 'UTC', 'Tolvaren'] },
    lineBreaks: ['content'],
    labelColon: ':',
    spaces: [
      '^welfare_current_rank',
      '^welfare_kyc3_rule1',
      'welfare_next_rank_text_1$',
      '^welfare_next_rank_text_2',
      '!welfare_next_rank_left_1$',
      '!^welfare_next_rank_left_2',
      '!welfare_willConsume$',
    ],
    rankLevelName: '{0}',
  },
  in: {
    keySet: 'noCenter',
    english: ['welfare_coupon_type_1', 'welfare_daily_deposit_title', 'welfare_rank_level'],
    lineBreaks: [],
    labelColon: ':',
    spaces: [
      'welfare_current_rank_sub$',
      'welfare_next_rank_left_1$',
      '!^welfare_next_rank_left_2',
      '^welfare_accumulate_spot_trade_rule2',
      '^welfare_kyc3_rule1',
      'welfare_next_rank_text_1$',
      '^welfare_next_rank_text_2',
      '!welfare_willConsume$',
    ],
    same: [['welfare_accumulate_future_trade_rule3', 'welfare_accumulate_spot_trade_rule3', 'welfare_daily_future_trade_rule3']],
    differ: [
      ['welfare_daily_future_trade_rule3', 'welfare_daily_spot_trade_rule3'],
      ['welfare_daily_deposit_rule5', 'welfare_daily_invite_rule2'],
    ],
    rankLevelName: '{0}',
  },
  es: {
    keySet: 'noInvite',
    english: CENTER_TEXTS_IN_ENGLISH,
    lineBreaks: ['content'],
    labelColon: ':',
    spaces: [
      'welfare_current_rank_sub$',
      'welfare_next_rank_left_1$',
      '!^welfare_next_rank_left_2',
      '!welfare_willConsume$',
      '^welfare_kyc3_rule1',
      'welfare_next_rank_text_1$',
      '^welfare_next_rank_text_2',
    ],
    same: [
      ['welfare_daily_deposit_rule5', 'welfare_daily_future_trade_rule4', 'welfare_daily_spot_trade_rule4'],
      REAL_TIME_RULES,
    ],
    differ: [['welfare_daily_deposit_rule5', 'welfare_daily_invite_rule2']],
    rankLevelName: '{0}',
  },
  pt: {
    keySet: 'noInvite',
    english: [...HOME_TEXTS, 'welfare_has_deposit', 'welfare_has_invite', 'welfare_has_trade'],
    lineBreaks: ['content'],
    labelColon: ':',
    spaces: ['welfare_current_rank_sub$', '^welfare_kyc3_rule1', 'welfare_next_rank_text_1$', '^welfare_next_rank_text_2'],
    rankLevelName: '{0}',
  },
  tr: {
    keySet: 'noInvite',
    english: ['buttonTxt', 'messageCenterTitle', 'msgDetail', 'msgReadAll', 'title'],
    reversed: ['welfare_expired_point_hint'],
    lineBreaks: ['content'],
    labelColon: ':',
    spaces: [
      'welfare_current_rank_sub$',
      'welfare_next_rank_left_1$',
      'welfare_back_store$',
      'welfare_next_rank_text_1$',
      '!^welfare_next_rank_text_2',
    ],
    same: [POINT_RULES, REAL_TIME_RULES],
    rankLevelName: '{0}',
  },
  de: {
    keySet: 'noHome',
    english: ['msgDetail'],
    lineBreaks: [],
    labelColon: ':',
    spaces: [
      'welfare_current_rank_sub$',
      'welfare_next_rank_left_1$',
      '^welfare_daily_future_trade_des',
      '!^welfare_next_rank_left_2',
      '!welfare_willConsume$',
      'welfare_accumulate_sign_in_title$',
      'welfare_next_rank_text_1$',
      '^welfare_login_in_out',
      '^welfare_next_rank_text_2',
    ],
    same: [
      ['welfare_daily_deposit_rule5', 'welfare_daily_invite_rule2', 'welfare_daily_spot_trade_rule4'],
      ['welfare_daily_sign_in_rule2', 'welfare_kyc1_rule2'],
      ['welfare_accumulate_spot_trade_rule3', 'welfare_daily_future_trade_rule3'],
      ['welfare_accumulate_future_trade_rule3', 'welfare_daily_spot_trade_rule3'],
    ],
    differ: [
      ['welfare_daily_deposit_rule5', 'welfare_daily_future_trade_rule4'],
      ['welfare_kyc1_rule2', 'welfare_kyc3_rule2'],
      ['welfare_accumulate_spot_trade_rule2', 'welfare_daily_spot_trade_rule2'],
    ],
    rankLevelName: '{0}',
  },
  fr: {
    keySet: 'noHome',
    english: ['messageCenterTitle', 'welfare_coupon_type_1', 'welfare_point_reward'],
    lineBreaks: [],
    labelColon: ':',
    spaces: [
      '^welfare_current_rank_sub',
      'welfare_current_rank_sub$',
      '^welfare_willConsume',
      'welfare_willConsume$',
      '^welfare_daily_future_trade_title',
      'welfare_keep_current_rank_sub$',
      '!welfare_next_rank_left_1$',
      '!^welfare_next_rank_left_2',
      '^welfare_daily_sign_in_des',
      'welfare_daily_sign_in_des$',
      '!welfare_next_rank_text_1$',
      '!^welfare_next_rank_text_2',
    ],
    same: [
      POINT_RULES,
      REAL_TIME_RULES,
      [
        'welfare_accumulate_future_trade_rule3',
        'welfare_accumulate_spot_trade_rule3',
        'welfare_daily_future_trade_rule3',
        'welfare_daily_spot_trade_rule3',
      ],
    ],
    rankLevelName: '{0}',
  },
  it: {
    keySet: 'noCenter',
    english: [],
    lineBreaks: [],
    labelColon: ':',
    spaces: [
      'welfare_current_rank_sub$',
      'welfare_next_rank_left_1$',
      '!^welfare_next_rank_left_2',
      '!welfare_willConsume$',
      'welfare_next_rank_text_1$',
      '!^welfare_next_rank_text_2',
    ],
    same: [
      ['welfare_daily_deposit_rule5', 'welfare_daily_future_trade_rule4', 'welfare_daily_invite_rule2'],
      ['welfare_accumulate_future_trade_rule3', 'welfare_daily_future_trade_rule3', 'welfare_daily_spot_trade_rule3'],
    ],
    differ: [
      ['welfare_daily_deposit_rule5', 'welfare_daily_spot_trade_rule4'],
      ['welfare_accumulate_future_trade_rule3', 'welfare_accumulate_spot_trade_rule3'],
    ],
    rankLevelName: '{0}',
  },
  ms: {
    keySet: 'noCenter',
    english: ['welfare_daily_deposit_title'],
    lineBreaks: [],
    labelColon: ':',
    spaces: [
      'welfare_current_rank_sub$',
      'welfare_next_rank_left_1$',
      '!^welfare_next_rank_left_2',
      '!welfare_willConsume$',
      '^welfare_kyc3_rule1',
      '!welfare_next_rank_text_1$',
      '^welfare_next_rank_text_2',
    ],
    same: [['welfare_daily_deposit_rule5', 'welfare_daily_invite_rule2', 'welfare_daily_spot_trade_rule4']],
    differ: [['welfare_daily_deposit_rule5', 'welfare_daily_future_trade_rule4']],
    rankLevelName: '{0}',
  },
  vi: {
    keySet: 'noInvite',
    english: HOME_TEXTS,
    lineBreaks: ['content'],
    labelColon: ':',
    spaces: [
      'welfare_current_rank_sub$',
      'welfare_next_rank_left_1$',
      '!^welfare_next_rank_left_2',
      '!welfare_willConsume$',
      'welfare_copy_invite_link$',
    ],
    same: [POINT_RULES, REAL_TIME_RULES],
    rankLevelName: '{0}',
  },
  ja: {
    keySet: 'noInvite',
    english: HOME_TEXTS,
    latin: { words: ['USDT', 'UTC', 'KYC', 'ID', 'Tolvaren'] },
    lineBreaks: ['content'],
    spaces: [
      'welfare_current_rank_sub$',
      'welfare_next_rank_left_1$',
      '^welfare_kyc3_rule1',
      'welfare_next_rank_text_1$',
      '^welfare_next_rank_text_2',
    ],
    rankLevelName: '{0}',
  },
  ko: {
    keySet: 'noInvite',
    english: CENTER_TEXTS_IN_ENGLISH,
    reversed: ['welfare_expired_point_hint'],
    latin: { words: ['USDT', 'UTC', 'KYC', 'Tolvaren'] },
    lineBreaks: ['content'],
    spaces: [
      '^welfare_willConsume',
      'welfare_current_rank_sub$',
      'welfare_daily_invite_rule2$',
      'welfare_next_rank_left_1$',
      'welfare_task_rest_day$',
      'welfare_next_rank_text_1$',
      '^welfare_next_rank_text_2',
    ],
    same: [
      ['welfare_daily_deposit_des', 'welfare_daily_deposit_rule1'],
      ['welfare_daily_sign_in_des', 'welfare_daily_sign_in_rule2'],
    ],
    rankLevelName: '{0}',
  },
  ru: {
    keySet: 'noInvite',
    english: HOME_TEXTS,
    latin: { words: ['USDT', 'UTC', 'Tolvaren'] },
    lineBreaks: ['content'],
    labelColon: ':',
    spaces: [
      'welfare_current_rank_sub$',
      'welfare_daily_deposit_rule5$',
      'welfare_daily_spot_trade_des$',
      'welfare_willConsume$',
      '^welfare_kyc1_rule2',
      '!welfare_next_rank_left_1$',
      '!^welfare_next_rank_left_2',
      'welfare_coupon_type_4$',
      '^welfare_kyc3_des',
      'welfare_kyc3_des$',
      '!welfare_next_rank_text_1$',
      '!^welfare_next_rank_text_2',
    ],
    same: [
      ['welfare_daily_future_trade_rule4', 'welfare_daily_invite_rule2', 'welfare_daily_spot_trade_rule4'],
      ['welfare_daily_sign_in_rule2', 'welfare_kyc3_rule2'],
    ],
    rankLevelName: '{0}',
  },
  th: {
    keySet: 'noInvite',
    english: HOME_TEXTS,
    latin: { words: ['USDT', 'UTC', 'Tolvaren'], kycOnly: ['KYC'] },
    lineBreaks: ['content'],
    labelColon: ':',
    spaces: [
      'welfare_current_rank_sub$',
      'welfare_next_rank_left_1$',
      '!^welfare_next_rank_left_2',
      '!welfare_willConsume$',
      'welfare_login_earn_points$',
      'welfare_next_rank_text_1$',
      '^welfare_next_rank_text_2',
    ],
    same: [POINT_RULES, REAL_TIME_RULES],
    rankLevelName: '{0}',
  },
};

/**
 * Object.keys is typed as string[], hence the cast. It holds because RULES must have exactly the
 * LocaleName members as its keys.
 */
const LOCALES = Object.keys(RULES) as LocaleName[];
// How many arguments each message takes, as its English text has placeholders.
const ENGLISH_ARITY: Record<string, number> = Object.fromEntries(
  ALL_KEYS.map((key) => [key, new Set(EN[key]!.match(/\{\d\}/g) ?? []).size]),
);
/**
 * The counts above are of distinct placeholders: a text with {0} twice counts 1, one with {0} and
 * {1} counts 2. Keys with count 0 are plain texts and drop out here.
 */
const ARGUMENT_KEYS = ALL_KEYS.filter((key) => ENGLISH_ARITY[key]! > 0);
// The one template that drops its argument: a fixed text.
const UNUSED_ARGUMENT: Record<string, string[]> = { ko: ['welfare_daily_sign_in_rule2'] };

/**
 * Splitting on a placeholder gives one piece more than it has occurrences, so "{0} of {1}, {0}"
 * yields [2, 1]. The placeholder test builds its expected list over the same two indexes, so a
 * message with a third argument needs both lists widened.
 */
function placeholderCounts(template: string): number[] {
  return [0, 1].map((index) => template.split(`{${index}}`).length - 1);
}

/**
 * Evaluates one entry of `spaces`. For '!^welfare_next_rank_left_2' the text " left" does start
 * with a space, so the plain fact is true and the negated one false. Only the ordinary space
 * character counts.
 */
function spaceFact(text: string, fact: string): boolean {
  const negated = fact.startsWith('!');
  const body = negated ? fact.slice(1) : fact;
  // The caret alone decides which end is looked at, so one entry can speak of one end only. French
  // therefore states welfare_daily_sign_in_des twice, once for each end.
  const holds = body.startsWith('^') ? text.startsWith(' ') : text.endsWith(' ');
  return negated ? !holds : holds;
}

/**
 * Turns '!^welfare_next_rank_left_2' into 'welfare_next_rank_left_2'. The "!" has to go first,
 * since the caret pattern matches only at the very start of the string.
 */
function factKey(fact: string): string {
  return fact.replace(/^!/, '').replace(/^\^/, '').replace(/\$$/, '');
}

describe('key sets', () => {
  // The names in the lists are typed by hand, and filtering out a misspelt one would change
  // nothing and raise no error. This test makes such a name visible.
  it('derives the four nested sets from the English catalogue, each lacking only English names', () => {
    // Lists the names that English does not have, so a failure shows the wrong spelling itself.
    expect(LACKING_131.filter((key) => !ALL_KEYS.includes(key))).toEqual([]);
    const sizes = [KEY_SETS.all, KEY_SETS.noInvite, KEY_SETS.noHome, KEY_SETS.noCenter].map((keys) => keys.length);
    // Each set must be strictly smaller than the one before; the first has nothing to compare with
    // and counts as true. A step that removes no key would make two sets the same and fail here.
    expect(sizes.map((size, k) => k === 0 || size < sizes[k - 1]!)).toEqual([true, true, true, true]);
    // Guards the prefix filter: if the qrv_ messages were renamed, it would match nothing without
    // complaint.
    expect(ALL_KEYS.filter((key) => key.startsWith('qrv_')).length).toBeGreaterThan(0);
  });

  it('has a catalogue file for every locale, and no other', () => {
    // Both sides are sorted because only the membership matters. Equality works both ways, so a
    // catalogue file without a listed locale fails as well.
    expect(Object.keys(files).sort()).toEqual(LOCALE_NAMES.map((locale) => `./catalogues/${locale}.json`).sort());
  });

  // Reports the differences as two lists instead of comparing whole key arrays, so a failure names
  // the keys. Key order within a catalogue is not checked. English passes by construction, as its
  // set is made from its own keys.
  it.each(LOCALES)('%s holds exactly its key set', (locale) => {
    const expected = KEY_SETS[RULES[locale]!.keySet];
    const actual = Object.keys(table(locale));
    expect({
      missing: expected.filter((key) => !actual.includes(key)),
      extra: actual.filter((key) => !expected.includes(key)),
    }).toEqual({ missing: [], extra: [] });
  });
});

describe('templates', () => {
  // `compile` treats a name without an entry in ARGUMENT_COUNTS as having no arguments and returns
  // its template unchanged. A count left out would thus show the reader a literal "{0}".
  it('argumentCounts.ts gives ARGUMENT_COUNTS for exactly the English messages with placeholders', () => {
    const expected = Object.fromEntries(ARGUMENT_KEYS.map((key) => [key, ENGLISH_ARITY[key]]));
    expect(
      { ...ARGUMENT_COUNTS },
      'ARGUMENT_COUNTS in src/generated/intl/argumentCounts.ts must list each placeholder message of en.json with its count',
    ).toEqual(expected);
  });

  // Placeholders are judged by the English count, not by the locale's own text, so a translation
  // that loses or repeats one is caught.
  it.each(LOCALES)('%s: argument messages use each argument once, plain texts have no placeholder', (locale) => {
    const texts = table(locale);
    const wrong: Record<string, number[]> = {};
    for (const [key, text] of Object.entries(texts)) {
      const arity = ENGLISH_ARITY[key] ?? 0;
      const unused = UNUSED_ARGUMENT[locale]?.includes(key) ?? false;
      // A one-argument message expects [1, 0], a two-argument one [1, 1] and a plain text [0, 0].
      // The Korean exception has an argument in English but expects [0, 0].
      const expected = [0, 1].map((index) => (index < arity && !unused ? 1 : 0));
      const counts = placeholderCounts(text);
      // Arrays compare by identity, so the counts are joined to strings such as "1,0" first.
      // Storing the actual counts by key lets one failure show every wrong template of the locale.
      if (counts.join() !== expected.join()) wrong[key] = counts;
    }
    expect(wrong).toEqual({});
    // The loop above sees only keys the catalogue holds. This line requires every argument message
    // in every locale, so a name in the LACKING lists cannot take an argument, and the next test
    // can read these texts without a check.
    for (const key of ARGUMENT_KEYS) expect(texts, key).toHaveProperty(key);
  });

  it.each(LOCALES)('%s: two-argument templates keep the first argument first except the stated ones', (locale) => {
    const texts = table(locale);
    // "{1} of {0}" has {1} at 0 and {0} at 7, so it counts as reversed. One-argument messages are
    // left out, since they have no order to compare.
    const reversed = ARGUMENT_KEYS.filter(
      (key) => ENGLISH_ARITY[key] === 2 && texts[key]!.indexOf('{1}') < texts[key]!.indexOf('{0}'),
    );
    // Sorts a copy of the stated list, because sort works in place and would reorder arrays such
    // as ACCUMULATE_DES that other code shares.
    expect(reversed.sort()).toEqual([...(RULES[locale]!.reversed ?? [])].sort());
  });

  // Requires the order "(", {0}, ")", {1}. In "Deposit ({0}) of {1}" these stand at 8, 9, 12 and
  // 17, which passes. What else stands inside the brackets is left to the translation.
  it.each(LOCALES)('%s: the progress texts put the current value inside the first round brackets', (locale) => {
    for (const key of ['welfare_has_deposit', 'welfare_has_invite', 'welfare_has_trade']) {
      const text = table(locale)[key]!;
      const open = text.indexOf('(');
      const close = text.indexOf(')');
      // Three booleans are compared together so that a failure shows which step of the order
      // broke. A text without ")" gives -1 for `close`, which makes the second one false.
      expect([open < text.indexOf('{0}'), text.indexOf('{0}') < close, close < text.indexOf('{1}')], key).toEqual([
        true,
        true,
        true,
      ]);
    }
  });

  // Pins the template even where it equals the English one, which makes up for its exclusion from
  // the comparison with English.
  it.each(LOCALES)('%s: the level name template', (locale) => {
    expect(table(locale).welfare_rank_level_name).toBe(RULES[locale]!.rankLevelName);
  });
});

describe('texts', () => {
  // Works both ways: a text left in English must be listed, and once it is translated its name
  // must leave the list. English itself is skipped, as it would only be compared with itself.
  it.each(LOCALES.filter((locale) => locale !== 'en'))('%s: exactly the stated texts equal English', (locale) => {
    const texts = table(locale);
    // Goes through the locale's own keys, so messages it does not hold are not compared. The level
    // name template is judged by `rankLevelName` instead.
    const equal = Object.keys(texts).filter((key) => key !== 'welfare_rank_level_name' && texts[key] === EN[key]);
    expect(equal.sort()).toEqual([...RULES[locale]!.english].sort());
  });

  // A listed key may hold a line break but need not. Only breaks in other keys are reported.
  it.each(LOCALES)('%s: line breaks only where allowed', (locale) => {
    const allowed = RULES[locale]!.lineBreaks;
    const withBreaks = Object.keys(table(locale)).filter((key) => table(locale)[key]!.includes('\n'));
    expect(withBreaks.filter((key) => !allowed.includes(key))).toEqual([]);
  });

  // Applies to the locales that state `latin`, which are those written in another script: the two
  // Chinese ones, Hindi, Japanese, Korean, Russian and Thai. There a Latin word usually means a
  // piece left untranslated.
  it.each(LOCALES.filter((locale) => RULES[locale]!.latin !== undefined))(
    '%s: Latin letters stay within the stated words',
    (locale) => {
      const { words, kycOnly = [] } = RULES[locale]!.latin!;
      const texts = table(locale);
      const stray: Record<string, string[]> = {};
      for (const [key, text] of Object.entries(texts)) {
        // Texts stated as English consist of Latin words anyway and would all be reported.
        if (RULES[locale]!.english.includes(key)) continue;
        const allowed = KYC_TEXTS.includes(key) ? [...words, ...kycOnly] : words;
        // Takes whole runs of ASCII letters and compares them with case. "100U" yields "U", which
        // passes where "U" is listed, while "Usdt" does not pass for "USDT".
        const found = (text.match(/[A-Za-z]+/g) ?? []).filter((word) => !allowed.includes(word));
        if (found.length > 0) stray[key] = found;
      }
      expect(stray).toEqual({});
      // For a locale with kycOnly words the permission is also a duty: each of the four
      // verification texts must hold "KYC". At present this concerns Thai.
      if (kycOnly.length > 0) for (const key of KYC_TEXTS) expect(texts[key], key).toMatch(/KYC/);
    },
  );

  // The full list of keys is compared, so the name must appear in that rule in every locale, in
  // this spelling, and in no other text.
  it.each(LOCALES)('%s: the exchange is named in the cross-account transfer rule only', (locale) => {
    const naming = Object.keys(table(locale)).filter((key) => table(locale)[key]!.includes('Tolvaren'));
    expect(naming).toEqual(['welfare_daily_deposit_rule3']);
  });

  // Japanese and Korean state no colon and are left out.
  it.each(LOCALES.filter((locale) => RULES[locale]!.labelColon !== undefined))(
    '%s: level labels end in the stated colon',
    (locale) => {
      const colon = RULES[locale]!.labelColon!;
      // Only the last character is looked at, so a space after the colon fails. The full-width and
      // the ASCII colon are different characters; English and both Chinese catalogues use the
      // full-width one here.
      for (const key of THREE_LABELS) expect(table(locale)[key]!.slice(-1), key).toBe(colon);
    },
  );

  // Leading and trailing spaces are hard to see in JSON and easily lost in an editor, which is why
  // they are stated as facts.
  it.each(LOCALES)('%s: spaces at the ends as stated', (locale) => {
    const texts = table(locale);
    // Collects every fact that does not hold, so the failure prints them in the notation of the
    // RULES table.
    const broken = RULES[locale]!.spaces.filter((fact) => !spaceFact(texts[factKey(fact)] ?? '', fact));
    expect(broken).toEqual([]);
  });

  it.each(LOCALES.filter((locale) => RULES[locale]!.same || RULES[locale]!.differ))(
    '%s: like texts are one text or differ as stated',
    (locale) => {
      const texts = table(locale);
      for (const group of RULES[locale]!.same ?? []) {
        // A set keeps equal texts once, so a size of 1 means the whole group shares one text.
        // Editing one member means editing all of them.
        expect(new Set(group.map((key) => texts[key])).size, group.join(' = ')).toBe(1);
      }
      // Keeps near-identical texts from being merged by mistake. One pair can speak for a group:
      // in German welfare_daily_deposit_rule5 equals two other rules, so its difference from
      // welfare_daily_future_trade_rule4 holds for those too.
      for (const [a, b] of RULES[locale]!.differ ?? []) expect(texts[a], `${a} != ${b}`).not.toBe(texts[b]);
    },
  );
});

describe('rules of single catalogues', () => {
  it('the two Chinese catalogues share exactly the stated texts', () => {
    const cn = table('zh_CN');
    const tw = table('zh_Hans_TW');
    // The result follows the key order of en.json and is not sorted, so the list here must stand
    // in that order. It is exact: a text that becomes equal in both catalogues, or stops being so,
    // has to be entered or removed.
    expect(ALL_KEYS.filter((key) => cn[key] === tw[key])).toEqual([
      'buttonTxt',
      'content',
      'invite_commission',
      'msgNoMore',
      'qrv_banner_content',
      'qrv_commission',
      'qrv_commission_rate',
      'qrv_number_depositors',
      'title',
      'welfare_back_store',
      'welfare_clock_in_success',
      'welfare_coupon_avai',
      'welfare_deposit',
      'welfare_has_trade',
      'welfare_my_coupon',
      'welfare_rewards_center',
      'welfare_task_complete',
      'welfare_use',
    ]);
  });

  // An exception to the full-width colon that the same two catalogues use for their three level
  // labels.
  it('the Chinese catalogues end two labels in an ASCII colon', () => {
    for (const locale of ['zh_CN', 'zh_Hans_TW']) {
      for (const key of ['welfare_my_points', 'invite_url_string']) expect(table(locale)[key]!.slice(-1), key).toBe(':');
    }
  });

  it('the Taiwan catalogue writes traditional characters outside its two simplified texts', () => {
    // Simplified forms that the mainland catalogue uses and the Taiwan one must not.
    const simplified = /[积务动级现货约请数据点击录过链单么这对时结获领额续费复户实权优币兑换转账计划专团总门钱设]/;
    const tw = table('zh_Hans_TW');
    // The two skipped keys are texts the Taiwan catalogue shares with the mainland one, as the
    // list of shared texts shows. The pattern has no g flag, so `test` keeps no position from one
    // text to the next.
    const found = Object.keys(tw).filter((key) => key !== 'content' && key !== 'msgNoMore' && simplified.test(tw[key]!));
    expect(found).toEqual([]);
  });

  it('the Chinese catalogues write "U" only in the deposit progress and "$" only in its two templates', () => {
    for (const locale of ['zh_CN', 'zh_Hans_TW']) {
      const texts = table(locale);
      const keys = Object.keys(texts);
      // "U" counts only when no Latin letter stands beside it: "100U" matches, "USDT" and "UTC" do
      // not.
      expect(
        keys.filter((key) => /(^|[^A-Za-z])U([^A-Za-z]|$)/.test(texts[key]!)),
        locale,
      ).toEqual(['welfare_has_deposit']);
      // "$" has no special meaning when a template is compiled, so here it is simply part of the
      // wording of these two messages.
      expect(
        keys.filter((key) => texts[key]!.includes('$')),
        locale,
      ).toEqual(['welfare_daily_future_trade_rule1', 'welfare_has_trade']);
    }
  });

  it('Russian names the four verification texts "проверка клиента"', () => {
    const ru = table('ru');
    // The search is case-sensitive and expects this exact form. "KYC" is not among the Latin words
    // allowed for Russian, so the phrase cannot be replaced by the abbreviation.
    expect(KYC_TEXTS.filter((key) => !ru[key]!.includes('проверка клиента'))).toEqual([]);
  });

  it('Italian gives the spot risk rule in its own word order, apart from the other three', () => {
    // The underscore keeps the name apart from vitest's `it`.
    const it_ = table('it');
    // Differs from the text below only in where "trading" stands. The unusual order is the stated
    // wording, and the `differ` pair for Italian fails if the two are made alike.
    expect(it_.welfare_accumulate_spot_trade_rule3).toBe(
      'Gli ordini in gestione del rischio influenzeranno il trading calcolo del volume; la piattaforma si riserva il diritto di interpretare le regole.',
    );
    // The `same` group for Italian ties two more rules to this one, so this pins the text of three
    // messages.
    expect(it_.welfare_accumulate_future_trade_rule3).toBe(
      'Gli ordini in gestione del rischio influenzeranno il calcolo del volume di trading; la piattaforma si riserva il diritto di interpretare le regole.',
    );
  });

  // Latin-script catalogues that name the abbreviations they keep: no other one (such as "VIP").
  it.each<[LocaleName, string[]]>([
    ['it', ['KYC', 'USDT', 'UTC']],
    ['ms', ['ID', 'KYC', 'USDT', 'UTC']],
    ['vi', ['KYC', 'USDT', 'UTC']],
    ['in', ['ID', 'KYC', 'USDT', 'UTC']],
  ])('%s: abbreviations stay within the stated ones', (locale, kept) => {
    const texts = table(locale);
    // Looks for words of at least two capitals and nothing else, so ordinary capitalised words
    // pass. Each hit is reported with its key, for example "title: VIP".
    const stray = Object.keys(texts)
      .filter((key) => !RULES[locale]!.english.includes(key))
      .flatMap((key) =>
        (texts[key]!.match(/\b[A-Z]{2,}\b/g) ?? []).filter((word) => !kept.includes(word)).map((word) => `${key}: ${word}`),
      );
    expect(stray).toEqual([]);
  });

  // A word is reported only if the English text of the same message has it too, which is the sign
  // of a word carried over untranslated.
  it('Italian keeps only the stated English trade words', () => {
    const kept = [
      'trading',
      'spot',
      'future',
      'futures',
      'token',
      'referral',
      'check-in',
      'coupon',
      'wallet',
      'asset',
      'account',
      'kyc',
      'usdt',
      'utc',
    ];
    // Italian words spelled as English ones, and the exchange's name.
    const italian = ['volume', 'cumulative', 'bonus', 'in', 'tolvaren'];
    // Hyphenated words stay whole, so "Check-in" becomes "check-in" and meets its entry in `kept`
    // instead of splitting into "check" and "in".
    const words = (text: string) => (text.match(/[A-Za-z]+(?:-[A-Za-z]+)*/g) ?? []).map((word) => word.toLowerCase());
    const it_ = table('it');
    const english = Object.keys(it_).flatMap((key) => {
      // Built per message: an English word that occurs only in the English text of another message
      // is not counted.
      const own = new Set(words(EN[key]!));
      return words(it_[key]!)
        .filter((word) => own.has(word) && !kept.includes(word) && !italian.includes(word))
        .map((word) => `${key}: ${word}`);
    });
    expect(english).toEqual([]);
  });

  it('Turkish writes English only in the texts it gives in English', () => {
    // Turkish words spelled as the English ones, names and abbreviations.
    const shared = ['spot', 'token', 'risk', 'platform', 'transfer', 'plan', 'vip', 'usdt', 'utc', 'kyc', 'tolvaren'];
    // A suffix stands after an apostrophe ("Check-in'ler"), so a word is matched without it, and
    // also against the English plural.
    const words = (text: string) => (text.match(/\p{L}+(?:-\p{L}+)*/gu) ?? []).map((word) => word.toLowerCase());
    const tr = table('tr');
    // The Turkish `content` is English but for two quotation marks. That keeps it out of the exact
    // `english` list, so it is added here.
    const given = [...RULES.tr!.english, 'content'];
    const english = Object.keys(tr)
      .filter((key) => !given.includes(key))
      .flatMap((key) => {
        const own = new Set(words(EN[key]!));
        // \p{L} takes in letters such as "ş" and "ı", which an ASCII class would cut words at.
        // "Check-in'ler" gives "check-in" and "ler", and "reward" is also caught where English has
        // "rewards".
        return words(tr[key]!)
          .filter((word) => (own.has(word) || own.has(`${word}s`)) && !shared.includes(word))
          .map((word) => `${key}: ${word}`);
      });
    expect(english).toEqual([]);
  });

  // Check-in is the daily attendance, not the log-in: only the texts the catalogue gives verbatim
  // may say otherwise.
  it.each([['in', /\bmasuk\b/i, []]])('%s: texts about check-in do not call it logging in', (locale, login, given) => {
    const texts = table(locale as string);
    // The English text decides which messages are about check-in, in either spelling. The casts
    // are needed because the mixed row is typed as a union of its members.
    const checkIn = Object.keys(texts).filter((key) => /check[- ]in/i.test(EN[key]!) && !(given as string[]).includes(key));
    // With too few messages selected the next line would prove little, so a minimum is required
    // first.
    expect(checkIn.length).toBeGreaterThan(3);
    expect(checkIn.filter((key) => (login as RegExp).test(texts[key]!))).toEqual([]);
  });

  it.each(['ms', 'in'])('%s: "view less" mirrors "view more" ("Lebih Sedikit", "Lebih Banyak")', (locale) => {
    const texts = table(locale);
    expect([texts.welfare_check_less_task, texts.welfare_view_less_task]).toEqual([
      'Lihat Lebih Sedikit Tugas',
      'Lihat Lebih Sedikit',
    ]);
    // Both "more" texts are the same and include "Tugas", while the "less" texts above differ in
    // that word. The mirror concerns "Banyak" and "Sedikit" only.
    expect([texts.welfare_check_more_task, texts.welfare_view_more_task]).toEqual([
      'Lihat Lebih Banyak Tugas',
      'Lihat Lebih Banyak Tugas',
    ]);
  });

  it('Japanese calls a referral "招待" outside the two templates it is given with "推奨"', () => {
    const ja = table('ja');
    // Not sorted, so the two names must stand in the order in which ja.json lists them.
    expect(Object.keys(ja).filter((key) => ja[key]!.includes('推奨'))).toEqual([
      'welfare_accumulate_invite_des',
      'welfare_daily_invite_rule1',
    ]);
  });

  it('Russian reads "full check" only in the level 2 text it is given', () => {
    const ru = table('ru');
    // \b knows only ASCII letters and does not work for Cyrillic, so the lookbehind marks the
    // start of a word. "полную" matches, while "заполните" does not, because a letter stands
    // before "полн".
    expect(Object.keys(ru).filter((key) => /(?<![а-яё])полн/i.test(ru[key]!))).toEqual(['welfare_kyc3_des']);
  });

  it('Hindi names the daily tab "daily tasks", not their list', () => {
    expect(table('hi').welfare_daily_task).toBe('दैनिक कार्य');
  });

  it('French obtains a reward, it does not trade it away', () => {
    const fr = table('fr');
    expect(Object.keys(fr).filter((key) => /échanger contre/.test(fr[key]!))).toEqual([]);
    // Written in double quotes because the text holds an ASCII apostrophe, the form the French
    // apostrophe test below requires.
    expect(fr.welfare_points_could_not_convert).toBe("Vous n'avez pas assez de points pour obtenir cette récompense");
  });

  it('Portuguese takes every Spanish text but nine', () => {
    const es = table('es');
    const pt = table('pt');
    // Both catalogues have the same key set, so a change to a Spanish text must be repeated in
    // pt.json unless its key is listed. The list is exact: a listed text must really differ.
    expect(
      Object.keys(pt)
        .filter((key) => pt[key] !== es[key])
        .sort(),
      'pt.json copies the Spanish text of every message but these',
    ).toEqual([
      'app_invite_referrals_rule',
      'app_invite_referrals_title',
      'messageCenterTitle',
      'msgDetail',
      'msgNoMore',
      'msgReadAll',
      'welfare_has_deposit',
      'welfare_has_invite',
      'welfare_has_trade',
    ]);
  });

  it('Turkish content differs from English only in the marks around redeem', () => {
    // `replace` with a string changes the first occurrence only, so every other character must
    // equal the English text.
    expect(table('tr').content).toBe(EN.content!.replace('“redeem”', "'redeem'"));
    // Swapping each curly mark for a straight one keeps the length, so this fixes the length of
    // the English text as well. An edit to it that changes the length needs a new number here.
    expect(table('tr').content).toHaveLength(398);
  });

  it('Thai has no full stop, comma or semicolon outside its English texts', () => {
    const th = table('th');
    // The three skipped texts are in English and keep English punctuation.
    expect(Object.keys(th).filter((key) => !HOME_TEXTS.includes(key) && /[.,;]/.test(th[key]!))).toEqual([]);
  });

  it('French writes every apostrophe in ASCII', () => {
    const fr = table('fr');
    expect(Object.keys(fr).filter((key) => /[’‘]/.test(fr[key]!))).toEqual([]);
  });

  it.each([
    ['es', 'msgNoMore', 'No más'],
    ['tr', 'msgNoMore', 'Daha fazla yok'],
    ['ko', 'msgNoMore', '더 이상 없습니다'],
    ['ru', 'msgNoMore', 'Больше нет информации'],
    ['th', 'msgNoMore', 'ไม่มีเพิ่มเติม'],
    ['de', 'welfare_back_store', 'Zurück zum EKZ'],
    ['de', 'welfare_point_store', 'Punkte-EKZ'],
    ['vi', 'app_invite_referrals_title', 'Hoa hồng giới thiệu'],
  ])('%s: %s is %j', (locale, key, text) => {
    // Exact texts for wording that the general rules would let change, since those mostly check
    // placeholders, spaces and equality and not the translation itself.
    expect(table(locale)[key]).toBe(text);
  });

  it('Hindi spells its words as stated', () => {
    const hi = table('hi');
    expect(hi.welfare_accumulate_task).toContain('कार्यों');
    // Only this title may hold the form with a space after the hyphen. Correcting it, or using
    // that form elsewhere, fails the test.
    expect(Object.keys(hi).filter((key) => hi[key]!.includes('चेक- '))).toEqual(['welfare_accumulate_sign_in_title']);
  });

  it('French calls the points mall "Mall"', () => {
    for (const key of ['welfare_back_store', 'welfare_point_store']) expect(table('fr')[key], key).toMatch(/\bMall\b/);
  });

  it('Russian and Thai drop the opening quotation mark of the redeem title', () => {
    // Looks at the first character only, so a closing mark later in the title is not affected.
    for (const locale of ['ru', 'th']) expect(table(locale).welfare_points_convert_reward, locale).not.toMatch(/^[“"]/);
  });

  it.each(['es', 'pt', 'tr', 'ru', 'th'])('%s: "my points" has no colon', (locale) => {
    // Rejects both colon forms anywhere in the text, while the two Chinese catalogues must end the
    // same label in an ASCII colon.
    expect(table(locale).welfare_my_points).not.toMatch(/[:：]/);
  });
});
