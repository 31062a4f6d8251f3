// Field kinds: every count and amount is a real `number`, as the converter reads them ("double").
import type { JsonObject } from '../../platform/json';
import { jsonConvert, registerJsonClass } from './base/json_convert_content';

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

export function $InviteTradingEntityFromJson(json: JsonObject): InviteTradingEntity {
  const inviteTradingEntity = new InviteTradingEntity();
  const tradingCount = jsonConvert.convert('double', json['tradingCount']);
  if (tradingCount !== null) {
    inviteTradingEntity.tradingCount = tradingCount;
  }
  const tradingAmount = jsonConvert.convert('double', json['tradingAmount']);
  if (tradingAmount !== null) {
    inviteTradingEntity.tradingAmount = tradingAmount;
  }
  const tradingCommission = jsonConvert.convert('double', json['tradingCommission']);
  if (tradingCommission !== null) {
    inviteTradingEntity.tradingCommission = tradingCommission;
  }
  const personalCommission = jsonConvert.convert('double', json['personalCommission']);
  if (personalCommission !== null) {
    inviteTradingEntity.personalCommission = personalCommission;
  }
  return inviteTradingEntity;
}

export function $InviteTradingEntityToJson(entity: InviteTradingEntity): JsonObject {
  const data: JsonObject = {};
  data['tradingCount'] = entity.tradingCount;
  data['tradingAmount'] = entity.tradingAmount;
  data['tradingCommission'] = entity.tradingCommission;
  data['personalCommission'] = entity.personalCommission;
  return data;
}

registerJsonClass('InviteTradingEntity', InviteTradingEntity, InviteTradingEntity.fromJson);
