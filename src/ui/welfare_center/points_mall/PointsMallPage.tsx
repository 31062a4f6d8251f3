import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig, useAppConfig } from '../../../config/AppConfig';
import { Welfare_PointVal_entity } from '../../../entity/welfare_point_entity';
import { Welfare_Product_entity } from '../../../entity/welfare_product_entity';
import { S } from '../../../generated/l10n';
import { showNativeLoginView } from '../../../MethodChannelUtils';
import { AppError } from '../../../network/AppError';
import { loadPointsValueInfo } from '../../../network/DataRepo';
import { repProductPurchase, reqRewProductList } from '../../../network/WelfareCenterRepo';
import { isJsonObject, type JsonObject } from '../../../platform/json';
import { GlobalLoading } from '../../../utils/GlobalLoading';
import { Newest, usePageLife, useStartWhenShown } from '../../../utils/pageLife';
import { ToastUtil } from '../../../utils/ToastUtil';
import { AnimatedPoints } from './AnimatedPoints';
import * as ConvertConfirmTray from './ConvertConfirmTray';
import { CouponsCell } from './CouponsCell';
import { getCouponTypeName } from './getCouponTypeName';
import { parseDecimal, realFieldText, wholeOf } from '../common/numberTexts';
import { balanceText, bracketName, hasEnoughPoints } from './mallTexts';
import styles from './PointsMallPage.module.css';
import { PullToRefresh } from './PullToRefresh';
import { TintedImage } from '../../common/TintedImage';
import { themeToken, tokenVar } from '../../../TlvTheme';
import { WelfareMyCouponPage } from './WelfareMyCouponPage';

const PAGE_SIZE = 10;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function typeNameOf(value: unknown): string {
  if (Array.isArray(value)) return 'List<Welfare_Product_entity>';
  if (value instanceof Welfare_PointVal_entity) return 'Welfare_PointVal_entity';
  if (value instanceof AppError) return 'AppError';
  return value instanceof Error ? value.name : 'Null';
}

