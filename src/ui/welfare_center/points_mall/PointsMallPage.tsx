/*
 * Shows the balance and product list held by usePointsMallLoads and turns taps into loads, sheets
 * or the login screen. A claim runs from the cell through onConvert, which checks the sign-in, to
 * showConvertAlert, which compares balance and price and picks a sheet; the purchase starts only
 * when that sheet is confirmed. My coupons replaces the page's output but not the component, so
 * the loaded data is still there on the way back.
 */
import { useState } from 'react';
import { AppConfig, useAppConfig } from '@/config/AppConfig';
import type { Welfare_Product_entity } from '@/entity/welfare_product_entity';
import { S } from '@/generated/l10n';
import { showNativeLoginView } from '@/MethodChannelUtils';
import { logLine } from '@/platform/log';
import { themeToken, tokenVar } from '@/TlvTheme';
import { TintedImage } from '../../common/TintedImage';
import { parseDecimal, realFieldText, wholeOf } from '../common/numberTexts';
import { AnimatedPoints } from './AnimatedPoints';
import * as ConvertConfirmTray from './ConvertConfirmTray';
import { CouponsCell } from './CouponsCell';
import { getCouponTypeName } from './getCouponTypeName';
import { balanceText, bracketName, hasEnoughPoints } from './mallTexts';
import { PullToRefresh } from './PullToRefresh';
import { usePointsMallLoads } from './usePointsMallLoads';
import { WelfareMyCouponPage } from './WelfareMyCouponPage';
import styles from './PointsMallPage.module.css';

/** The points mall section: balance, the products page by page, and my coupons in its place. */
export function PointsMallPage({ isLogin }: { isLogin: boolean }) {
  useAppConfig();
  const s = S.of();
  // 0 shows the mall and any other value my coupons; opening adds one and going back takes one
  // off.
  const [myCouponDepth, setMyCouponDepth] = useState(0);
  const { productList, availablePoint, hasNext, balanceNow, startPointsValue, onRefresh, onLoadMore, purchase } =
    usePointsMallLoads(isLogin);

  const toMyCoupon = () => {
    if (AppConfig.isLogin()) {
      logLine('_toMyCoupon');
      setMyCouponDepth((depth) => depth + 1);
    } else {
      showNativeLoginView().catch(() => undefined);
    }
  };

  // Both amounts come in as text, and an empty text stands for a missing price.
  const showConvertAlert = (needPoint: string, available: string, name: string, productId: bigint) => {
    const enough = hasEnoughPoints(available, needPoint);
    // Null is neither yes nor no: the two amounts could not be compared. Treating it like false
    // would tell the user that points are lacking when the balance is merely unknown.
    if (enough === null) {
      // With no balance (not loaded yet, or its load failed) or no price, neither sheet would
      // tell the truth: send nothing and ask for the balance again.
      if (parseDecimal(available) === null && AppConfig.isLogin()) startPointsValue();
      return;
    }
    if (enough) {
      // The open sheet is handed on to purchase together with the id, as the page itself does not
      // close it after a confirmation.
      ConvertConfirmTray.showCustomBottomSheet(needPoint, available, bracketName(name), (sheet) => purchase(productId, sheet));
    } else {
      // Reached only when both amounts are known and the balance is too low, for example 499.5
      // against 500. Its button closes the sheet and sends nothing.
      ConvertConfirmTray.showCommonTitleCententSheet(
        S.current.welfare_points_not_enough,
        S.current.welfare_points_could_not_convert,
        S.current.welfare_back_store,
        (sheet) => {
          logLine('not enough');
          sheet.close();
        },
      );
    }
  };

  // The sign-in is read at the tap, so a signed-out user gets the login screen before any balance
  // is looked at.
  const onConvert = (product: Welfare_Product_entity) => {
    if (!AppConfig.isLogin()) {
      showNativeLoginView().catch(() => undefined);
      return;
    }
    // A missing price becomes an empty text, not 0, because a price of 0 would pass as affordable.
    // The balance is asked for at the moment of the tap instead of being taken from the last
    // render.
    showConvertAlert(
      product.needPointQuantity == null ? '' : product.needPointQuantity.toString(),
      balanceNow(),
      product.name ?? '',
      product.id ?? 0n,
    );
  };

  // This return has to stay below the hooks: React needs the same hooks in each render, and
  // usePointsMallLoads keeps the list, page position and balance while the coupons are shown.
  if (myCouponDepth !== 0) {
    return <WelfareMyCouponPage onBack={() => setMyCouponDepth((depth) => depth - 1)} />;
  }

  const night = AppConfig.isNight();
  const accent = tokenVar('accent-strong');
  // Picks the balance row: the real balance when signed in, otherwise the animated number.
  const signedIn = AppConfig.isLogin();
  logLine(`object Points = ${availablePoint}`);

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
              // Nothing awaits this promise, so a rejection without the catch would be reported as
              // unhandled.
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
