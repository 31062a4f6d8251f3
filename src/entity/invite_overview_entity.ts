// Field kinds: counts are integers (`bigint`); rebates and rates are real `number`s; `kolCode` is a `string`.
import type { JsonObject } from '../platform/json';
import { nested, requiredRealFromNumber, typedInt, typedReal, typedText } from './json_read_rules';

/** The commission rates inside the broker overview. */
export class RateInfo {
  regularL1: number | null = null;
  futuresL1: number | null = null;
  regularL2: number | null = null;
  futuresL2: number | null = null;

  static fromJson(json: JsonObject): RateInfo {
    const e = new RateInfo();
    e.regularL1 = typedReal(json, 'regularL1');
    e.futuresL1 = typedReal(json, 'futuresL1');
    e.regularL2 = typedReal(json, 'regularL2');
    e.futuresL2 = typedReal(json, 'futuresL2');
    return e;
  }

  toJson(): JsonObject {
    return { regularL1: this.regularL1, futuresL1: this.futuresL1, regularL2: this.regularL2, futuresL2: this.futuresL2 };
  }
}

/** The broker overview: invitee counts, commission totals and rates. */
export class InviteOverviewEntity {
  inviteesCount: bigint | null = null;
  inviteesCountYesterday: bigint | null = null;
  partnersCount: bigint | null = null;
  partnersCountYesterday: bigint | null = null;
  futuresRebate: number | null = null;
  futuresRebateYesterday: number | null = null;
  regularRebate: number | null = null;
  regularRebateYesterday: number | null = null;
  rateInfo: RateInfo | null = null;
  kolCode: string | null = null;

  static fromJson(json: JsonObject): InviteOverviewEntity {
    const e = new InviteOverviewEntity();
    e.inviteesCount = typedInt(json, 'inviteesCount');
    e.inviteesCountYesterday = typedInt(json, 'inviteesCountYesterday');
    e.partnersCount = typedInt(json, 'partnersCount');
    e.partnersCountYesterday = typedInt(json, 'partnersCountYesterday');
    e.futuresRebate = requiredRealFromNumber(json, 'futuresRebate');
    e.futuresRebateYesterday = requiredRealFromNumber(json, 'futuresRebateYesterday');
    e.regularRebate = requiredRealFromNumber(json, 'regularRebate');
    e.regularRebateYesterday = requiredRealFromNumber(json, 'regularRebateYesterday');
    e.rateInfo = nested(json, 'rateInfo', RateInfo.fromJson);
    e.kolCode = typedText(json, 'kolCode');
    return e;
  }

  toJson(): JsonObject {
    const data: JsonObject = {
      inviteesCount: this.inviteesCount,
      inviteesCountYesterday: this.inviteesCountYesterday,
      partnersCount: this.partnersCount,
      partnersCountYesterday: this.partnersCountYesterday,
      futuresRebate: this.futuresRebate,
      futuresRebateYesterday: this.futuresRebateYesterday,
      regularRebate: this.regularRebate,
      regularRebateYesterday: this.regularRebateYesterday,
    };
    if (this.rateInfo !== null) data.rateInfo = this.rateInfo.toJson();
    data.kolCode = this.kolCode;
    return data;
  }
}
