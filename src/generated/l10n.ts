// The localisation accessor: one member per message, each carrying its English
// text and asking the current locale's catalogue for its translation.
// Written by scripts/generate-l10n.ts from intl/catalogues/en.json, intl/locales.ts and
// scripts/l10n/declaration.ts: change those and run it (the build does), never this file.

import { useSyncExternalStore } from 'react';
import { canonicalizedLocale, lookupMessage, setDefaultLocale } from './intl/intl_library';
import { argumentText, type MessageArg } from './intl/MessageLookup';
import { initializeMessages } from './intl/messages_all';

/** A locale: language code, optional script and country codes. */
export interface LocaleCodes {
  /**
   * Compared exactly with the codes in `supportedLocales`, so "in" matches and "id" does not.
   */
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  /**
   * Null or missing just leaves the country out of the name, while an empty string also drops the
   * script; see `localeNameOf`.
   */
  readonly countryCode?: string | null;
}

/**
 * Within this module only the language codes are read, by `isSupportedLocale`, so the two "zh"
 * entries count as one there.
 */
export const supportedLocales: readonly LocaleCodes[] = [
  { languageCode: 'en' },
  { languageCode: 'de' },
  { languageCode: 'es' },
  { languageCode: 'fr' },
  { languageCode: 'hi' },
  { languageCode: 'in' },
  { languageCode: 'it' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'ms' },
  { languageCode: 'pt' },
  { languageCode: 'ru' },
  { languageCode: 'th' },
  { languageCode: 'tr' },
  { languageCode: 'vi' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'TW' },
];

/**
 * The locale's name: "zh_CN", "zh_Hans_TW", or the bare language code.
 * A text is taken as a locale name already. Codes are used as given, so "in" stays "in".
 */
export function localeNameOf(locale: LocaleCodes | string): string {
  if (typeof locale === 'string') return locale;
  const { languageCode, scriptCode, countryCode } = locale;
  // An empty country cuts the name down to the language even when a script is given: "zh" with
  // "Hans" and '' is named "zh", but with a null country it is "zh_Hans".
  if (countryCode === '') return languageCode;
  // The order is fixed as language, script, country: "zh", then "zh_Hans", then "zh_Hans_TW".
  let name = languageCode;
  if (scriptCode) name += `_${scriptCode}`;
  if (countryCode) name += `_${countryCode}`;
  return name;
}

/**
 * Gives the part of a text before its first "-" or "_": "zh-Hans-TW" and "zh_HK" both give "zh". A
 * text without a separator, such as "en", is returned whole.
 */
function languageCodeOf(locale: LocaleCodes | string): string {
  if (typeof locale !== 'string') return locale.languageCode;
  const separator = locale.search(/[-_]/);
  return separator < 0 ? locale : locale.slice(0, separator);
}

/**
 * Shared by `S.current` and both hooks. Null until the first load completes, then replaced by a
 * new object on each completed load and never reset.
 */
let currentInstance: S | null = null;
/**
 * Callbacks of the mounted components that use the hooks, called after each completed load.
 */
const listeners = new Set<() => void>();
// Loads apply in the order they were asked for, whatever order their chunks arrive in.
let lastLoad: Promise<unknown> = Promise.resolve();

/**
 * Defined once at module level so that its identity never changes; React subscribes again whenever
 * it is given a different subscribe function. The returned function removes the listener when the
 * component goes away.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Returns the stored reference and must not build a new object, because React compares snapshots
 * by identity and would otherwise see a change at every check.
 */
function currentSnapshot(): S | null {
  return currentInstance;
}

/** Hook: the accessor for a component; re-renders it when another locale loads. */
function useS(): S {
  // The third argument is the snapshot React uses for server rendering and hydration; here it is
  // the same function as in the browser.
  const instance = useSyncExternalStore(subscribe, currentSnapshot, currentSnapshot);
  // Checked after the hook has run, so the text members can be used without a null test. A
  // component that may render before the first load should use `S.maybeOf`.
  if (instance === null) throw new Error('S.of() used before S.load() completed');
  return instance;
}

/** Hook: as `useS`, or null before any locale has loaded. */
function useMaybeS(): S | null {
  return useSyncExternalStore(subscribe, currentSnapshot, currentSnapshot);
}

/**
 * Instances have no fields. A message without placeholders is a getter and one with placeholders
 * is a function, and both hand `lookupMessage` the English text, the message key and the arguments
 * in call order. The locale is not passed: it is the default one set by `S.load`, so every
 * instance, old or new, answers in the locale loaded last.
 */
export class S {
  /** The instance of the latest load, for code without a component. */
  static get current(): S {
    // Reading this does not subscribe to anything, so code that keeps the result is not told about
    // a later load.
    if (currentInstance === null) throw new Error('S.current read before S.load() completed');
    return currentInstance;
  }

