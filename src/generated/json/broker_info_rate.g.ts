import type { JsonObject } from '../../platform/json';
import { BrokerInfoRate } from '../../entity/broker_info_entity';
import { jsonConvert } from './base/json_convert_content';

export function $BrokerInfoRateFromJson(json: JsonObject): BrokerInfoRate {
  const brokerInfoRate = new BrokerInfoRate();
  const regularL1 = jsonConvert.convert('double', json['regularL1']);
  if (regularL1 !== null) {
    brokerInfoRate.regularL1 = regularL1;
  }
  const futuresL1 = jsonConvert.convert('double', json['futuresL1']);
  if (futuresL1 !== null) {
    brokerInfoRate.futuresL1 = futuresL1;
  }
  const regularL2 = jsonConvert.convert('double', json['regularL2']);
  if (regularL2 !== null) {
    brokerInfoRate.regularL2 = regularL2;
  }
  const futuresL2 = jsonConvert.convert('double', json['futuresL2']);
  if (futuresL2 !== null) {
    brokerInfoRate.futuresL2 = futuresL2;
  }
  return brokerInfoRate;
}

export function $BrokerInfoRateToJson(entity: BrokerInfoRate): JsonObject {
  const data: JsonObject = {};
  data['regularL1'] = entity.regularL1;
  data['futuresL1'] = entity.futuresL1;
  data['regularL2'] = entity.regularL2;
  data['futuresL2'] = entity.futuresL2;
  return data;
}
