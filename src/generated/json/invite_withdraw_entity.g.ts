// Field kinds: every count and amount is a real `number`, as the converter reads them ("double").
import type { JsonObject } from '../../platform/json';
import { jsonConvert, registerJsonClass } from './base/json_convert_content';

/** Deposit and withdrawal totals of the invitees over a date range. */
export class InviteWithdrawEntity {
  depositCount: number | null = null;
  depositAmount: number | null = null;
  withdrawalCount: number | null = null;
  withdrawalAmount: number | null = null;
  netDepositAmount: number | null = null;

  static fromJson(json: JsonObject): InviteWithdrawEntity {
    return $InviteWithdrawEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $InviteWithdrawEntityToJson(this);
  }
}

export function $InviteWithdrawEntityFromJson(json: JsonObject): InviteWithdrawEntity {
  const inviteWithdrawEntity = new InviteWithdrawEntity();
  const depositCount = jsonConvert.convert('double', json['depositCount']);
  if (depositCount !== null) {
    inviteWithdrawEntity.depositCount = depositCount;
  }
  const depositAmount = jsonConvert.convert('double', json['depositAmount']);
  if (depositAmount !== null) {
    inviteWithdrawEntity.depositAmount = depositAmount;
  }
  const withdrawalCount = jsonConvert.convert('double', json['withdrawalCount']);
  if (withdrawalCount !== null) {
    inviteWithdrawEntity.withdrawalCount = withdrawalCount;
  }
  const withdrawalAmount = jsonConvert.convert('double', json['withdrawalAmount']);
  if (withdrawalAmount !== null) {
    inviteWithdrawEntity.withdrawalAmount = withdrawalAmount;
  }
  const netDepositAmount = jsonConvert.convert('double', json['netDepositAmount']);
  if (netDepositAmount !== null) {
    inviteWithdrawEntity.netDepositAmount = netDepositAmount;
  }
  return inviteWithdrawEntity;
}

export function $InviteWithdrawEntityToJson(entity: InviteWithdrawEntity): JsonObject {
  const data: JsonObject = {};
  data['depositCount'] = entity.depositCount;
  data['depositAmount'] = entity.depositAmount;
  data['withdrawalCount'] = entity.withdrawalCount;
  data['withdrawalAmount'] = entity.withdrawalAmount;
  data['netDepositAmount'] = entity.netDepositAmount;
  return data;
}

registerJsonClass('InviteWithdrawEntity', InviteWithdrawEntity, InviteWithdrawEntity.fromJson);