  /** Loads the locale's catalogue (its own chunk), makes it the current locale and gives the new accessor. */
  static load(locale: LocaleCodes | string): Promise<S> {
    // Worked out once, so the catalogue that is loaded and the default locale set afterwards carry
    // the same name.
    const localeName = canonicalizedLocale(localeNameOf(locale));
    // Queued behind the previous load. If "th" is asked for and then "de", the "de" step starts
    // only once "th" has finished, so the last request wins even when its chunk is already cached.
    const done = lastLoad.then(async () => {
      // Must finish before the locale is switched. If it fails, the lines below do not run, and
      // the previous locale and accessor stay in place.
      await initializeMessages(localeName);
      // Set before the listeners run, since components re-rendered by them look up their texts in
      // the default locale.
      setDefaultLocale(localeName);
      // A new object is needed although it carries no data: with the old one the snapshot would be
      // unchanged and React would skip the re-render.
      const instance = new S();
      currentInstance = instance;
      // Goes over a copy, because a re-render may add or remove listeners while the loop is
      // running.
      for (const listener of [...listeners]) listener();
      return instance;
    });
    // The queue continues from a promise that cannot fail, so one failed load does not block the
    // next. The caller still sees the failure through `done`.
    lastLoad = done.catch(() => undefined);
    return done;
  }

  /** Hook (`useS`): the accessor for a component; re-renders it when another locale loads. */
  static of = useS;

  /** Hook (`useMaybeS`): as `of`, or null before any locale has loaded. */
  static maybeOf = useMaybeS;

  /**
   * The text is looked up at each read. A value copied into a variable or constant keeps the
   * language it was read in, so read the member while rendering.
   */
  get app_invite_referrals_title(): string {
    return lookupMessage("Referral", 'app_invite_referrals_title', []);
  }

  get broker_invite_historical_overview(): string {
    return lookupMessage("Historical overview", 'broker_invite_historical_overview', []);
  }

  get broker_invite_number_of_invitees(): string {
    return lookupMessage("Number of invitees", 'broker_invite_number_of_invitees', []);
  }

  get broker_invite_total_commission(): string {
    return lookupMessage("Total Commission", 'broker_invite_total_commission', []);
  }

  get buttonTxt(): string {
    return lookupMessage("Got it", 'buttonTxt', []);
  }

  get common_null_data(): string {
    return lookupMessage("No Data", 'common_null_data', []);
  }

  /**
   * Four paragraphs separated by blank lines. In HTML these breaks collapse into spaces unless the
   * element's style preserves them.
   */
  get content(): string {
    return lookupMessage("Deposit terms: Flexible\n\nThere is no minimum lock-up period. You can withdraw or “redeem” your asset from the Earn protocol at your own discretion.\n\nThe redemption period varies across assets. During the redemption period, your assets will not generate yield and will not be available for trading or withdrawal.\n\nInstant redemption will allow you to redeem your assets in real-time for a small fee.", 'content', []);
  }

  get invite_code_number(): string {
    return lookupMessage("My Invitation Code", 'invite_code_number', []);
  }

  get invite_commission(): string {
    return lookupMessage("Commission", 'invite_commission', []);
  }

  get invite_copied(): string {
    return lookupMessage("Copied", 'invite_copied', []);
  }

  get invite_deposit(): string {
    return lookupMessage("Deposit", 'invite_deposit', []);
  }

  get invite_depositors(): string {
    return lookupMessage("Depositors", 'invite_depositors', []);
  }

  get invite_fee(): string {
    return lookupMessage("Fee", 'invite_fee', []);
  }

  get invite_net_deposit(): string {
    return lookupMessage("Net Deposit", 'invite_net_deposit', []);
  }

  get invite_trade_volume(): string {
    return lookupMessage("Trade Volume", 'invite_trade_volume', []);
  }

  get invite_traders(): string {
    return lookupMessage("Traders", 'invite_traders', []);
  }

  get invite_url_string(): string {
    return lookupMessage("Personal Referral Link:", 'invite_url_string', []);
  }

  get invite_user_invite(): string {
    return lookupMessage("User invitation", 'invite_user_invite', []);
  }

  /**
   * The first letter is the full-width form U+FF37, which the tests expect, so a search for the
   * word typed with a plain "W" does not find this text.
   */
  get invite_withdrawal(): string {
    return lookupMessage("Ｗithdrawal", 'invite_withdrawal', []);
  }

  get messageCenterTitle(): string {
    return lookupMessage("Notifications", 'messageCenterTitle', []);
  }

  get msgDetail(): string {
    return lookupMessage("Details", 'msgDetail', []);
  }

  get msgNoMore(): string {
    return lookupMessage("No more data", 'msgNoMore', []);
  }

  get msgReadAll(): string {
    return lookupMessage("Read All", 'msgReadAll', []);
  }

  /**
   * The line break is part of the text, so where it shows as a break depends on the white-space
   * style of the element.
   */
  get qrv_choose_rp(): string {
    return lookupMessage("Choose\nReferral Poster", 'qrv_choose_rp', []);
  }

  get qrv_commission_rate(): string {
    return lookupMessage("Commission Rate", 'qrv_commission_rate', []);
  }

