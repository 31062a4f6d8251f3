// Field kinds: the rates are real `number`s.
import type { JsonObject } from '../../platform/json';
import { jsonConvert, registerJsonClass } from './base/json_convert_content';

export class BrokerInfoRate {
  regularL1: number | null = null;
  futuresL1: number | null = null;
  regularL2: number | null = null;
  futuresL2: number | null = null;

  static fromJson(json: JsonObject): BrokerInfoRate {
    return $BrokerInfoRateFromJson(json);
  }

  toJson(): JsonObject {
    return $BrokerInfoRateToJson(this);
  }
}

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

registerJsonClass('BrokerInfoRate', BrokerInfoRate, BrokerInfoRate.fromJson);
