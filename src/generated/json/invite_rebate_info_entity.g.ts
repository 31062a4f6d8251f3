import type { JsonObject } from '../../platform/json';
import { InviteRebateInfoEntity } from '../../entity/invite_rebate_info_entity';
import { jsonConvert } from './base/json_convert_content';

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