  /**
   * Broken by hand into two lines; the space before the break keeps the words apart where the
   * break is dropped.
   */
  get qrv_contain_inviter_count_tooltip(): string {
    return lookupMessage("Contains total data of \ninvited friends", 'qrv_contain_inviter_count_tooltip', []);
  }

  get qrv_face_to_face(): string {
    return lookupMessage("Face-to-Face", 'qrv_face_to_face', []);
  }

  get qrv_futures_total_amount_tooltip(): string {
    return lookupMessage("Historical cumulative Futures \npersonal commission income", 'qrv_futures_total_amount_tooltip', []);
  }

  get qrv_futures_trading(): string {
    return lookupMessage("Futures Trading", 'qrv_futures_trading', []);
  }

  get qrv_futures_trading_overview(): string {
    return lookupMessage("Futures", 'qrv_futures_trading_overview', []);
  }

  get qrv_invite_count_tooltip(): string {
    return lookupMessage("The cumulative number of \ninvited friends\n(including partners) in history", 'qrv_invite_count_tooltip', []);
  }

  get qrv_partner_count_tooltip(): string {
    return lookupMessage("The cumulative number of \n in history", 'qrv_partner_count_tooltip', []);
  }

  get qrv_partners(): string {
    return lookupMessage("Partners", 'qrv_partners', []);
  }

  get qrv_regular_total_amount_tooltip(): string {
    return lookupMessage("Historical cumulative Spot trading\npersonal commission income", 'qrv_regular_total_amount_tooltip', []);
  }

  get qrv_regular_trading_overview(): string {
    return lookupMessage("Spot", 'qrv_regular_trading_overview', []);
  }

  get qrv_spot_trading(): string {
    return lookupMessage("Spot Trading", 'qrv_spot_trading', []);
  }

  get qrv_withdraw_overview(): string {
    return lookupMessage("Deposit & Withdraw", 'qrv_withdraw_overview', []);
  }

  get req_err(): string {
    return lookupMessage("Request Error", 'req_err', []);
  }

  get title(): string {
    return lookupMessage("Terms & conditions", 'title', []);
  }

  welfare_accumulate_future_trade_des(arg0: string, arg1: string): string {
    return lookupMessage("chieve a futures trading volume of " + arg0 + " USDT during the event to claim " + arg1 + " after the event ends", 'welfare_accumulate_future_trade_des', [arg0, arg1]);
  }

  get welfare_accumulate_future_trade_rule1(): string {
    return lookupMessage("ewards will be distributed based on your total futures trading volume during the event.", 'welfare_accumulate_future_trade_rule1', []);
  }

  get welfare_accumulate_future_trade_rule2(): string {
    return lookupMessage("Any futures trading pairs can be traded.", 'welfare_accumulate_future_trade_rule2', []);
  }

  get welfare_accumulate_future_trade_rule3(): string {
    return lookupMessage("Orders under risk management will affect trading volume calculation; the platform reserves the right to interpret the rules.", 'welfare_accumulate_future_trade_rule3', []);
  }

  get welfare_accumulate_future_trade_rule4(): string {
    return lookupMessage("Points will be distributed after the event ends.", 'welfare_accumulate_future_trade_rule4', []);
  }

  get welfare_accumulate_future_trade_title(): string {
    return lookupMessage("Cumulative Futures Trading", 'welfare_accumulate_future_trade_title', []);
  }

  welfare_accumulate_invite_des(arg0: string, arg1: string): string {
    return lookupMessage("Achieve " + arg0 + " valid referrals during the event to claim " + arg1 + " after the event ends", 'welfare_accumulate_invite_des', [arg0, arg1]);
  }

  get welfare_accumulate_invite_rule2(): string {
    return lookupMessage("Rewards will be given based on total valid referrals during the event.", 'welfare_accumulate_invite_rule2', []);
  }

  /**
   * Shares its English wording with the final rules of other cumulative tasks, but each has its
   * own key, so their translations can differ.
   */
  get welfare_accumulate_invite_rule3(): string {
    return lookupMessage("Points will be distributed after the event ends.", 'welfare_accumulate_invite_rule3', []);
  }

  get welfare_accumulate_invite_title(): string {
    return lookupMessage("Cumulative Referrals", 'welfare_accumulate_invite_title', []);
  }

  /**
   * `arg0` is the number of days and `arg1` the reward. "7" and "100 points" give "Check in
   * continuously for 7 days during the event to claim 100 points after the event ends".
   */
  welfare_accumulate_sign_in_des(arg0: string, arg1: string): string {
    return lookupMessage("Check in continuously for " + arg0 + " days during the event to claim " + arg1 + " after the event ends", 'welfare_accumulate_sign_in_des', [arg0, arg1]);
  }

  get welfare_accumulate_sign_in_rule1(): string {
    return lookupMessage("Rewards will be automatically given based on the longest consecutive check-in days during the event.", 'welfare_accumulate_sign_in_rule1', []);
  }

