// The invitees' figures over a date range. Each class is defined with its generated reader and writer.
export { InviteTradingEntity } from '../generated/json/invite_trading_entity.g';
export { InviteWithdrawEntity } from '../generated/json/invite_withdraw_entity.g';
