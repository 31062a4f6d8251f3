// What the points mall loads: the balance, the products page by page, and the purchase that
// reloads both.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/config/AppConfig';
import { Welfare_PointVal_entity } from '@/entity/welfare_point_entity';
import type { Welfare_Product_entity } from '@/entity/welfare_product_entity';
import { S } from '@/generated/l10n';
import { AppError } from '@/network/AppError';
import { loadPointsValueInfo } from '@/network/DataRepo';
import { repProductPurchase, reqRewProductList } from '@/network/WelfareCenterRepo';
import { isJsonObject, type JsonObject } from '@/platform/json';
import { logLine } from '@/platform/log';
import { GlobalLoading } from '@/utils/GlobalLoading';
import { usePageLife, useStartWhenShown } from '@/utils/pageLife';
import { usePageLoad } from '@/utils/pageLoad';
import { ToastUtil } from '@/utils/ToastUtil';

const PAGE_SIZE = 10;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function typeNameOf(value: unknown): string {
  if (Array.isArray(value)) return 'List<Welfare_Product_entity>';
  if (value instanceof Welfare_PointVal_entity) return 'Welfare_PointVal_entity';
  if (value instanceof AppError) return 'AppError';
  return value instanceof Error ? value.name : 'Null';
}

/** Sends a purchase and judges its reply: the success text, or the failure text as the second. */
async function reqProductPurchase(productId: bigint, onSuccess: (text: string) => void, onFail: (text: string) => void) {
  let reply: JsonObject | null = null;
  try {
    reply = await repProductPurchase(productId);
  } catch (e) {
    logLine(`purchase request failed: ${String(e)}`);
  }
  if (reply !== null && isJsonObject(reply)) {
    const code = reply.code;
    // Only the number 0 is success; the text "0" is not.
    if (code === 0n || code === 0) {
      logLine('obj purchase success');
      onSuccess(S.current.welfare_convert_success);
    } else {
      logLine('obj purchase failure');
      onFail(typeof reply.message === 'string' ? reply.message : S.current.welfare_convert_fail);
    }
    return;
  }
  logLine('jsonMap failure');
  onFail(S.current.welfare_convert_fail);
}

export interface PointsMall {
  productList: Welfare_Product_entity[];
  availablePoint: string;
  hasNext: boolean;
  /** The balance last received, for a handler that runs before it is drawn. */
  balanceNow: () => string;
  startPointsValue: () => void;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  /** Buys the product confirmed on `sheet`; one purchase at a time. */
  purchase: (productId: bigint, sheet: { close: () => void }) => void;
}

export function usePointsMallLoads(isLogin: boolean): PointsMall {
  const [productList, setProductList] = useState<Welfare_Product_entity[]>([]);
  const [availablePoint, setAvailablePoint] = useState('');
  const [hasNext, setHasNext] = useState(true);

  const life = usePageLife();
  const page = useRef(1);
  const availableRef = useRef('');
  const refreshWaits = useRef(0);
  const loadMoreWaiting = useRef(false);
  const purchasing = useRef(false);
  const lastIsLogin = useRef(isLogin);

  // Only the newest balance request applies its answer: a late one would show a spent balance.
  const _reqMyPointsValue = usePageLoad(life, {
    policy: 'newest',
    send: async () => {
      const result = await loadPointsValueInfo();
      logLine(`pointsModel = Instance of '${typeNameOf(result)}'`);
      logLine(`result = ${typeNameOf(result)}`);
      if (result instanceof Welfare_PointVal_entity) logLine(`availablePoint = ${result.availablePoint}`);
      return result;
    },
    apply: (result) => {
      if (!(result instanceof Welfare_PointVal_entity)) return;
      availableRef.current = result.availablePoint;
      setAvailablePoint(result.availablePoint);
    },
    fail: (e) => logLine(`points request failed: ${String(e)}`),
  });

  // Only the newest product request applies its answer, under the overlay; a refresh supersedes
  // the others and a view-more waits for them.
  const _reqProducrList = usePageLoad(life, {
    policy: 'newest',
    overlay: true,
    send: async (isLoadMore: boolean) => {
      // A reload always asks for page 1, but `page` moves only with an answer that is shown:
      // after a failed reload the list still holds its pages, and view-more must go on after them.
      const result: unknown = await reqRewProductList(isLoadMore ? page.current : 1).catch((e: unknown) => e);
      logLine(`result type = ${typeNameOf(result)}`);
      return result;
    },
    apply: (result, isLoadMore) => {
      if (!Array.isArray(result)) return;
      const products = result as Welfare_Product_entity[];
      const full = products.length >= PAGE_SIZE;
      if (!isLoadMore) {
        page.current = full ? 2 : 1;
        logLine(full ? 'hasNext true' : 'hasNext false');
        setProductList(products);
      } else {
        if (full) page.current++;
        logLine(full ? 'loadMore hasNext true' : 'loadMore hasNext false');
        setProductList((list) => [...list, ...products]);
      }
      setHasNext(full);
    },
    fail: (e) => logLine(`product request failed: ${String(e)}`),
  });

  const startPointsValue = useCallback(() => void _reqMyPointsValue.start(), [_reqMyPointsValue]);
  const startProductList = useCallback((isLoadMore: boolean) => void _reqProducrList.start(isLoadMore), [_reqProducrList]);

  // The first loads run after the first drawing.
  useStartWhenShown(() => {
    if (AppConfig.isLogin()) startPointsValue();
    startProductList(false);
  });

  useEffect(() => {
    if (lastIsLogin.current === isLogin) return;
    lastIsLogin.current = isLogin;
    startPointsValue();
  }, [isLogin, startPointsValue]);

  const onRefresh = useCallback(async () => {
    _reqProducrList.supersede();
    refreshWaits.current++;
    try {
      await wait(1000);
    } finally {
      refreshWaits.current--;
    }
    if (life.alive) startProductList(false);
  }, [life, _reqProducrList, startProductList]);

  const onLoadMore = useCallback(async () => {
    if (loadMoreWaiting.current || refreshWaits.current > 0 || _reqProducrList.pending > 0) return;
    loadMoreWaiting.current = true;
    await wait(1000);
    loadMoreWaiting.current = false;
    if (!life.alive || refreshWaits.current > 0 || _reqProducrList.pending > 0) return;
    startProductList(true);
  }, [life, _reqProducrList, startProductList]);

  // Not a page load: the sheet closes and the toast shows even after the page has gone.
  const purchase = (productId: bigint, sheet: { close: () => void }) => {
    if (purchasing.current) return;
    purchasing.current = true;
    logLine('confirm convert');
    GlobalLoading.show();
    const finish = (ok: boolean, text: string) => {
      purchasing.current = false;
      sheet.close();
      GlobalLoading.hide();
      logLine(`${ok ? '成功: ' : '失败: '}${text}`);
      setTimeout(() => {
        ToastUtil.showToast(text);
        if (ok && life.alive) {
          startPointsValue();
          startProductList(false);
        }
      }, 100);
    };
    reqProductPurchase(
      productId,
      (text) => finish(true, text),
      (text) => finish(false, text),
    ).catch((e: unknown) => {
      logLine(`purchase failed: ${String(e)}`);
      finish(false, S.current.welfare_convert_fail);
    });
  };

  return {
    productList,
    availablePoint,
    hasNext,
    balanceNow: () => availableRef.current,
    startPointsValue,
    onRefresh,
    onLoadMore,
    purchase,
  };
}
