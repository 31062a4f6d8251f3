// Field kinds: level numbers, points and times are real `number`s as the converter reads them
// ("double"); `WelfareCenterAllLevelAccountPointLevelSeq.reachFlag` is an integer (`bigint`).
import { stringifyJson, type JsonObject, type JsonValue } from '../platform/json';
import {
  $WelfarePointLevelUnLoginEntityFromJson,
  $WelfarePointLevelUnLoginEntityToJson,
} from '../generated/json/welfare_point_level_un_login_entity.g';
import {
  $WelfareCenterAllLevelEntityFromJson,
  $WelfareCenterAllLevelEntityToJson,
} from '../generated/json/welfare_center_all_level_entity.g';
import {
  $WelfareCenterAllLevelAccountPointLevelSeqFromJson,
  $WelfareCenterAllLevelAccountPointLevelSeqToJson,
} from '../generated/json/welfare_center_all_level_account_point_level_seq.g';
import { recordList } from './json_read_rules';

/** One rank level as shown to a signed-out user. */
export class WelfarePointLevelUnLoginEntity {
  id: number | null = null;
  name: string | null = null;
  grade: number | null = null;
  requireMaxPoint: number | null = null;
  requireAddPoint: number | null = null;
  pointIncome: number | null = null;
  memeCoinIncome: number | null = null;
  feeLevel: number | null = null;
  detail: string | null = null;
  reachFlag: number | null = null;

  static fromJson(json: JsonObject): WelfarePointLevelUnLoginEntity {
    return $WelfarePointLevelUnLoginEntityFromJson(json);
  }

  static fromJsonList(json: JsonValue): WelfarePointLevelUnLoginEntity[] {
    return recordList(json, $WelfarePointLevelUnLoginEntityFromJson, 'levels');
  }

  toJson(): JsonObject {
    return $WelfarePointLevelUnLoginEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** One level inside `WelfareCenterAllLevelEntity`. */
export class WelfareCenterAllLevelAccountPointLevelSeq {
  id: number | null = null;
  name: string | null = null;
  grade: number | null = null;
  requireMaxPoint: number | null = null;
  requireAddPoint: number | null = null;
  pointIncome: number | null = null;
  memeCoinIncome: number | null = null;
  feeLevel: number | null = null;
  detail: string | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  reachFlag: bigint | null = null;

  static fromJson(json: JsonObject): WelfareCenterAllLevelAccountPointLevelSeq {
    return $WelfareCenterAllLevelAccountPointLevelSeqFromJson(json);
  }

  toJson(): JsonObject {
    return $WelfareCenterAllLevelAccountPointLevelSeqToJson(this);
  }
}

/** The signed-in user's rank state with every level. */
export class WelfareCenterAllLevelEntity {
  grade: number | null = null;
  /** 1 when the user holds the highest level. */
  maxFlag: number | null = null;
  effectivePoint: number | null = null;
  addPoint: number | null = null;
  needPointTotalForKeepGrad: string | null = null;
  needPointTotalForNextGrad: string | null = null;
  needPointForKeepGrad: string | null = null;
  needPointForNextGrad: string | null = null;
  accountPointLevelSeq: WelfareCenterAllLevelAccountPointLevelSeq[] | null = null;

  static fromJson(json: JsonObject): WelfareCenterAllLevelEntity {
    return $WelfareCenterAllLevelEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $WelfareCenterAllLevelEntityToJson(this);
  }
}
