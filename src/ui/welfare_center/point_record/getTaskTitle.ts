import { S } from '../../../generated/l10n';

/** Title of a task kind; a kind the table lacks shows itself. */
export function getTaskTitle(taskType: string): string {
  const s = S.current;
  switch (taskType) {
    case 'KYC1':
      return s.welfare_kyc1_title;
    case 'KYC3':
      return s.welfare_kyc3_title;
    case 'DAILY_SIGN_IN':
      return s.welfare_daily_sign_in_title;
    case 'DAILY_INVITE':
      return s.welfare_daily_invite_title;
    case 'DAILY_DEPOSIT':
      return s.welfare_deposit;
    case 'DAILY_SPOT_TRADE':
      return s.qrv_spot_trading;
    case 'DAILY_FUTURES_TRADE':
      return s.qrv_futures_trading;
    case 'ACCUMULATED_SIGN_IN':
      return s.welfare_accumulate_sign_in_title;
    case 'ACCUMULATED_INVITE':
      return s.welfare_accumulate_invite_title;
    case 'ACCUMULATED_SPOT_TRADE':
      return s.welfare_accumulate_spot_trade_title;
    case 'ACCUMULATED_FUTURES_TRADE':
      return s.welfare_accumulate_future_trade_title;
    default:
      return taskType;
  }
}
