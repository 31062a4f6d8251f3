// Field kinds: reals are `number`; the balance text is `string`.
import { registerJsonClass } from '../generated/json/base/json_convert_content';
import { numberToText, type JsonObject, type JsonValue } from '../platform/json';
import { fieldValue, realFromNumberOr0 } from './json_read_rules';

/** Text of a loose value: integers as digits, reals in their text form, texts as they are, else "". */
export function parseToString(value: JsonValue | undefined): string {
  if (typeof value === 'bigint' || typeof value === 'number') return numberToText(value);
  if (typeof value === 'string') return value;
  return '';
}

/** The user's points summary. Every field holds a real number after a read. */
export class PointRewardInfoEntity {
  availablePoint: number | null = null;
  totalPoint: number | null = null;
  gettingPointInMonth: number | null = null;
  expiredPointInMonth: number | null = null;

  static fromJson(json: JsonObject): PointRewardInfoEntity {
    const e = new PointRewardInfoEntity();
    e.availablePoint = realFromNumberOr0(json, 'availablePoint');
    e.totalPoint = realFromNumberOr0(json, 'totalPoint');
    e.gettingPointInMonth = realFromNumberOr0(json, 'gettingPointInMonth');
    e.expiredPointInMonth = realFromNumberOr0(json, 'expiredPointInMonth');
    return e;
  }

  toJson(): JsonObject {
    return {
      availablePoint: this.availablePoint,
      totalPoint: this.totalPoint,
      gettingPointInMonth: this.gettingPointInMonth,
      expiredPointInMonth: this.expiredPointInMonth,
    };
  }
}

/** The points balance as text for the points mall. */
export class Welfare_PointVal_entity {
  availablePoint = '';

  static fromJson(json: JsonObject): Welfare_PointVal_entity {
    const e = new Welfare_PointVal_entity();
    e.availablePoint = parseToString(
      fieldValue(Object.prototype.hasOwnProperty.call(json, 'availablePoint') ? json.availablePoint : undefined),
    );
    return e;
  }
}

// The converter's registry holds this hand-written reader too.
registerJsonClass('Welfare_PointVal_entity', Welfare_PointVal_entity, Welfare_PointVal_entity.fromJson);
