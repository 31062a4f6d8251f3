// Field kinds: amounts and rates are real `number`s; `total24H`, `kol24H`, `depositCount` and
// `tradeCount` are integers (`bigint`); `kolCode` is a `string`.
import type { JsonObject } from '../platform/json';
import { $BrokerInfoRateFromJson, $BrokerInfoRateToJson } from '../generated/json/broker_info_rate.g';
import { $BrokerInfoEntityFromJson, $BrokerInfoEntityToJson } from '../generated/json/broker_info_entity.g';
import {
  $BrokerDetailInfoEntityFromJson,
  $BrokerDetailInfoEntityToJson,
} from '../generated/json/broker_detail_info_entity.g';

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
