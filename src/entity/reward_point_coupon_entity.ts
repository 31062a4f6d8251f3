// Field kinds: `typeFlag`, `quantity` and `needPointQuantity` keep the number kind the server sent
// (`bigint` for an integer, `number` for a real); texts are `string`.
import type { JsonObject, JsonValue } from '../platform/json';
import { anyNumber, recordList, typedInt, typedText } from './json_read_rules';

/** One coupon the user obtained. */
export class RewardPointCouponEntity {
  typeFlag: bigint | number | null = null;
  name: string | null = null;
  detail: string | null = null;
  assetCode: string | null = null;
  quantity: bigint | number | null = null;
  needPointQuantity: bigint | number | null = null;

  static fromJson(json: JsonObject): RewardPointCouponEntity {
    const e = new RewardPointCouponEntity();
    // Keys that are checked but not kept still fail the read when of the wrong kind.
    typedInt(json, 'id');
    typedText(json, 'userId');
    typedText(json, 'UID');
    e.typeFlag = anyNumber(json, 'typeFlag');
    typedInt(json, 'pointMallProductId');
    typedInt(json, 'pointMallProductExtraId');
    e.name = typedText(json, 'name');
    e.detail = typedText(json, 'detail');
    e.assetCode = typedText(json, 'assetCode');
    e.quantity = anyNumber(json, 'quantity');
    e.needPointQuantity = anyNumber(json, 'needPointQuantity');
    for (const key of ['state', 'showFlag', 'endExchangeTime', 'createTime', 'updateTime']) typedInt(json, key);
    return e;
  }

  static fromJsonList(json: JsonValue): RewardPointCouponEntity[] {
    if (Array.isArray(json) && json.length === 0) return [];
    return recordList(json, RewardPointCouponEntity.fromJson, 'coupons');
  }
}
