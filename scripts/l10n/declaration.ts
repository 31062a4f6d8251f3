// What the English catalogue does not say about the accessor `S`: which of its names have no
// member, and which arguments are integers rather than texts.

/** Names the catalogues hold for which `S` has no member: no screen reads them. */
export const CATALOGUE_ONLY: readonly string[] = [
  'app_invite_referrals_rule',
  'qrv_banner_content',
  'qrv_commission',
  'qrv_deposit_amount',
  'qrv_deposit_count',
  'qrv_details',
  'qrv_futures_total_amount_tooltip_sub',
  'qrv_futures_trading_total_commission',
  'qrv_help_tip',
  'qrv_information',
  'qrv_invite_count',
  'qrv_invite_count_tooltip_sub',
  'qrv_net_deposit',
  'qrv_number_depositors',
  'qrv_number_trading',
  'qrv_partner_count_tooltip_sub',
  'qrv_personal_commission',
  'qrv_regular_total_amount_tooltip_sub',
  'qrv_regular_trading_total_commission',
  'qrv_retained_commission',
  'qrv_team_total_count_tooltip',
  'qrv_total_deposit',
  'qrv_total_users',
  'qrv_total_withdrawal',
  'qrv_trading_amount',
  'qrv_trading_fee',
  'qrv_withdraw_amount',
  'qrv_withdraw_count',
  'qrv_withdraw_net_deposit_amount',
  'welfare_points_convert_reward',
  'welfare_view_less_task',
  'welfare_view_more_task',
];

/**
 * Arguments that are integers (a level number, a count of days), by message and placeholder
 * number: they take any number and are written by `argumentText`. Every other argument is a text.
 */
export const INTEGER_ARGUMENTS: Readonly<Record<string, readonly number[]>> = {
  welfare_current_rank_sub: [0],
  welfare_task_rest_day: [0],
};
