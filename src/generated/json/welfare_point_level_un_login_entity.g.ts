import type { JsonObject } from '../../platform/json';
import { WelfarePointLevelUnLoginEntity } from '../../entity/welfare_level_entity';
import { jsonConvert } from './base/json_convert_content';

export function $WelfarePointLevelUnLoginEntityFromJson(json: JsonObject): WelfarePointLevelUnLoginEntity {
  const welfarePointLevelUnLoginEntity = new WelfarePointLevelUnLoginEntity();
  const id = jsonConvert.convert('double', json['id']);
  if (id !== null) {
    welfarePointLevelUnLoginEntity.id = id;
  }
  const name = jsonConvert.convert('String', json['name']);
  if (name !== null) {
    welfarePointLevelUnLoginEntity.name = name;
  }
  const grade = jsonConvert.convert('double', json['grade']);
  if (grade !== null) {
    welfarePointLevelUnLoginEntity.grade = grade;
  }
  const requireMaxPoint = jsonConvert.convert('double', json['requireMaxPoint']);
  if (requireMaxPoint !== null) {
    welfarePointLevelUnLoginEntity.requireMaxPoint = requireMaxPoint;
  }
  const requireAddPoint = jsonConvert.convert('double', json['requireAddPoint']);
  if (requireAddPoint !== null) {
    welfarePointLevelUnLoginEntity.requireAddPoint = requireAddPoint;
  }
  const pointIncome = jsonConvert.convert('double', json['pointIncome']);
  if (pointIncome !== null) {
    welfarePointLevelUnLoginEntity.pointIncome = pointIncome;
  }
  const memeCoinIncome = jsonConvert.convert('double', json['memeCoinIncome']);
  if (memeCoinIncome !== null) {
    welfarePointLevelUnLoginEntity.memeCoinIncome = memeCoinIncome;
  }
  const feeLevel = jsonConvert.convert('double', json['feeLevel']);
  if (feeLevel !== null) {
    welfarePointLevelUnLoginEntity.feeLevel = feeLevel;
  }
  const detail = jsonConvert.convert('String', json['detail']);
  if (detail !== null) {
    welfarePointLevelUnLoginEntity.detail = detail;
  }
  const reachFlag = jsonConvert.convert('double', json['reachFlag']);
  if (reachFlag !== null) {
    welfarePointLevelUnLoginEntity.reachFlag = reachFlag;
  }
  return welfarePointLevelUnLoginEntity;
}

export function $WelfarePointLevelUnLoginEntityToJson(entity: WelfarePointLevelUnLoginEntity): JsonObject {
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
  data['reachFlag'] = entity.reachFlag;
  return data;
}
