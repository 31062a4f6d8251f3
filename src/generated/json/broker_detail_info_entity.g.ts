// Field kinds: amounts are real `number`s; `depositCount` and `tradeCount` are integers (`bigint`).
import type { JsonObject } from '../../platform/json';
import { jsonConvert, registerJsonClass } from './base/json_convert_content';

export class BrokerDetailInfoEntity {
  depositCount: bigint | null = null;
  depositAmount: number | null = null;
  tradeCount: bigint | null = null;
  tradeAmount: number | null = null;
  withdrawalAmount: number | null = null;
  commission: number | null = null;
  rebate: number | null = null;

  static fromJson(json: JsonObject): BrokerDetailInfoEntity {
    return $BrokerDetailInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BrokerDetailInfoEntityToJson(this);
  }
}

export function $BrokerDetailInfoEntityFromJson(json: JsonObject): BrokerDetailInfoEntity {
  const brokerDetailInfoEntity = new BrokerDetailInfoEntity();
  const depositCount = jsonConvert.convert('int', json['depositCount']);
  if (depositCount !== null) {
    brokerDetailInfoEntity.depositCount = depositCount;
  }
  const depositAmount = jsonConvert.convert('double', json['depositAmount']);
  if (depositAmount !== null) {
    brokerDetailInfoEntity.depositAmount = depositAmount;
  }
  const tradeCount = jsonConvert.convert('int', json['tradeCount']);
  if (tradeCount !== null) {
    brokerDetailInfoEntity.tradeCount = tradeCount;
  }
  const tradeAmount = jsonConvert.convert('double', json['tradeAmount']);
  if (tradeAmount !== null) {
    brokerDetailInfoEntity.tradeAmount = tradeAmount;
  }
  const withdrawalAmount = jsonConvert.convert('double', json['withdrawalAmount']);
  if (withdrawalAmount !== null) {
    brokerDetailInfoEntity.withdrawalAmount = withdrawalAmount;
  }
  const commission = jsonConvert.convert('double', json['commission']);
  if (commission !== null) {
    brokerDetailInfoEntity.commission = commission;
  }
  const rebate = jsonConvert.convert('double', json['rebate']);
  if (rebate !== null) {
    brokerDetailInfoEntity.rebate = rebate;
  }
  return brokerDetailInfoEntity;
}

export function $BrokerDetailInfoEntityToJson(entity: BrokerDetailInfoEntity): JsonObject {
  const data: JsonObject = {};
  data['depositCount'] = entity.depositCount;
  data['depositAmount'] = entity.depositAmount;
  data['tradeCount'] = entity.tradeCount;
  data['tradeAmount'] = entity.tradeAmount;
  data['withdrawalAmount'] = entity.withdrawalAmount;
  data['commission'] = entity.commission;
  data['rebate'] = entity.rebate;
  return data;
}

registerJsonClass('BrokerDetailInfoEntity', BrokerDetailInfoEntity, BrokerDetailInfoEntity.fromJson);
