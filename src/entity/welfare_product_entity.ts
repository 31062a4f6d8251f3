// Field kinds: integers (ids, points, inventory, kinds) are `bigint`; `quantity` is a real `number`;
// sale and update times are `Date` instants (shown in local time).
import type { JsonObject, JsonValue } from '../platform/json';
import { intFromNumber, localDateFromMillis, realFromNumber, recordList, toMillis, typedText } from './json_read_rules';

/** One product of the points mall. */
export class Welfare_Product_entity {
  id: bigint | null = null;
  typeFlag: bigint | null = null;
  name: string | null = null;
  state: bigint | null = null;
  assetCode: string | null = null;
  quantity: number | null = null;
  needPointQuantity: bigint | null = null;
  totalInventory: bigint | null = null;
  effectivePointQuantity: bigint | null = null;
  consumePointQuantity: bigint | null = null;
  startSaleTime: Date | null = null;
  endSaleTime: Date | null = null;
  detail: string | null = null;
  pointLevelAirdropId: bigint | null = null;
  operateAccount: string | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromJson(json: JsonObject): Welfare_Product_entity {
    const e = new Welfare_Product_entity();
    e.id = intFromNumber(json, 'id');
    e.typeFlag = intFromNumber(json, 'typeFlag');
    e.name = typedText(json, 'name');
    e.state = intFromNumber(json, 'state');
    e.assetCode = typedText(json, 'assetCode');
    e.quantity = realFromNumber(json, 'quantity');
    e.needPointQuantity = intFromNumber(json, 'needPointQuantity');
    e.totalInventory = intFromNumber(json, 'totalInventory');
    e.effectivePointQuantity = intFromNumber(json, 'effectivePointQuantity');
    e.consumePointQuantity = intFromNumber(json, 'consumePointQuantity');
    e.startSaleTime = localDateFromMillis(json, 'startSaleTime');
    e.endSaleTime = localDateFromMillis(json, 'endSaleTime');
    e.detail = typedText(json, 'detail');
    e.pointLevelAirdropId = intFromNumber(json, 'pointLevelAirdropId');
    e.operateAccount = typedText(json, 'operateAccount');
    e.createTime = localDateFromMillis(json, 'createTime');
    e.updateTime = localDateFromMillis(json, 'updateTime');
    return e;
  }

  static fromJsonList(json: JsonValue): Welfare_Product_entity[] {
    if (Array.isArray(json) && json.length === 0) return [];
    return recordList(json, Welfare_Product_entity.fromJson, 'products');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      typeFlag: this.typeFlag,
      name: this.name,
      state: this.state,
      assetCode: this.assetCode,
      quantity: this.quantity ?? 0n,
      needPointQuantity: this.needPointQuantity,
      totalInventory: this.totalInventory,
      effectivePointQuantity: this.effectivePointQuantity ?? 0n,
      consumePointQuantity: this.consumePointQuantity,
      startSaleTime: toMillis(this.startSaleTime),
      endSaleTime: toMillis(this.endSaleTime),
      detail: this.detail,
      pointLevelAirdropId: this.pointLevelAirdropId,
      operateAccount: this.operateAccount,
      createTime: toMillis(this.createTime),
      updateTime: toMillis(this.updateTime),
    };
  }
}
