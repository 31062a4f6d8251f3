import type { JsonObject } from '../../platform/json';
import { BrokerDetailInfoEntity } from '../../entity/broker_info_entity';
import { jsonConvert } from './base/json_convert_content';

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