  get welfare_accumulate_sign_in_rule2(): string {
    return lookupMessage("If interrupted, consecutive days will no longer be counted.", 'welfare_accumulate_sign_in_rule2', []);
  }

  get welfare_accumulate_sign_in_rule3(): string {
    return lookupMessage("Points will be distributed after the event ends.", 'welfare_accumulate_sign_in_rule3', []);
  }

  get welfare_accumulate_sign_in_title(): string {
    return lookupMessage("Consecutive Check-ins", 'welfare_accumulate_sign_in_title', []);
  }

  /**
   * `arg0` is the trading volume and `arg1` the reward. Translations pick the arguments by
   * position, not by order of appearance: the Hindi text places `arg1` first. Swapping the list
   * would therefore change every language.
   */
  welfare_accumulate_spot_trade_des(arg0: string, arg1: string): string {
    return lookupMessage("Achieve a spot trading volume of " + arg0 + " USDT during the event to claim " + arg1 + " after the event ends", 'welfare_accumulate_spot_trade_des', [arg0, arg1]);
  }

  get welfare_accumulate_spot_trade_rule1(): string {
    return lookupMessage("Rewards will be distributed based on your total spot, margin, and leverage token trading volume during the event.", 'welfare_accumulate_spot_trade_rule1', []);
  }

  get welfare_accumulate_spot_trade_rule2(): string {
    return lookupMessage("Any spot, margin, or leverage token trading pairs can be traded.", 'welfare_accumulate_spot_trade_rule2', []);
  }

  get welfare_accumulate_spot_trade_rule3(): string {
    return lookupMessage("Orders under risk management will affect trading volume calculation; the platform reserves the right to interpret the rules.", 'welfare_accumulate_spot_trade_rule3', []);
  }

  get welfare_accumulate_spot_trade_rule4(): string {
    return lookupMessage("Points will be distributed after the event ends.", 'welfare_accumulate_spot_trade_rule4', []);
  }

  get welfare_accumulate_spot_trade_title(): string {
    return lookupMessage("Cumulative Spot Trading", 'welfare_accumulate_spot_trade_title', []);
  }

  get welfare_accumulate_task(): string {
    return lookupMessage("Cumulative Tasks", 'welfare_accumulate_task', []);
  }

  get welfare_back_store(): string {
    return lookupMessage("Return to Mall", 'welfare_back_store', []);
  }

  get welfare_check_less_task(): string {
    return lookupMessage("View Less Tasks", 'welfare_check_less_task', []);
  }

  get welfare_check_more_task(): string {
    return lookupMessage("View More Tasks", 'welfare_check_more_task', []);
  }

  get welfare_click(): string {
    return lookupMessage("Click", 'welfare_click', []);
  }

  get welfare_click_check_back(): string {
    return lookupMessage("Click the card to view benefits, required points, and requirements", 'welfare_click_check_back', []);
  }

  get welfare_clock_in_fail(): string {
    return lookupMessage("Check-in failed", 'welfare_clock_in_fail', []);
  }

  get welfare_clock_in_success(): string {
    return lookupMessage("Check-in successful", 'welfare_clock_in_success', []);
  }

  get welfare_confirm_convert(): string {
    return lookupMessage("Confirm to claim", 'welfare_confirm_convert', []);
  }

  get welfare_convert_fail(): string {
    return lookupMessage("Failure", 'welfare_convert_fail', []);
  }

  get welfare_convert_now(): string {
    return lookupMessage("Claim", 'welfare_convert_now', []);
  }

  get welfare_convert_success(): string {
    return lookupMessage("Success", 'welfare_convert_success', []);
  }

  get welfare_copy_invite_link(): string {
    return lookupMessage("Copy my referral link", 'welfare_copy_invite_link', []);
  }

  get welfare_coupon_avai(): string {
    return lookupMessage("Available Coupons", 'welfare_coupon_avai', []);
  }

  get welfare_coupon_type_1(): string {
    return lookupMessage("Crypto", 'welfare_coupon_type_1', []);
  }

  get welfare_coupon_type_2(): string {
    return lookupMessage("Futures Trial Bonus", 'welfare_coupon_type_2', []);
  }

  get welfare_coupon_type_3(): string {
    return lookupMessage("Spot Fee Discount Coupon", 'welfare_coupon_type_3', []);
  }

  get welfare_coupon_type_4(): string {
    return lookupMessage("Futures Fee Discount Coupon", 'welfare_coupon_type_4', []);
  }

  get welfare_coupon_type_5(): string {
    return lookupMessage("Point Card", 'welfare_coupon_type_5', []);
  }

  get welfare_coupon_unavai(): string {
    return lookupMessage("Expired Coupons", 'welfare_coupon_unavai', []);
  }

  /**
   * Ends in a full-width colon (U+FF1A) with no space after it, so a value appended directly
   * follows the colon: in Chinese, "当前等级：" and "3级 Gold等级".
   */
  get welfare_current_rank(): string {
    return lookupMessage("Current Level：", 'welfare_current_rank', []);
  }

