// The broker's commission figures. Each class is defined with its generated reader and writer.
export { BrokerInfoRate } from '../generated/json/broker_info_rate.g';
export { BrokerInfoEntity } from '../generated/json/broker_info_entity.g';
export { BrokerDetailInfoEntity } from '../generated/json/broker_detail_info_entity.g';
