// Field kinds: every count and amount is a real `number`, as the converter reads them ("double").
import type { JsonObject } from '../platform/json';
import { $InviteTradingEntityFromJson, $InviteTradingEntityToJson } from '../generated/json/invite_trading_entity.g';
import { $InviteWithdrawEntityFromJson, $InviteWithdrawEntityToJson } from '../generated/json/invite_withdraw_entity.g';

/** Trading totals of the invitees over a date range. */
export class InviteTradingEntity {
  tradingCount: number | null = null;
  tradingAmount: number | null = null;
  tradingCommission: number | null = null;
  personalCommission: number | null = null;

  static fromJson(json: JsonObject): InviteTradingEntity {
    return $InviteTradingEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $InviteTradingEntityToJson(this);
  }
}

/** Deposit and withdrawal totals of the invitees over a date range. */
export class InviteWithdrawEntity {
  depositCount: number | null = null;
  depositAmount: number | null = null;
  withdrawalCount: number | null = null;
  withdrawalAmount: number | null = null;
  netDepositAmount: number | null = null;

  static fromJson(json: JsonObject): InviteWithdrawEntity {
    return $InviteWithdrawEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $InviteWithdrawEntityToJson(this);
  }
}