  /**
   * `arg0` may be a number, which `argumentText` turns into text for the English default, while
   * the lookup gets the original value. 2 and "Gold" give "Level 2 Gold".
   */
  welfare_current_rank_sub(arg0: MessageArg, arg1: string): string {
    return lookupMessage("Level " + argumentText(arg0) + " " + arg1, 'welfare_current_rank_sub', [arg0, arg1]);
  }

  /**
   * The unit is part of the message, so pass the bare amount: "100" gives "Make deposits of at
   * least 100 USDT daily".
   */
  welfare_daily_deposit_des(arg0: string): string {
    return lookupMessage("Make deposits of at least " + arg0 + " USDT daily", 'welfare_daily_deposit_des', [arg0]);
  }

  welfare_daily_deposit_rule1(arg0: string): string {
    return lookupMessage("Deposit " + arg0 + " USDT or more daily.", 'welfare_daily_deposit_rule1', [arg0]);
  }

  get welfare_daily_deposit_rule2(): string {
    return lookupMessage("You can transfer assets from external wallets.", 'welfare_daily_deposit_rule2', []);
  }

  get welfare_daily_deposit_rule3(): string {
    return lookupMessage("Transfers between Tolvaren accounts do not count.", 'welfare_daily_deposit_rule3', []);
  }

  get welfare_daily_deposit_rule4(): string {
    return lookupMessage("Deposits with cryptocurrencies other than USDT will be calculated at the crypto prices on the platform.", 'welfare_daily_deposit_rule4', []);
  }

  /**
   * `arg0` is the number of points, already formatted as text; "40" ends the sentence with "to
   * earn 40 points."
   */
  welfare_daily_deposit_rule5(arg0: string): string {
    return lookupMessage("Points will be calculated at 00:00 (UTC); complete tasks to earn " + arg0 + " points.", 'welfare_daily_deposit_rule5', [arg0]);
  }

  welfare_daily_deposit_title(arg0: string): string {
    return lookupMessage("Deposit " + arg0 + " USDT", 'welfare_daily_deposit_title', [arg0]);
  }

  /**
   * Unlike the deposit texts, this one adds no unit. `arg0` ends the sentence as it stands, so it
   * has to bring its own, as in "500 USDT".
   */
  welfare_daily_future_trade_des(arg0: string): string {
    return lookupMessage("Reach a daily futures trading volume of at least " + arg0, 'welfare_daily_future_trade_des', [arg0]);
  }

  /**
   * The full stop belongs to the message, so `arg0` should not end with one.
   */
  welfare_daily_future_trade_rule1(arg0: string): string {
    return lookupMessage("Your daily futures trading volume needs to exceed " + arg0 + ".", 'welfare_daily_future_trade_rule1', [arg0]);
  }

  get welfare_daily_future_trade_rule2(): string {
    return lookupMessage("Any futures trading pairs can be traded.", 'welfare_daily_future_trade_rule2', []);
  }

  get welfare_daily_future_trade_rule3(): string {
    return lookupMessage("Orders under risk management will affect trading volume calculation; the platform reserves the right to interpret the rules.", 'welfare_daily_future_trade_rule3', []);
  }

  welfare_daily_future_trade_rule4(arg0: string): string {
    return lookupMessage("Points will be calculated at 00:00 (UTC); complete tasks to earn " + arg0 + " points.", 'welfare_daily_future_trade_rule4', [arg0]);
  }

  /**
   * No unit is added here either; "500 USDT" gives "Hit Futures Trading Volume of 500 USDT".
   */
  welfare_daily_future_trade_title(arg0: string): string {
    return lookupMessage("Hit Futures Trading Volume of " + arg0, 'welfare_daily_future_trade_title', [arg0]);
  }

  get welfare_daily_invite_des(): string {
    return lookupMessage("Make a valid referral daily", 'welfare_daily_invite_des', []);
  }

  /**
   * One amount serves as the minimum for both the deposit and the trade, as "each" says; "10"
   * gives "(each ≥ 10 USDT)".
   */
  welfare_daily_invite_rule1(arg0: string): string {
    return lookupMessage("A valid referral refers to the invitee who completes signup, deposits, and trades (each ≥ " + arg0 + " USDT).", 'welfare_daily_invite_rule1', [arg0]);
  }

  welfare_daily_invite_rule2(arg0: string): string {
    return lookupMessage("Points will be calculated at 00:00 (UTC); complete tasks to earn " + arg0 + " points.", 'welfare_daily_invite_rule2', [arg0]);
  }

  get welfare_daily_invite_title(): string {
    return lookupMessage("Invite 1 Friend", 'welfare_daily_invite_title', []);
  }

  get welfare_daily_sign_in_des(): string {
    return lookupMessage("Log in daily and claim a reward", 'welfare_daily_sign_in_des', []);
  }

  get welfare_daily_sign_in_rule1(): string {
    return lookupMessage("Log in daily and enter the Rewards Center to claim your reward.", 'welfare_daily_sign_in_rule1', []);
  }

