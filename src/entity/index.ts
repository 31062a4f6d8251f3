export { JsonReadError } from './json_read_rules';
export { PointRewardInfoEntity, Welfare_PointVal_entity, parseToString } from './welfare_point_entity';
export { PointRewardTask, TaskBonusMeta, UserStats, ValidInviteRequirement } from './point_reward_task_entity';
export { Welfare_Product_entity } from './welfare_product_entity';
export { RewardPointCouponEntity } from './reward_point_coupon_entity';
export { RewardPointListItemEntity } from './reward_point_list_item_entity';
export {
  WelfareCenterAllLevelAccountPointLevelSeq,
  WelfareCenterAllLevelEntity,
  WelfarePointLevelUnLoginEntity,
} from './welfare_level_entity';
export { InviteRebateInfoEntity } from './invite_rebate_info_entity';
export { InviteOverviewEntity, RateInfo } from './invite_overview_entity';
export { InviteTradingEntity, InviteWithdrawEntity } from './invite_figures_entity';
export { BrokerDetailInfoEntity, BrokerInfoEntity, BrokerInfoRate } from './broker_info_entity';
export { MessageInfo, MessageInfoList } from './message_info_entity';
