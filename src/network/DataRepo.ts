/*
 * Asks the API for reward, referral, broker and message data and turns the answers into entities.
 * A typical call passes a path, an optional query and its log texts to `getEnvelope`, returns at
 * once if that gave an `AppError`, and otherwise parses the envelope's `data`. Failures take two
 * ways: some functions catch whatever is thrown and give `AppError`, others let it reject, so
 * their callers need both an `instanceof AppError` test and a catch. The functions keep no state
 * between calls and need no order.
 */
import { InviteTradingEntity, InviteWithdrawEntity } from '../entity/invite_figures_entity';
import { InviteOverviewEntity } from '../entity/invite_overview_entity';
import { InviteRebateInfoEntity } from '../entity/invite_rebate_info_entity';
import { MessageInfoList } from '../entity/message_info_entity';
import { PointRewardTask } from '../entity/point_reward_task_entity';
import { RewardPointCouponEntity } from '../entity/reward_point_coupon_entity';
import { RewardPointListItemEntity } from '../entity/reward_point_list_item_entity';
import { PointRewardInfoEntity, Welfare_PointVal_entity } from '../entity/welfare_point_entity';
import { memberJsonText, type JsonValue } from '../platform/json';
import { logLine } from '../platform/log';
import { AppError } from './AppError';
import { HttpRequest } from './HttpRequest';
import { dataObject, digits, errorText, getEnvelope, headerNames, innerData, logAnswer } from './RepoSupport';
import { bodyText, decodeEnvelope } from './ResponseDto';

/**
 * Log texts for the calls that need no tag of their own. Callers either pass it whole or spread it
 * and add `onAnswer`, so a change here shows in the log of all of them.
 */
const PLAIN = { status: 'Response status: ', body: 'Response body: ', badStatus: 'req_error' } as const;

// ---- Reward ----

/** Points balance as text. Time-outs, transport and decoding failures reach the caller. */
export async function loadPointsValueInfo(): Promise<Welfare_PointVal_entity | AppError> {
  // With no try around it, a rejected request or a throw while parsing goes on to the caller.
  // `loadPointRewardInfo` asks the same path but turns both into `AppError`.
  const dto = await getEnvelope('/api/reward/point/info', null, PLAIN);
  if (dto instanceof AppError) return dto;
  return Welfare_PointVal_entity.fromJson(dataObject(dto.data));
}

/** Points summary; every failure gives `AppError`. */
export async function loadPointRewardInfo(): Promise<PointRewardInfoEntity | AppError> {
  logLine('Response loadPointRewardInfo');
  try {
    // The await has to stay inside the try: a promise returned without it would reject past the
    // catch below.
    const dto = await getEnvelope('/api/reward/point/info', null, {
      status: 'Response status: reward ',
      body: 'Response body: reward ',
      badStatus: 'req_error reward ',
    });
    if (dto instanceof AppError) return dto;
    // Parsed inside the try as well, so an answer of an unexpected shape that makes the parser
    // throw ends as `AppError`, like a failed request.
    return PointRewardInfoEntity.fromJson(dataObject(dto.data));
  } catch (e) {
    logLine(`Response error:reward  ${errorText(e)}`);
    return new AppError();
  }
}

/** The reward tasks; every failure gives `AppError`. */
export async function loadTaskList(): Promise<PointRewardTask[] | AppError> {
  try {
    const dto = await getEnvelope('/api/reward/task/list', null, {
      status: 'Response status: task ',
      body: 'Response body: task ',
      badStatus: 'req_error task ',
    });
    if (dto instanceof AppError) return dto;
    // The list parser gets `data` itself, without the `dataObject` step used for single entities.
    return PointRewardTask.fromJsonList(dto.data);
  } catch (e) {
    logLine(`Response error:task  ${errorText(e)}`);
    return new AppError();
  }
}

/** Daily check-in: the answer's data unchanged (may be null); every failure gives `AppError`. */
export async function checkIn(): Promise<JsonValue | AppError> {
  try {
    const dto = await getEnvelope('/api/reward/task/check-in', null, {
      status: 'Response status: checkIn ',
      body: 'Response body: checkIn ',
      badStatus: 'req_error checkIn ',
    });
    if (dto instanceof AppError) return dto;
    // A null here is a successful answer without data, so callers must test for `AppError` and not
    // for null to detect a failure.
    return dto.data;
  } catch (e) {
    logLine(`Response error:checkIn  ${errorText(e)}`);
    return new AppError();
  }
}

/** Release plan rows; every failure gives `AppError`. */
export async function getSatsReleasePlan(): Promise<RewardPointListItemEntity[] | AppError> {
  try {
    const dto = await getEnvelope('/api/reward/point/sat-release-plan', null, {
      status: 'Response status:/api/reward/point/sats-release-plan ',
      body: 'Response body: ',
      badStatus: null,
    });
    if (dto instanceof AppError) return dto;
    return RewardPointListItemEntity.fromJsonList(dto.data);
  } catch (e) {
    logLine(`SatsReleasePlan Response error:task  ${errorText(e)}`);
    return new AppError();
  }
}

