import { JsonReadError } from '../entity/json_read_rules';
import { WelfareCenterAllLevelEntity, WelfarePointLevelUnLoginEntity } from '../entity/welfare_level_entity';
import { Welfare_Product_entity } from '../entity/welfare_product_entity';
import { isJsonObject, stringifyJson, type JsonObject } from '../platform/json';
import { logLine } from '../platform/log';
import { AppError } from './AppError';
import { HttpRequest } from './HttpRequest';
import { dataObject, digits, errorText, getEnvelope, headerNames, innerData } from './RepoSupport';
import { decodeJsonBody } from './ResponseDto';

/** The signed-in user's rank state. Time-outs, transport and decoding failures reach the caller. */
export async function loadAllRewardLevel(): Promise<WelfareCenterAllLevelEntity | AppError> {
  const dto = await getEnvelope('/api/reward/queryAllLevel', null, {
    status: 'Response status: ',
    body: 'Response body: ',
    badStatus: 'req_error',
    onAnswer: () => logLine(`app config: ${headerNames()}`),
  });
  if (dto instanceof AppError) return dto;
  return WelfareCenterAllLevelEntity.fromJson(dataObject(dto.data));
}

/** One page of 10 mall products; every failure gives `AppError`. */
export async function reqRewProductList(page: number | bigint): Promise<Welfare_Product_entity[] | AppError> {
  try {
    const query = new Map([
      ['page', digits(page)],
      ['pageSize', '10'],
    ]);
    const dto = await getEnvelope('/api/reward/queryMallProductPage', query, {
      status: 'Response status: ',
      body: 'Response body: ',
      badStatus: 'req_error',
      onDecoded: (restDto) => {
        logLine('Welfare_restDto Data :ResponseDto');
        logLine(`restDto.isSuccess :${restDto.isSuccess}`);
      },
    });
    if (dto instanceof AppError) return dto;
    const list = Welfare_Product_entity.fromJsonList(innerData(dto.data));
    logLine('Welfare_Product_entity Data :Array<Welfare_Product_entity>');
    return list;
  } catch (e) {
    logLine(`SatsReleasePlan Response error:task  ${errorText(e)}`);
    return new AppError();
  }
}

/** Rank levels for a signed-out user. Time-outs, transport and decoding failures reach the caller. */
export async function loadPointLevel(): Promise<WelfarePointLevelUnLoginEntity[] | AppError> {
  const dto = await getEnvelope('/api/reward/point/level', null, {
    status: 'Response status: ',
    body: 'Response body: ',
    badStatus: 'req_error',
  });
  if (dto instanceof AppError) return dto;
  return WelfarePointLevelUnLoginEntity.fromJsonList(dto.data);
}

/**
 * Buys one mall product. Gives the whole decoded answer (envelope keys included) whatever its
 * status or code; the page reads "code" and "message" itself. Errors reach the caller.
 */
export async function repProductPurchase(productId: bigint | number): Promise<JsonObject> {
  const id = typeof productId === 'bigint' ? productId : BigInt(digits(productId));
  const response = await HttpRequest._instance.post(stringifyJson({ productId: id }));
  const answer = decodeJsonBody(response);
  if (!isJsonObject(answer)) throw new JsonReadError('answer: expected a JSON object');
  return answer;
}
