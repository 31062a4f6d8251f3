// The user's referral state. The class is defined with its generated reader and writer.
export { InviteRebateInfoEntity } from '../generated/json/invite_rebate_info_entity.g';