  /**
   * Not every translation shows the argument: the Korean text says only to log in daily and
   * collect the reward. The points should not be expected in the result for all locales.
   */
  welfare_daily_sign_in_rule2(arg0: string): string {
    return lookupMessage("Complete the task to earn " + arg0 + " points in real-time.", 'welfare_daily_sign_in_rule2', [arg0]);
  }

  get welfare_daily_sign_in_title(): string {
    return lookupMessage("Daily Login Check-in", 'welfare_daily_sign_in_title', []);
  }

  /**
   * `arg0` needs its unit included, as in the futures counterpart.
   */
  welfare_daily_spot_trade_des(arg0: string): string {
    return lookupMessage("Reach a daily spot, margin, and leverage token trading volume of at least " + arg0, 'welfare_daily_spot_trade_des', [arg0]);
  }

  welfare_daily_spot_trade_rule1(arg0: string): string {
    return lookupMessage("Your daily spot, margin, and leverage token trading volume needs to exceed " + arg0 + ".", 'welfare_daily_spot_trade_rule1', [arg0]);
  }

  get welfare_daily_spot_trade_rule2(): string {
    return lookupMessage("Any spot, margin, or leverage token trading pairs can be traded.", 'welfare_daily_spot_trade_rule2', []);
  }

  get welfare_daily_spot_trade_rule3(): string {
    return lookupMessage("Orders under risk management will affect trading volume calculation; the platform reserves the right to interpret the rules.", 'welfare_daily_spot_trade_rule3', []);
  }

  welfare_daily_spot_trade_rule4(arg0: string): string {
    return lookupMessage("Points will be calculated at 00:00 (UTC); complete tasks to earn " + arg0 + " points.", 'welfare_daily_spot_trade_rule4', [arg0]);
  }

  /**
   * The English says only "Trade Volume" while the futures title names its market, so the two
   * differ by more than the amount.
   */
  welfare_daily_spot_trade_title(arg0: string): string {
    return lookupMessage("Hit Trade Volume of " + arg0, 'welfare_daily_spot_trade_title', [arg0]);
  }

  get welfare_daily_task(): string {
    return lookupMessage("Daily Tasks", 'welfare_daily_task', []);
  }

  get welfare_deposit(): string {
    return lookupMessage("Deposit", 'welfare_deposit', []);
  }

  get welfare_do_task_make_reward(): string {
    return lookupMessage("Complete Tasks to Unlock Rewards", 'welfare_do_task_make_reward', []);
  }

  get welfare_exclusive_invite_link(): string {
    return lookupMessage("Exclusive Referral Link", 'welfare_exclusive_invite_link', []);
  }

  get welfare_expired_point(): string {
    return lookupMessage("Points to expire this month", 'welfare_expired_point', []);
  }

  /**
   * The English opens with the points and the Korean with the date. Both arguments are texts
   * inserted as given, so number grouping and date format are up to the caller: "1,200" and
   * "2026/12/31" appear exactly so.
   */
  welfare_expired_point_hint(arg0: string, arg1: string): string {
    return lookupMessage(arg0 + " points will expire on " + arg1 + " this month. Please use them as soon as possible, or they will become invalid after that time.", 'welfare_expired_point_hint', [arg0, arg1]);
  }

  welfare_get_amount_point(arg0: string): string {
    return lookupMessage("Claim " + arg0 + " Points", 'welfare_get_amount_point', [arg0]);
  }

  /**
   * `arg0` is the amount reached and `arg1` the target: "50" and "100" give "Deposited (50 USDT) /
   * 100 USDT". The unit belongs to each translation; Traditional Chinese writes "(50U) / 100U".
   */
  welfare_has_deposit(arg0: string, arg1: string): string {
    return lookupMessage("Deposited (" + arg0 + " USDT) / " + arg1 + " USDT", 'welfare_has_deposit', [arg0, arg1]);
  }

  /**
   * Same layout with people: "3" and "10" give "Invited (3 users) / 10 users".
   */
  welfare_has_invite(arg0: string, arg1: string): string {
    return lookupMessage("Invited (" + arg0 + " users) / " + arg1 + " users", 'welfare_has_invite', [arg0, arg1]);
  }

  /**
   * The dollar signs are literal text in front of each amount, so pass amounts without one: "200"
   * and "500" give "Traded ($200) / $500".
   */
  welfare_has_trade(arg0: string, arg1: string): string {
    return lookupMessage("Traded ($" + arg0 + ") / $" + arg1, 'welfare_has_trade', [arg0, arg1]);
  }

  get welfare_inviteForMore_rewards(): string {
    return lookupMessage("Refer Friends to Earn More Points", 'welfare_inviteForMore_rewards', []);
  }

  get welfare_keep_current_rank(): string {
    return lookupMessage("Maintain Current Level：", 'welfare_keep_current_rank', []);
  }

  /**
   * A full sentence with its own full stop, unlike `welfare_keep_current_rank_sub`, which is a
   * fragment.
   */
  welfare_keep_current_rank_required_point(arg0: string): string {
    return lookupMessage("Additional " + arg0 + " points are required monthly.", 'welfare_keep_current_rank_required_point', [arg0]);
  }