/** Point record rows; every failure gives `AppError`. */
export async function getPointRecordList(): Promise<RewardPointListItemEntity[] | AppError> {
  try {
    const dto = await getEnvelope('/api/reward/point/record-list', null, {
      status: 'Response status:/api/reward/point/record-list ',
      body: 'Response body: ',
      badStatus: null,
    });
    if (dto instanceof AppError) return dto;
    return RewardPointListItemEntity.fromJsonList(dto.data);
  } catch (e) {
    logLine(`Response error:task  ${errorText(e)}`);
    return new AppError();
  }
}

/** All of the user's coupons of one tab, in one page; every failure gives `AppError`. */
export async function getPointCenterCoupon(
  pointMallOrderShowState: number | bigint,
): Promise<RewardPointCouponEntity[] | AppError> {
  try {
    // A Map keeps its insertion order, and the URL lists the parameters in that order: page,
    // pageSize, pointMallOrderShowState.
    const query = new Map([
      ['page', '1'],
      ['pageSize', '42949672'],
      ['pointMallOrderShowState', digits(pointMallOrderShowState)],
    ]);
    const dto = await getEnvelope('/api/reward/queryPointMallOrderPage', query, {
      status: null,
      body: null,
      badStatus: null,
    });
    if (dto instanceof AppError) return dto;
    // The rows come from what `innerData` takes out of `data`, while the other lists in the reward
    // group are parsed from `data` directly.
    return RewardPointCouponEntity.fromJsonList(innerData(dto.data));
  } catch (e) {
    logLine(`SatsReleasePlan Response error:task  ${errorText(e)}`);
    return new AppError();
  }
}

// ---- Referral and broker (errors reach the caller) ----

export async function loadInviteRebateInfo(): Promise<InviteRebateInfoEntity | AppError> {
  const dto = await getEnvelope('/api/e/v2/referral/referral-user-info', null, PLAIN);
  if (dto instanceof AppError) return dto;
  return InviteRebateInfoEntity.fromJson(dataObject(dto.data));
}

export async function loadBrokerOverview(): Promise<InviteOverviewEntity | AppError> {
  const dto = await getEnvelope('/api/broker/v3/app/overview', null, {
    ...PLAIN,
    // Logs the names of the headers only, since their values can hold credentials such as a token.
    onAnswer: () => logLine(`app config: ${headerNames()}`),
  });
  if (dto instanceof AppError) return dto;
  return InviteOverviewEntity.fromJson(dataObject(dto.data));
}

/** `tradeType` is "futures" or "regular"; the times are the texts the date bar builds. */
export async function loadBrokerTradingInfo(
  startTime: string,
  endTime: string,
  tradeType: string,
): Promise<InviteTradingEntity | AppError> {
  // Names and values enter the URL text as they are, without percent-encoding, so the caller's
  // texts decide exactly what is sent.
  const query = new Map([
    ['startTime', startTime],
    ['endTime', endTime],
    ['tradeType', tradeType],
  ]);
  const dto = await getEnvelope('/api/broker/v3/app/trading', query, {
    ...PLAIN,
    onAnswer: () => logLine(`startTime endTime: ${startTime}  ${endTime}`),
  });
  if (dto instanceof AppError) return dto;
  return InviteTradingEntity.fromJson(dataObject(dto.data));
}

export async function loadBrokerWithdrawInfo(startTime: string, endTime: string): Promise<InviteWithdrawEntity | AppError> {
  const query = new Map([
    ['startTime', startTime],
    ['endTime', endTime],
  ]);
  const dto = await getEnvelope('/api/broker/v3/app/deposit-withdrawal', query, PLAIN);
  if (dto instanceof AppError) return dto;
  return InviteWithdrawEntity.fromJson(dataObject(dto.data));
}

/** The JSON text of `data`, unread; null on a bad status. */
export async function loadBrokerInviteCodeList(): Promise<string | AppError | null> {
  // Goes to the request object directly because the raw body is needed at the end, and
  // `getEnvelope` hands back only the decoded envelope.
  const response = await HttpRequest._instance.get('/api/referral/v1/app/query-broker-invite-code-list');
  logAnswer(response, PLAIN);
  // Tested before decoding, so the body of an error answer is not read as an envelope. Callers can
  // tell the cases apart: null for a bad status, `AppError` for an envelope that reports no
  // success.
  if (response.statusCode !== 200) return null;
  // Decoded only to learn whether the call succeeded; the result is cut from the body text. A
  // parsed JavaScript object would list integer-like keys in ascending order, whatever the
  // answer's order was.
  const dto = decodeEnvelope(response);
  if (!dto.isSuccess) return new AppError();
  // Handed on unread, so its members keep the answer's order ("10" stays after "2").
  return memberJsonText(bodyText(response), 'data');
}

// ---- Messages ----

/** One page of 20 notices after `maxId` (0 for the first page). Errors reach the caller. */
export async function loadMessageCenterListData(maxId: number | bigint): Promise<MessageInfoList | AppError> {
  // The message page passes ids as bigint, so a cursor above 2^53 arrives here without rounding.
  const query = new Map([
    ['maxId', digits(maxId)],
    ['count', '20'],
  ]);
  const dto = await getEnvelope('api/message/v1/list', query, PLAIN);
  if (dto instanceof AppError) return dto;
  return MessageInfoList.fromJson(dataObject(dto.data));
}
