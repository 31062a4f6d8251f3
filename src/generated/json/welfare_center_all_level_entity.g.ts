// Field kinds: level numbers and points are real `number`s, as the converter reads them ("double");
// the points still needed are `string`s.
import { JsonReadError } from '../../entity/json_read_rules';
import type { JsonObject } from '../../platform/json';
import { jsonConvert, registerJsonClass } from './base/json_convert_content';
// Registers WelfareCenterAllLevelAccountPointLevelSeq, which this reader converts to.
import './welfare_center_all_level_account_point_level_seq.g';
import type { WelfareCenterAllLevelAccountPointLevelSeq } from './welfare_center_all_level_account_point_level_seq.g';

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

export function $WelfareCenterAllLevelEntityFromJson(json: JsonObject): WelfareCenterAllLevelEntity {
  const welfareCenterAllLevelEntity = new WelfareCenterAllLevelEntity();
  const grade = jsonConvert.convert('double', json['grade']);
  if (grade !== null) {
    welfareCenterAllLevelEntity.grade = grade;
  }
  const maxFlag = jsonConvert.convert('double', json['maxFlag']);
  if (maxFlag !== null) {
    welfareCenterAllLevelEntity.maxFlag = maxFlag;
  }
  const effectivePoint = jsonConvert.convert('double', json['effectivePoint']);
  if (effectivePoint !== null) {
    welfareCenterAllLevelEntity.effectivePoint = effectivePoint;
  }
  const addPoint = jsonConvert.convert('double', json['addPoint']);
  if (addPoint !== null) {
    welfareCenterAllLevelEntity.addPoint = addPoint;
  }
  const needPointTotalForKeepGrad = jsonConvert.convert('String', json['needPointTotalForKeepGrad']);
  if (needPointTotalForKeepGrad !== null) {
    welfareCenterAllLevelEntity.needPointTotalForKeepGrad = needPointTotalForKeepGrad;
  }
  const needPointTotalForNextGrad = jsonConvert.convert('String', json['needPointTotalForNextGrad']);
  if (needPointTotalForNextGrad !== null) {
    welfareCenterAllLevelEntity.needPointTotalForNextGrad = needPointTotalForNextGrad;
  }
  const needPointForKeepGrad = jsonConvert.convert('String', json['needPointForKeepGrad']);
  if (needPointForKeepGrad !== null) {
    welfareCenterAllLevelEntity.needPointForKeepGrad = needPointForKeepGrad;
  }
  const needPointForNextGrad = jsonConvert.convert('String', json['needPointForNextGrad']);
  if (needPointForNextGrad !== null) {
    welfareCenterAllLevelEntity.needPointForNextGrad = needPointForNextGrad;
  }
  const accountPointLevelSeq = json['accountPointLevelSeq'];
  if (accountPointLevelSeq !== undefined && accountPointLevelSeq !== null) {
    if (!Array.isArray(accountPointLevelSeq)) throw new JsonReadError('"accountPointLevelSeq": expected array');
    welfareCenterAllLevelEntity.accountPointLevelSeq = accountPointLevelSeq.map((e, i) => {
      const item = jsonConvert.convert('WelfareCenterAllLevelAccountPointLevelSeq', e);
      if (item === null) throw new JsonReadError(`"accountPointLevelSeq[${i}]": not a WelfareCenterAllLevelAccountPointLevelSeq`);
      return item as WelfareCenterAllLevelAccountPointLevelSeq;
    });
  }
  return welfareCenterAllLevelEntity;
}

export function $WelfareCenterAllLevelEntityToJson(entity: WelfareCenterAllLevelEntity): JsonObject {
  const data: JsonObject = {};
  data['grade'] = entity.grade;
  data['maxFlag'] = entity.maxFlag;
  data['effectivePoint'] = entity.effectivePoint;
  data['addPoint'] = entity.addPoint;
  data['needPointTotalForKeepGrad'] = entity.needPointTotalForKeepGrad;
  data['needPointTotalForNextGrad'] = entity.needPointTotalForNextGrad;
  data['needPointForKeepGrad'] = entity.needPointForKeepGrad;
  data['needPointForNextGrad'] = entity.needPointForNextGrad;
  data['accountPointLevelSeq'] = entity.accountPointLevelSeq?.map((e) => e.toJson()) ?? null;
  return data;
}

registerJsonClass('WelfareCenterAllLevelEntity', WelfareCenterAllLevelEntity, WelfareCenterAllLevelEntity.fromJson);
