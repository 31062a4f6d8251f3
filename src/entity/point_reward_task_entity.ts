// Field kinds: integers (ids, times in milliseconds, thresholds, points) are `bigint`; texts `string`.
import type { JsonObject, JsonValue } from '../platform/json';
import { logLine } from '../platform/log';
import { intFromNumber, listOfRecords, nested, recordList, typedBool, typedText } from './json_read_rules';

/** One bonus step of a task: reaching `threshold` earns `points`. */
export class TaskBonusMeta {
  threshold: bigint | null = null;
  points: bigint | null = null;

  static fromJson(json: JsonObject): TaskBonusMeta {
    const e = new TaskBonusMeta();
    e.threshold = intFromNumber(json, 'threshold');
    e.points = intFromNumber(json, 'points');
    return e;
  }

  static fromJsonList(json: JsonValue): TaskBonusMeta[] {
    return recordList(json, TaskBonusMeta.fromJson, 'pointBonusItems');
  }

  toJson(): JsonObject {
    return { threshold: this.threshold, points: this.points };
  }
}

/** The user's progress on a task. */
export class UserStats {
  currentProgress: bigint | null = null;
  maxProgress: bigint | null = null;
  nextThreshold: bigint | null = null;

  static fromJson(json: JsonObject): UserStats {
    const e = new UserStats();
    e.currentProgress = intFromNumber(json, 'currentProgress');
    e.maxProgress = intFromNumber(json, 'maxProgress');
    e.nextThreshold = intFromNumber(json, 'nextThreshold');
    return e;
  }

  toJson(): JsonObject {
    return {
      currentProgress: this.currentProgress ?? 0n,
      maxProgress: this.maxProgress ?? 0n,
      nextThreshold: this.nextThreshold ?? 0n,
    };
  }
}

/** What makes an invited user count for a referral task. */
export class ValidInviteRequirement {
  tradeThreshold: bigint | null = null;
  depositThreshold: bigint | null = null;

  static fromJson(json: JsonObject): ValidInviteRequirement {
    const e = new ValidInviteRequirement();
    e.tradeThreshold = intFromNumber(json, 'tradeThreshold');
    e.depositThreshold = intFromNumber(json, 'depositThreshold');
    return e;
  }

  toJson(): JsonObject {
    return { tradeThreshold: this.tradeThreshold ?? 0n, depositThreshold: this.depositThreshold ?? 0n };
  }
}

/** One reward task. */
export class PointRewardTask {
  id: bigint | null = null;
  taskType: string | null = null;
  status: string | null = null;
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  startTime: bigint | null = null;
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  endTime: bigint | null = null;
  isCompleted: boolean | null = null;
  pointBonusItems: TaskBonusMeta[] = [];
  userStats: UserStats | null = null;
  validInviteRequirement: ValidInviteRequirement | null = null;

  static fromJson(json: JsonObject): PointRewardTask {
    const e = new PointRewardTask();
    e.id = intFromNumber(json, 'id');
    e.taskType = typedText(json, 'taskType');
    e.status = typedText(json, 'status');
    e.startTime = intFromNumber(json, 'startTime');
    e.endTime = intFromNumber(json, 'endTime');
    e.isCompleted = typedBool(json, 'isCompleted');
    e.pointBonusItems = listOfRecords(json, 'pointBonusItems', TaskBonusMeta.fromJsonList, () => []) ?? [];
    logLine(`Response fromJson: isCompleted ${String(e.isCompleted)}`);
    e.userStats = nested(json, 'userStats', UserStats.fromJson);
    e.validInviteRequirement = nested(json, 'validInviteRequirement', ValidInviteRequirement.fromJson);
    return e;
  }

  static fromJsonList(json: JsonValue): PointRewardTask[] {
    return recordList(json, PointRewardTask.fromJson, 'tasks');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      taskType: this.taskType,
      status: this.status,
      startTime: this.startTime,
      endTime: this.endTime,
      isCompleted: this.isCompleted,
      pointBonusItems: this.pointBonusItems.map((b) => b.toJson()),
      userStats: this.userStats?.toJson() ?? null,
      validInviteRequirement: this.validInviteRequirement?.toJson() ?? null,
    };
  }
}
