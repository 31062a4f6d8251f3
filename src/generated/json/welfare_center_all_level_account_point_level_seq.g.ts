// Field kinds: level numbers, points and times are real `number`s, as the converter reads them
// ("double"); `reachFlag` is an integer (`bigint`).
import type { JsonObject } from '../../platform/json';
import { jsonConvert, registerJsonClass } from './base/json_convert_content';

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

export function $WelfareCenterAllLevelAccountPointLevelSeqFromJson(json: JsonObject): WelfareCenterAllLevelAccountPointLevelSeq {
  const welfareCenterAllLevelAccountPointLevelSeq = new WelfareCenterAllLevelAccountPointLevelSeq();
  const id = jsonConvert.convert('double', json['id']);
  if (id !== null) {
    welfareCenterAllLevelAccountPointLevelSeq.id = id;
  }
  const name = jsonConvert.convert('String', json['name']);
  if (name !== null) {
    welfareCenterAllLevelAccountPointLevelSeq.name = name;
  }
  const grade = jsonConvert.convert('double', json['grade']);
  if (grade !== null) {
    welfareCenterAllLevelAccountPointLevelSeq.grade = grade;
  }
  const requireMaxPoint = jsonConvert.convert('double', json['requireMaxPoint']);
  if (requireMaxPoint !== null) {
    welfareCenterAllLevelAccountPointLevelSeq.requireMaxPoint = requireMaxPoint;
  }
  const requireAddPoint = jsonConvert.convert('double', json['requireAddPoint']);
  if (requireAddPoint !== null) {
    welfareCenterAllLevelAccountPointLevelSeq.requireAddPoint = requireAddPoint;
  }
  const pointIncome = jsonConvert.convert('double', json['pointIncome']);
  if (pointIncome !== null) {
    welfareCenterAllLevelAccountPointLevelSeq.pointIncome = pointIncome;
  }
  const memeCoinIncome = jsonConvert.convert('double', json['memeCoinIncome']);
  if (memeCoinIncome !== null) {
    welfareCenterAllLevelAccountPointLevelSeq.memeCoinIncome = memeCoinIncome;
  }
  const feeLevel = jsonConvert.convert('double', json['feeLevel']);
  if (feeLevel !== null) {
    welfareCenterAllLevelAccountPointLevelSeq.feeLevel = feeLevel;
  }
  const detail = jsonConvert.convert('String', json['detail']);
  if (detail !== null) {
    welfareCenterAllLevelAccountPointLevelSeq.detail = detail;
  }
  const createTime = jsonConvert.convert('double', json['createTime']);
  if (createTime !== null) {
    welfareCenterAllLevelAccountPointLevelSeq.createTime = createTime;
  }
  const updateTime = jsonConvert.convert('double', json['updateTime']);
  if (updateTime !== null) {
    welfareCenterAllLevelAccountPointLevelSeq.updateTime = updateTime;
  }
  const reachFlag = jsonConvert.convert('int', json['reachFlag']);
  if (reachFlag !== null) {
    welfareCenterAllLevelAccountPointLevelSeq.reachFlag = reachFlag;
  }
  return welfareCenterAllLevelAccountPointLevelSeq;
}

export function $WelfareCenterAllLevelAccountPointLevelSeqToJson(entity: WelfareCenterAllLevelAccountPointLevelSeq): JsonObject {
  const data: JsonObject = {};
  data['id'] = entity.id;
  data['name'] = entity.name;
  data['grade'] = entity.grade;
  data['requireMaxPoint'] = entity.requireMaxPoint;
  data['requireAddPoint'] = entity.requireAddPoint;
  data['pointIncome'] = entity.pointIncome;
  data['memeCoinIncome'] = entity.memeCoinIncome;
  data['feeLevel'] = entity.feeLevel;
  data['detail'] = entity.detail;
  data['createTime'] = entity.createTime;
  data['updateTime'] = entity.updateTime;
  data['reachFlag'] = entity.reachFlag;
  return data;
}

registerJsonClass(
  'WelfareCenterAllLevelAccountPointLevelSeq',
  WelfareCenterAllLevelAccountPointLevelSeq,
  WelfareCenterAllLevelAccountPointLevelSeq.fromJson,
);
