// Field kinds: `point` and `createTime` (milliseconds since 1970-01-01T00:00:00Z) are real `number`s.
import type { JsonObject, JsonValue } from '../platform/json';
import { recordList, requiredRealFromNumber, typedText } from './json_read_rules';

/** One row of the point record or of the release plan. */
export class RewardPointListItemEntity {
  from: string | null = null;
  taskType: string | null = null;
  /** "withdrawal" marks points taken away. */
  rewardTxType: string | null = null;
  point: number | null = null;
  createTime: number | null = null;

  static fromJson(json: JsonObject): RewardPointListItemEntity {
    const e = new RewardPointListItemEntity();
    e.from = typedText(json, 'from');
    e.taskType = typedText(json, 'taskType');
    e.rewardTxType = typedText(json, 'rewardTxType');
    e.point = requiredRealFromNumber(json, 'point');
    e.createTime = requiredRealFromNumber(json, 'createTime');
    return e;
  }

  static fromJsonList(json: JsonValue): RewardPointListItemEntity[] {
    if (Array.isArray(json) && json.length === 0) return [];
    return recordList(json, RewardPointListItemEntity.fromJson, 'records');
  }

  toJson(): JsonObject {
    return {
      from: this.from,
      taskType: this.taskType,
      rewardTxType: this.rewardTxType,
      point: this.point,
      createTime: this.createTime,
    };
  }
}