  /**
   * The English starts with the argument: "500" gives "500 points or more".
   */
  welfare_keep_current_rank_sub(arg0: string): string {
    return lookupMessage(arg0 + " points or more", 'welfare_keep_current_rank_sub', [arg0]);
  }

  get welfare_kyc1_des(): string {
    return lookupMessage("Complete level 1 KYC verification", 'welfare_kyc1_des', []);
  }

  get welfare_kyc1_rule1(): string {
    return lookupMessage("Complete and pass the basic verification.", 'welfare_kyc1_rule1', []);
  }

  welfare_kyc1_rule2(arg0: string): string {
    return lookupMessage("Complete the task to earn " + arg0 + " points in real-time.", 'welfare_kyc1_rule2', [arg0]);
  }

  get welfare_kyc1_title(): string {
    return lookupMessage("Basic KYC Verification", 'welfare_kyc1_title', []);
  }

  get welfare_kyc3_des(): string {
    return lookupMessage("Complete level 2 KYC verification", 'welfare_kyc3_des', []);
  }

  get welfare_kyc3_rule1(): string {
    return lookupMessage("Upload ID photos to complete and pass the advanced verification.", 'welfare_kyc3_rule1', []);
  }

  welfare_kyc3_rule2(arg0: string): string {
    return lookupMessage("Complete the task to earn " + arg0 + " points in real-time.", 'welfare_kyc3_rule2', [arg0]);
  }

  get welfare_kyc3_title(): string {
    return lookupMessage("Advanced KYC Verification", 'welfare_kyc3_title', []);
  }

  get welfare_login_earn_points(): string {
    return lookupMessage("Log In/Sign Up to Earn Points", 'welfare_login_earn_points', []);
  }

  get welfare_login_in_out(): string {
    return lookupMessage("Log In / Sign Up", 'welfare_login_in_out', []);
  }

  get welfare_login_invite(): string {
    return lookupMessage("Log In to Invite Friends", 'welfare_login_invite', []);
  }

  get welfare_my_coupon(): string {
    return lookupMessage("My Coupons", 'welfare_my_coupon', []);
  }

  get welfare_my_points(): string {
    return lookupMessage("My Points:", 'welfare_my_points', []);
  }

  /**
   * The first half of a sentence that `welfare_next_rank_left_2` completes. It ends without a
   * space because the second half begins with one: "3" and "500" join to "To reach the next level
   * Level 3, you need 500 more points".
   */
  welfare_next_rank_left_1(arg0: string): string {
    return lookupMessage("To reach the next level Level " + arg0 + ", you need", 'welfare_next_rank_left_1', [arg0]);
  }

  /**
   * The leading space is needed when this is joined to the first half; trimming it would run
   * "need" and the number together.
   */
  welfare_next_rank_left_2(arg0: string): string {
    return lookupMessage(" " + arg0 + " more points", 'welfare_next_rank_left_2', [arg0]);
  }

  /**
   * Ends with a space so that an amount can follow directly, with `welfare_next_rank_text_2` after
   * it. With "500 points" between them the line reads "This month, you need to earn additional 500
   * points to maintain your current level."
   */
  get welfare_next_rank_text_1(): string {
    return lookupMessage("This month, you need to earn additional ", 'welfare_next_rank_text_1', []);
  }

  /**
   * The leading space separates it from the amount placed before it.
   */
  get welfare_next_rank_text_2(): string {
    return lookupMessage(" to maintain your current level.", 'welfare_next_rank_text_2', []);
  }

  get welfare_no_points(): string {
    return lookupMessage("No points yet", 'welfare_no_points', []);
  }

  get welfare_null_coupon_tip(): string {
    return lookupMessage("Currently no available coupons. Complete tasks to earn rewards", 'welfare_null_coupon_tip', []);
  }

  /**
   * A bare word to put after an amount. The English has no leading space, so a caller that wants
   * one adds it; Chinese reads well without, as in "20積分".
   */
  get welfare_only_points(): string {
    return lookupMessage("Points", 'welfare_only_points', []);
  }

  get welfare_outof_date(): string {
    return lookupMessage("Expired", 'welfare_outof_date', []);
  }

  get welfare_point_history(): string {
    return lookupMessage("Points Statement", 'welfare_point_history', []);
  }

  get welfare_point_release_plan(): string {
    return lookupMessage("Release Plan", 'welfare_point_release_plan', []);
  }

  /**
   * Also ends in a full-width colon, which takes the place of a separating space.
   */
  get welfare_point_required_title(): string {
    return lookupMessage("Points Requirement：", 'welfare_point_required_title', []);
  }

  get welfare_point_reward(): string {
    return lookupMessage("Points", 'welfare_point_reward', []);
  }

  get welfare_point_reward_page(): string {
    return lookupMessage("Points History", 'welfare_point_reward_page', []);
  }

  get welfare_point_store(): string {
    return lookupMessage("Points Mall", 'welfare_point_store', []);
  }

