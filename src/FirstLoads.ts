// The first loads of the route's page, sent as soon as "getConfig" has answered: the route is
// known from the URL and the configuration from the host, so they need not wait for the page's
// chunk and catalogue to load and run. The page's state, when it is made, takes the request in
// flight instead of sending its own; the API and the host see the same requests, in the same
// order, each once. Later loads (a reload on resume or sign-in, a retry) are the page's own.
import { getMessageInfos } from './database/message_database';
import {
  loadBrokerOverview,
  loadBrokerTradingInfo,
  loadBrokerWithdrawInfo,
  loadInviteRebateInfo,
  loadPointRewardInfo,
  loadTaskList,
} from './network/DataRepo';
import type { RouteChoice } from './RouteChoice';
import { _getUtcDateParams, brokerNow, defaultTradingRange, defaultWithdrawRange, fullDayRange } from './utils/BrokerInviteDates';
import { figuresTag, hold } from './utils/heldLoads';

/** The welfare center shows section 0 first for every defaultIndex but 1 and 2. */
function opensPointReward(route: RouteChoice): boolean {
  return route.page === 'WelfareCenterPage' && route.defaultIndex !== 1 && route.defaultIndex !== 2;
}

/** Sends the route's first loads, in the order its page's state sends them. */
export function sendFirstLoads(route: RouteChoice): void {
  if (opensPointReward(route)) {
    hold('pointRewardInfo', loadPointRewardInfo());
    hold('taskList', loadTaskList());
  } else if (route.page === 'BrokerInvitePage') {
    hold('brokerOverview', loadBrokerOverview());
    hold('inviteRebateInfo', loadInviteRebateInfo());
    const now = brokerNow();
    hold('brokerNow', now);
    const [tStart, tEnd] = _getUtcDateParams(fullDayRange(defaultTradingRange(now)));
    hold('brokerRegular', loadBrokerTradingInfo(tStart, tEnd, 'regular'), figuresTag(tStart, tEnd));
    hold('brokerFutures', loadBrokerTradingInfo(tStart, tEnd, 'futures'), figuresTag(tStart, tEnd));
    const [wStart, wEnd] = _getUtcDateParams(fullDayRange(defaultWithdrawRange(now)));
    hold('brokerWithdraw', loadBrokerWithdrawInfo(wStart, wEnd), figuresTag(wStart, wEnd));
  } else if (route.page === 'MessageCenterPage') {
    hold('messageInfos', getMessageInfos());
  }
}
