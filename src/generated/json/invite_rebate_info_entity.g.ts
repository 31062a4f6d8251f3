// Field kinds: the code, ratios, tier and status are `string`s; `isBroker` is a `boolean`.
import type { JsonObject } from '../../platform/json';
import { jsonConvert, registerJsonClass } from './base/json_convert_content';

/** The signed-in user's referral state. */
export class InviteRebateInfoEntity {
  inviteCode: string | null = null;
  regularRebateRatio: string | null = null;
  regularRefundRatio: string | null = null;
  futuresRebateTier: string | null = null;
  futuresRebateRatio: string | null = null;
  futuresRefundRatio: string | null = null;
  brokerStatus: string | null = null;
  isBroker: boolean | null = null;

  static fromJson(json: JsonObject): InviteRebateInfoEntity {
    return $InviteRebateInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $InviteRebateInfoEntityToJson(this);
  }
}

export function $InviteRebateInfoEntityFromJson(json: JsonObject): InviteRebateInfoEntity {
  const inviteRebateInfoEntity = new InviteRebateInfoEntity();
  const inviteCode = jsonConvert.convert('String', json['inviteCode']);
  if (inviteCode !== null) {
    inviteRebateInfoEntity.inviteCode = inviteCode;
  }
  const regularRebateRatio = jsonConvert.convert('String', json['regularRebateRatio']);
  if (regularRebateRatio !== null) {
    inviteRebateInfoEntity.regularRebateRatio = regularRebateRatio;
  }
  const regularRefundRatio = jsonConvert.convert('String', json['regularRefundRatio']);
  if (regularRefundRatio !== null) {
    inviteRebateInfoEntity.regularRefundRatio = regularRefundRatio;
  }
  const futuresRebateTier = jsonConvert.convert('String', json['futuresRebateTier']);
  if (futuresRebateTier !== null) {
    inviteRebateInfoEntity.futuresRebateTier = futuresRebateTier;
  }
  const futuresRebateRatio = jsonConvert.convert('String', json['futuresRebateRatio']);
  if (futuresRebateRatio !== null) {
    inviteRebateInfoEntity.futuresRebateRatio = futuresRebateRatio;
  }
  const futuresRefundRatio = jsonConvert.convert('String', json['futuresRefundRatio']);
  if (futuresRefundRatio !== null) {
    inviteRebateInfoEntity.futuresRefundRatio = futuresRefundRatio;
  }
  const brokerStatus = jsonConvert.convert('String', json['brokerStatus']);
  if (brokerStatus !== null) {
    inviteRebateInfoEntity.brokerStatus = brokerStatus;
  }
  const isBroker = jsonConvert.convert('bool', json['isBroker']);
  if (isBroker !== null) {
    inviteRebateInfoEntity.isBroker = isBroker;
  }
  return inviteRebateInfoEntity;
}

export function $InviteRebateInfoEntityToJson(entity: InviteRebateInfoEntity): JsonObject {
  const data: JsonObject = {};
  data['inviteCode'] = entity.inviteCode;
  data['regularRebateRatio'] = entity.regularRebateRatio;
  data['regularRefundRatio'] = entity.regularRefundRatio;
  data['futuresRebateTier'] = entity.futuresRebateTier;
  data['futuresRebateRatio'] = entity.futuresRebateRatio;
  data['futuresRefundRatio'] = entity.futuresRefundRatio;
  data['brokerStatus'] = entity.brokerStatus;
  data['isBroker'] = entity.isBroker ?? false;
  return data;
}

registerJsonClass('InviteRebateInfoEntity', InviteRebateInfoEntity, InviteRebateInfoEntity.fromJson);
