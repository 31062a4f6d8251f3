// Field kinds: level numbers and points are real `number`s, as the converter reads them ("double").
import { recordList } from '../../entity/json_read_rules';
import { stringifyJson, type JsonObject, type JsonValue } from '../../platform/json';
import { jsonConvert, registerJsonClass } from './base/json_convert_content';

/** One rank level as shown to a signed-out user. */
export class WelfarePointLevelUnLoginEntity {
  /**
   * Every field starts as null and keeps it unless the converter returns a value, so null covers
   * both a missing key and one the converter answers with null.
   */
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

  /**
   * List entries go through the same converter function as `fromJson`, so a level reads the same
   * alone or in a list.
   */
  static fromJsonList(json: JsonValue): WelfarePointLevelUnLoginEntity[] {
    return recordList(json, $WelfarePointLevelUnLoginEntityFromJson, 'levels');
  }

  toJson(): JsonObject {
    return $WelfarePointLevelUnLoginEntityToJson(this);
  }

  /**
   * Gives the JSON text of `toJson`, so unset fields show up as null.
   */
  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/**
 * Starts from an entity of nulls and copies over one key at a time. Keys not named here are
 * dropped, so they do not survive a trip through `toJson`.
 */
export function $WelfarePointLevelUnLoginEntityFromJson(json: JsonObject): WelfarePointLevelUnLoginEntity {
  const welfarePointLevelUnLoginEntity = new WelfarePointLevelUnLoginEntity();
  const id = jsonConvert.convert('double', json['id']);
  // Compared with null rather than tested for truth, so an id of 0 is kept; the same test lets an
  // empty `name` through below.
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

/**
 * Writes all ten keys whatever their values: an entity with only `grade` set to 2 gives `grade: 2`
 * and nine nulls. Reading that result back yields the same entity, since null is also the starting
 * value.
 */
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

// Runs once, when this module is first imported; until then the class is not registered under this
// name. `fromJson` is passed without its class, which works because it does not use `this`.
registerJsonClass('WelfarePointLevelUnLoginEntity', WelfarePointLevelUnLoginEntity, WelfarePointLevelUnLoginEntity.fromJson);