  get welfare_points_could_not_convert(): string {
    return lookupMessage("You do not have enough points to redeem for this reward", 'welfare_points_could_not_convert', []);
  }

  get welfare_points_not_enough(): string {
    return lookupMessage("Insufficient points", 'welfare_points_not_enough', []);
  }

  get welfare_points_to_convert(): string {
    return lookupMessage("Claim Reward", 'welfare_points_to_convert', []);
  }

  get welfare_rank_all(): string {
    return lookupMessage("All Levels", 'welfare_rank_all', []);
  }

  get welfare_rank_level(): string {
    return lookupMessage("Level", 'welfare_rank_level', []);
  }

  /**
   * The English is the argument alone, yet it still goes through the lookup so that a translation
   * can add words around the name. Signs such as "$1" in a name are kept as they are.
   */
  welfare_rank_level_name(arg0: string): string {
    return lookupMessage(arg0, 'welfare_rank_level_name', [arg0]);
  }

  get welfare_rank_system(): string {
    return lookupMessage("Level System", 'welfare_rank_system', []);
  }

  get welfare_rewards_center(): string {
    return lookupMessage("Rewards Center", 'welfare_rewards_center', []);
  }

  get welfare_see_activity(): string {
    return lookupMessage("View Event", 'welfare_see_activity', []);
  }

  /**
   * Word order and spacing are left to the translation: "3" gives "Remaining 3 available" in
   * English and "शेष3" in Hindi.
   */
  welfare_surplus_count(arg0: string): string {
    return lookupMessage("Remaining " + arg0 + " available", 'welfare_surplus_count', [arg0]);
  }

  welfare_surplus_points(arg0: string): string {
    return lookupMessage("Remaining " + arg0 + " points", 'welfare_surplus_points', [arg0]);
  }

  get welfare_task_complete(): string {
    return lookupMessage("Completed", 'welfare_task_complete', []);
  }

  /**
   * The wording does not change with the count, and 0 is accepted: "0 Days Left Until Event Ends".
   * The Turkish text wraps the number in a span tag, which shows up literally where the result is
   * rendered as plain text.
   */
  welfare_task_rest_day(arg0: MessageArg): string {
    return lookupMessage(argumentText(arg0) + " Days Left Until Event Ends", 'welfare_task_rest_day', [arg0]);
  }

  get welfare_task_rule(): string {
    return lookupMessage("Rules", 'welfare_task_rule', []);
  }

  get welfare_task_rule_detail(): string {
    return lookupMessage("Rule Details", 'welfare_task_rule_detail', []);
  }

  get welfare_task_start(): string {
    return lookupMessage("Start Task", 'welfare_task_start', []);
  }

  get welfare_use(): string {
    return lookupMessage("Use", 'welfare_use', []);
  }

  get welfare_view_less(): string {
    return lookupMessage("View Less", 'welfare_view_less', []);
  }

  get welfare_view_more(): string {
    return lookupMessage("View More", 'welfare_view_more', []);
  }

  get welfare_view_vip_required_points(): string {
    return lookupMessage("View point requirements for VIP benefits", 'welfare_view_vip_required_points', []);
  }

  get welfare_vip_right(): string {
    return lookupMessage("Benefits", 'welfare_vip_right', []);
  }

  /**
   * Ends with a space because the cost is appended by the caller. With "【卡】" in Traditional
   * Chinese, then "20" and `welfare_only_points`, the whole reads "確認兌換換【卡】將消耗 20積分". The line
   * break before the last part exists in the English but not in that translation.
   */
  welfare_willConsume(arg0: string): string {
    return lookupMessage("Confirm to claim " + arg0 + "\nThis will consume ", 'welfare_willConsume', [arg0]);
  }
}

/**
 * Takes both forms of locale, so the text "zh_HK" and the codes "zh" with "HK" give the same
 * answer.
 */
function isSupportedLocale(locale: LocaleCodes | string): boolean {
  const languageCode = languageCodeOf(locale);
  // An exact, case-sensitive comparison: "zh" is found, "ZH" is not. Acceptance does not promise a
  // catalogue, as "zh_HK" passes here and then shows the English texts.
  return supportedLocales.some((supported) => supported.languageCode === languageCode);
}

/** How the app view loads `S` for its locale. */
export class AppLocalizationDelegate {
  /** Only the language is compared: every "zh" locale is accepted. */
  isSupported(locale: LocaleCodes | string): boolean {
    return isSupportedLocale(locale);
  }

  /**
   * Hands back the promise of `S.load` itself, so the load takes its place in the same queue and a
   * failure reaches the caller. Support is not checked here.
   */
  load(locale: LocaleCodes | string): Promise<S> {
    return S.load(locale);
  }

  /** Always false: a new delegate never loads `S` again. */
  shouldReload(old: AppLocalizationDelegate): boolean;
  /**
   * Callers see only the signature above and must pass the old delegate; the body needs nothing
   * from it, since a delegate carries no state that could differ.
   */
  shouldReload(): boolean {
    return false;
  }
}
