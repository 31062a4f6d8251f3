import type { JsonObject } from '../../platform/json';
import { InviteTradingEntity } from '../../entity/invite_figures_entity';
import { jsonConvert } from './base/json_convert_content';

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
