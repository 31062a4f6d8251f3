// Field kinds: `total` and `kol` are real `number`s, `total24H` and `kol24H` integers (`bigint`),
// `kolCode` a `string`.
import type { JsonObject } from '../../platform/json';
import { jsonConvert, registerJsonClass } from './base/json_convert_content';
// Registers BrokerInfoRate, which this reader converts to.
import './broker_info_rate.g';
import type { BrokerInfoRate } from './broker_info_rate.g';

export class BrokerInfoEntity {
  total: number | null = null;
  kol: number | null = null;
  rate: BrokerInfoRate | null = null;
  kolCode: string | null = null;
  total24H: bigint | null = null;
  kol24H: bigint | null = null;

  static fromJson(json: JsonObject): BrokerInfoEntity {
    return $BrokerInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BrokerInfoEntityToJson(this);
  }
}

export function $BrokerInfoEntityFromJson(json: JsonObject): BrokerInfoEntity {
  const brokerInfoEntity = new BrokerInfoEntity();
  const total = jsonConvert.convert('double', json['total']);
  if (total !== null) {
    brokerInfoEntity.total = total;
  }
  const kol = jsonConvert.convert('double', json['kol']);
  if (kol !== null) {
    brokerInfoEntity.kol = kol;
  }
  const rate = jsonConvert.convert('BrokerInfoRate', json['rate']);
  if (rate !== null) {
    brokerInfoEntity.rate = rate as BrokerInfoRate;
  }
  const kolCode = jsonConvert.convert('String', json['kolCode']);
  if (kolCode !== null) {
    brokerInfoEntity.kolCode = kolCode;
  }
  const total24H = jsonConvert.convert('int', json['total24H']);
  if (total24H !== null) {
    brokerInfoEntity.total24H = total24H;
  }
  const kol24H = jsonConvert.convert('int', json['kol24H']);
  if (kol24H !== null) {
    brokerInfoEntity.kol24H = kol24H;
  }
  return brokerInfoEntity;
}

export function $BrokerInfoEntityToJson(entity: BrokerInfoEntity): JsonObject {
  const data: JsonObject = {};
  data['total'] = entity.total;
  data['kol'] = entity.kol;
  data['rate'] = entity.rate?.toJson() ?? null;
  data['kolCode'] = entity.kolCode;
  data['total24H'] = entity.total24H;
  data['kol24H'] = entity.kol24H;
  return data;
}

registerJsonClass('BrokerInfoEntity', BrokerInfoEntity, BrokerInfoEntity.fromJson);