/** The points mall section: balance, the products page by page, and my coupons in its place. */
export function PointsMallPage({ isLogin }: { isLogin: boolean }) {
  useAppConfig();
  const s = S.of();
  const [productList, setProductList] = useState<Welfare_Product_entity[]>([]);
  const [availablePoint, setAvailablePoint] = useState('');
  const [myCouponDepth, setMyCouponDepth] = useState(0);
  const [hasNext, setHasNext] = useState(true);

  const life = usePageLife();
  const page = useRef(1);
  const availableRef = useRef('');
  // Only the newest product request applies its answer; a view-more waits for the others.
  const [productLoad] = useState(() => new Newest());
  // Only the newest balance request applies its answer: a late one would show a spent balance.
  const [pointsLoad] = useState(() => new Newest());
  const productsInFlight = useRef(0);
  const refreshWaits = useRef(0);
  const loadMoreWaiting = useRef(false);
  const purchasing = useRef(false);
  const lastIsLogin = useRef(isLogin);

  const reqMyPointsValue = useCallback(async () => {
    const ticket = pointsLoad.take();
    const result = await loadPointsValueInfo();
    console.log(`pointsModel = Instance of '${typeNameOf(result)}'`);
    console.log(`result = ${typeNameOf(result)}`);
    if (result instanceof Welfare_PointVal_entity) {
      console.log(`availablePoint = ${result.availablePoint}`);
      if (!ticket.current || !life.alive) return;
      availableRef.current = result.availablePoint;
      setAvailablePoint(result.availablePoint);
    }
  }, [life, pointsLoad]);

  const startPointsValue = useCallback(() => {
    reqMyPointsValue().catch((e: unknown) => console.log(`points request failed: ${String(e)}`));
  }, [reqMyPointsValue]);

  const reqProducrList = useCallback(
    async (isLoadMore: boolean) => {
      const ticket = productLoad.take();
      productsInFlight.current++;
      GlobalLoading.show();
      // A reload always asks for page 1, but `page` moves only with an answer that is shown:
      // after a failed reload the list still holds its pages, and view-more must go on after them.
      const asked = isLoadMore ? page.current : 1;
      let result: Welfare_Product_entity[] | unknown;
      try {
        result = await reqRewProductList(asked);
      } catch (e) {
        result = e;
      }
      productsInFlight.current--;
      console.log(`result type = ${typeNameOf(result)}`);
      GlobalLoading.hide();
      if (!ticket.current || !life.alive || !Array.isArray(result)) return;
      const products = result as Welfare_Product_entity[];
      const full = products.length >= PAGE_SIZE;
      if (!isLoadMore) {
        page.current = full ? 2 : 1;
        console.log(full ? 'hasNext true' : 'hasNext false');
        setProductList(products);
      } else {
        if (full) page.current++;
        console.log(full ? 'loadMore hasNext true' : 'loadMore hasNext false');
        setProductList((list) => [...list, ...products]);
      }
      setHasNext(full);
    },
    [life, productLoad],
  );

  const startProductList = useCallback(
    (isLoadMore: boolean) => {
      reqProducrList(isLoadMore).catch((e: unknown) => console.log(`product request failed: ${String(e)}`));
    },
    [reqProducrList],
  );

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
    // A refresh supersedes whatever product answer is still on its way.
    productLoad.take();
    refreshWaits.current++;
    try {
      await wait(1000);
    } finally {
      refreshWaits.current--;
    }
    if (life.alive) startProductList(false);
  }, [life, productLoad, startProductList]);

  const onLoadMore = useCallback(async () => {
    if (loadMoreWaiting.current || refreshWaits.current > 0 || productsInFlight.current > 0) return;
    loadMoreWaiting.current = true;
    await wait(1000);
    loadMoreWaiting.current = false;
    if (!life.alive || refreshWaits.current > 0 || productsInFlight.current > 0) return;
    startProductList(true);
  }, [life, startProductList]);

  const toMyCoupon = () => {
    if (AppConfig.isLogin()) {
      console.log('_toMyCoupon');
      setMyCouponDepth((depth) => depth + 1);
    } else {
      showNativeLoginView().catch(() => undefined);
    }
  };

  const reqProductPurchase = async (productId: bigint, onSuccess: (text: string) => void, onFail: (text: string) => void) => {
    let reply: JsonObject | null = null;
    try {
      reply = await repProductPurchase(productId);
    } catch (e) {
      console.log(`purchase request failed: ${String(e)}`);
    }
    if (reply !== null && isJsonObject(reply)) {
      const code = reply.code;
      // Only the number 0 is success; the text "0" is not.
      if (code === 0n || code === 0) {
        console.log('obj purchase success');
        onSuccess(S.current.welfare_convert_success);
      } else {
        console.log('obj purchase failure');
        onFail(typeof reply.message === 'string' ? reply.message : S.current.welfare_convert_fail);
      }
      return;
    }
    console.log('jsonMap failure');
    onFail(S.current.welfare_convert_fail);
  };

  const showConvertAlert = (needPoint: string, available: string, name: string, productId: bigint) => {
    const enough = hasEnoughPoints(available, needPoint);
    if (enough === null) {
      // With no balance (not loaded yet, or its load failed) or no price, neither sheet would
      // tell the truth: send nothing and ask for the balance again.
      if (parseDecimal(available) === null && AppConfig.isLogin()) startPointsValue();
      return;
    }
    if (enough) {
      ConvertConfirmTray.showCustomBottomSheet(needPoint, available, bracketName(name), (sheet) => {
        if (purchasing.current) return;
        purchasing.current = true;
        console.log('confirm convert');
        GlobalLoading.show();
        const finish = (ok: boolean, text: string) => {
          purchasing.current = false;
          sheet.close();
          GlobalLoading.hide();
          console.log(`${ok ? '成功: ' : '失败: '}${text}`);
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
          console.log(`purchase failed: ${String(e)}`);
          finish(false, S.current.welfare_convert_fail);
        });
      });
    } else {
      ConvertConfirmTray.showCommonTitleCententSheet(
        S.current.welfare_points_not_enough,
        S.current.welfare_points_could_not_convert,
        S.current.welfare_back_store,
        (sheet) => {
          console.log('not enough');
          sheet.close();
        },
      );
    }
  };

  const onConvert = (product: Welfare_Product_entity) => {
    if (!AppConfig.isLogin()) {
      showNativeLoginView().catch(() => undefined);
      return;
    }
    showConvertAlert(
      product.needPointQuantity == null ? '' : product.needPointQuantity.toString(),
      availableRef.current,
      product.name ?? '',
      product.id ?? 0n,
    );
  };

  if (myCouponDepth !== 0) {
    return <WelfareMyCouponPage onBack={() => setMyCouponDepth((depth) => depth - 1)} />;
  }

  const night = AppConfig.isNight();
  const accent = tokenVar('accent-strong');
  const signedIn = AppConfig.isLogin();
  console.log(`object Points = ${availablePoint}`);

  return (
    <div className={styles.page} data-testid="points-mall">
      <PullToRefresh
        onRefresh={onRefresh}
        color={themeToken('accent-strong', night)}
        background={themeToken('refresh-background', night)}
      >
        <div className={styles.head}>
          <div className={styles.title}>{s.welfare_point_store}</div>
          <button type="button" className={styles.link} style={{ color: accent }} onClick={toMyCoupon}>
            {s.welfare_my_coupon}
            <TintedImage src="images/arrow_rignt28X28.svg" width={20} height={20} color={accent} />
          </button>
        </div>
        {/* Spacers, not gaps: they give way with the texts when a long balance fills the row. */}
        <div className={styles.pointsRow}>
          <img src="images/crown_points.png" width={24} height={24} alt="" />
          <span style={{ width: 8 }} />
          {signedIn ? (
            <>
              <span className={styles.pointsLabel}>{s.welfare_my_points}</span>
              <span style={{ width: 2 }} />
              <span className={styles.pointsValue} style={{ color: accent }} data-testid="mall-balance">
                {balanceText(availablePoint)}
              </span>
            </>
          ) : (
            <>
              <AnimatedPoints style={{ fontSize: 22, fontWeight: 700, color: accent }} />
              <span style={{ width: 2 }} />
              <span />
            </>
          )}
          <span style={{ width: 2 }} />
          <span className={styles.pointsLabel}>{s.welfare_only_points}</span>
        </div>
        {productList.map((product, index) => (
          <CouponsCell
            key={index}
            quantityText={realFieldText(product.quantity)}
            needPointText={product.needPointQuantity == null ? '--' : product.needPointQuantity.toString()}
            surplusCountText={(product.effectivePointQuantity ?? 0n).toString()}
            assetCode={product.assetCode ?? ''}
            typeName={getCouponTypeName(product.typeFlag == null ? null : wholeOf(product.typeFlag, 0), product.name ?? '')}
            detail={product.detail ?? ''}
            canConvert={(product.effectivePointQuantity ?? 0n) > 0n}
            onConvertTap={() => onConvert(product)}
          />
        ))}
        {hasNext && (
          <button
            type="button"
            className={styles.viewMore}
            onClick={() => {
              onLoadMore().catch(() => undefined);
            }}
          >
            {s.welfare_view_more}
            <TintedImage src="images/arrowDown28X28.svg" width={20} height={20} color="#7637BA" />
          </button>
        )}
      </PullToRefresh>
    </div>
  );
}
