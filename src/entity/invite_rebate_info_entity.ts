// Field kinds: the code, ratios, tier and status are `string`s; `isBroker` is a `boolean`.
import type { JsonObject } from '../platform/json';
import {
  $InviteRebateInfoEntityFromJson,
  $InviteRebateInfoEntityToJson,
} from '../generated/json/invite_rebate_info_entity.g';

/** The signed-in user's referral state. */
export class InviteRebateInfoEntity {
  inviteCode: string | null = null;
  regularRebateRatio: string | null = null;
  regularRefundRatio: string | null = null;
  futuresRebateTier: string | null = null;
  futuresRebateRatio: string | null = null;
  futuresRefundRatio: string | null = null;
  brokerStatus: string | null = null;
  isBroker: boolean | null = null;

  static fromJson(json: JsonObject): InviteRebateInfoEntity {
    return $InviteRebateInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $InviteRebateInfoEntityToJson(this);
  }
}
