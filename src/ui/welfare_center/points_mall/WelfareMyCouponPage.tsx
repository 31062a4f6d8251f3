import { useState } from 'react';
import { AppConfig, useAppConfig } from '@/config/AppConfig';
import { RewardPointCouponEntity } from '@/entity/reward_point_coupon_entity';
import { S } from '@/generated/l10n';
import { goAct } from '@/MethodChannelUtils';
import type { AppError } from '@/network/AppError';
import { getPointCenterCoupon } from '@/network/DataRepo';
import { logLine } from '@/platform/log';
import { usePageLife, useStartWhenShown } from '@/utils/pageLife';
import { type LoadPlan, usePageLoad } from '@/utils/pageLoad';
import { TintedImage } from '../../common/TintedImage';
import { wholeOf } from '../common/numberTexts';
import { EmptyBlock, SubPageHead, SubPageTab, SubPageTabBar, subPageStyles } from '../common/SubPageParts';
import { couponAction, getCouponTypeName } from './getCouponTypeName';
import { replyNumberText } from './mallTexts';
import { WelfareMyCouponCell } from './WelfareMyCouponCell';
import styles from './WelfareMyCouponPage.module.css';

const COLLAPSED_COUNT = 4;

/** The user's claimed coupons, available and expired, shown in the mall's place. */
export function WelfareMyCouponPage({ onBack }: { onBack: () => void }) {
  useAppConfig();
  const s = S.of();
  const [tabIndex, setTabIndex] = useState(0);
  const [availableList, setAvailableList] = useState<RewardPointCouponEntity[]>([]);
  const [unavailableList, setUnavailableList] = useState<RewardPointCouponEntity[]>([]);
  const [isCollapsed, setIsCollapsed] = useState(true);

  const life = usePageLife();
  // The coupons of one order state, each into its own list, in whichever order they come; the
  // overlay stays until the available ones are in.
  const couponsOfState = (state: 1 | 2): LoadPlan<[], RewardPointCouponEntity[] | AppError> => ({
    policy: 'lastArrives',
    overlay: state === 1,
    send: () => getPointCenterCoupon(state),
    apply: (result) => {
      if (Array.isArray(result) && result.length > 0) (state === 1 ? setAvailableList : setUnavailableList)(result);
    },
    fail: (e) => logLine(`coupon request failed: ${String(e)}`),
  });
  const availableLoad = usePageLoad(life, couponsOfState(1));
  const expiredLoad = usePageLoad(life, couponsOfState(2));
  const _reqPointRecordList = (state: 1 | 2) => (state === 1 ? availableLoad : expiredLoad).start();
  useStartWhenShown(() => {
    void _reqPointRecordList(1);
    void _reqPointRecordList(2);
  });

  const onBtnTap = (typeFlag: number) => {
    goAct(couponAction(typeFlag)).catch(() => undefined);
  };

  const night = AppConfig.isNight();
  const list = tabIndex === 0 ? availableList : unavailableList;
  const shown = isCollapsed && list.length > COLLAPSED_COUNT ? list.slice(0, COLLAPSED_COUNT) : list;

  const tab = (index: number, label: string) => (
    <SubPageTab selected={tabIndex === index} onSelect={() => setTabIndex(index)}>
      <img src="images/welfare_coupon_logo.png" height={16} alt="" />
      <span style={{ opacity: tabIndex === index ? 1 : 0.5 }}>{label}</span>
    </SubPageTab>
  );

  return (
    <div className={subPageStyles.page} data-testid="my-coupons">
      <SubPageHead
        night={night}
        backText={s.welfare_point_store}
        title={s.welfare_my_coupon}
        heading={s.welfare_do_task_make_reward}
        onBack={onBack}
      />
      <SubPageTabBar night={night}>
        <span style={{ flex: 1 }} />
        {tab(0, s.welfare_coupon_avai)}
        <span style={{ flex: 1 }} />
        <span style={{ flex: 1 }} />
        {tab(1, s.welfare_coupon_unavai)}
        <span style={{ flex: 1 }} />
      </SubPageTabBar>
      {list.length > 0 ? (
        <>
          {shown.map((coupon, index) => (
            <WelfareMyCouponCell
              key={`${tabIndex}-${index}`}
              isExpired={tabIndex !== 0}
              quantityText={replyNumberText(coupon.quantity, '0')}
              assetCode={coupon.assetCode ?? ''}
              needPointText={replyNumberText(coupon.needPointQuantity, '--')}
              typeName={getCouponTypeName(coupon.typeFlag == null ? null : wholeOf(coupon.typeFlag, 0), coupon.name ?? '')}
              detail={coupon.detail ?? ''}
              onTap={tabIndex === 0 ? () => onBtnTap(wholeOf(coupon.typeFlag, 0)) : () => undefined}
            />
          ))}
          {list.length > COLLAPSED_COUNT && (
            <button type="button" className={styles.toggle} onClick={() => setIsCollapsed((c) => !c)}>
              {isCollapsed ? s.welfare_view_more : s.welfare_view_less}
              <TintedImage
                src={isCollapsed ? 'images/arrowDown28X28.svg' : 'images/arrowUp28X28.svg'}
                width={24}
                height={24}
                color="#7637BA"
              />
            </button>
          )}
        </>
      ) : (
        <EmptyBlock
          text={tabIndex === 0 ? s.welfare_null_coupon_tip : s.common_null_data}
          buttonText={s.welfare_point_store}
          onPressed={onBack}
        />
      )}
    </div>
  );
}
