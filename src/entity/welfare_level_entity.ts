// The rank levels. Each class is defined with its generated reader and writer.
export { WelfarePointLevelUnLoginEntity } from '../generated/json/welfare_point_level_un_login_entity.g';
export { WelfareCenterAllLevelAccountPointLevelSeq } from '../generated/json/welfare_center_all_level_account_point_level_seq.g';
export { WelfareCenterAllLevelEntity } from '../generated/json/welfare_center_all_level_entity.g';
