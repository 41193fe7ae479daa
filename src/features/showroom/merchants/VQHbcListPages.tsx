/** The hot and the certified merchant lists: a top picture over paged merchant cards. */

import { useEffect, useRef, useState } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import tapArea from '#/ui/controls/tapArea.module.css';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { HOT_LIST_PATH, SHOP_PAGE_PATH, SHOWROOM_CAR_DETAIL_PATH } from '../paths';
import { type CheLiangList, placeBadge, type VQHbcMerchantModel } from './merchantModels';
import styles from './merchants.module.css';
import { type MerchantListKind, VQHbcListModule } from './VQHbcListModule';

/**
 * Wraps a press action in a login check made at the moment of the press, not at render. A
 * logged-out press only opens the login; the action is dropped rather than resumed, so the user
 * has to press again afterwards.
 */
const loggedIn = (then: () => void) => () => {
  if (!User.isLogin()) VQLogin.goLogin();
  else then();
};

/** The certified list's top picture and back arrow fade as the list scrolls. */
export function headerOpacity(bannerHeight: number, offset: number): number {
  // The fade ends 20 before the full banner height. With a banner of 200 the span is 180, so an
  // offset of 90 gives 0.5.
  const span = bannerHeight - 20;
  // A banner of 20 or less leaves no distance to fade over. Returning 1 keeps the result opaque
  // and avoids dividing by zero or by a negative span.
  if (span <= 0) return 1;
  // Clamped at both ends: an offset of 400 over a span of 180 gives 0 instead of a negative value,
  // and a negative offset stays at 1.
  return Math.min(1, Math.max(0, 1 - offset / span));
}

function MerchantCard({
  merchant,
  kind,
  index,
}: {
  merchant: VQHbcMerchantModel;
  kind: MerchantListKind;
  /**
   * Zero-based position in the module's merchants. On the hot list it picks the badge: 0 to 2 get
   * their own picture, and 3 gets the shared picture with the number 4 drawn over it.
   */
  index: number;
}) {
  const badge = kind === 'hot' ? placeBadge(index) : undefined;
  // The hot list opens a car by its CarID and the certified list by its VehicleID, both under the
  // same carID route argument. A car lacking the id its list uses passes an empty string; the
  // other id is not tried.
  const carID = (car: CheLiangList) => (kind === 'hot' ? car.CarID : car.VehicleID) ?? '';
  return (
    <div className={kind === 'hot' ? styles.hotCard : styles.certifiedCard} data-testid="showroom.merchant">
      {badge && (
        <span
          className={styles.placeBadge}
          data-testid="showroom.merchant.badge"
          data-picture={badge.picture}
        >
          <LoadAssetImage name={badge.picture} width={32} height={40} />
          {badge.number !== undefined && <b className={styles.placeNumber}>{badge.number}</b>}
        </span>
      )}
      <div className={styles.cardLine}>
        <b className={styles.cardName}>
          {merchant.shangJiaName ?? ''}(ID:{merchant.shangJiaID ?? ''})
        </b>
        <Pressable.button
          className={styles.enter}
          onPress={loggedIn(
            () =>
              void NavigateUtils.push(SHOP_PAGE_PATH, {
                params: { shopID: merchant.shangJiaID ?? '', formType: '3' },
              }),
          )}
        >
          进店
        </Pressable.button>
      </div>
      <div className={styles.cardCounts}>
        <span className={styles.grey}>
          <VQIcon name="place" size={12} inline />
          {merchant.shangJiaSuoZaiDi ?? ''}
        </span>
        <span className={styles.grey}>已售</span>
        <span className={styles.green}>{merchant.yiShouCount}辆</span>
        <span className={styles.grey}>在售</span>
        <span className={styles.red}>{merchant.zaiShouCount}辆</span>
        {kind === 'certified' && (
          <>
            <span className={styles.grey}>优选</span>
            <span className={styles.orange}>{merchant.YouXuanCount}辆</span>
          </>
        )}
      </div>
      <div className={styles.strip}>
        {(merchant.cheLiangList ?? []).map((car, i) => (
          <Pressable.button
            // biome-ignore lint/suspicious/noArrayIndexKey: cars keep the reply's order
            key={i}
            className={styles.stripCar}
            onPress={loggedIn(
              () =>
                void NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, {
                  params: { carID: carID(car), isOnlyDetail: false, formType: '6' },
                }),
            )}
          >
            <span className={styles.stripPicture}>
              <LoadImage image={car.ImageURL} width={100} height={80} fit="fill" />
              <span className={styles.band}>
                {car.WeiGuanCount === undefined ? '' : `${car.WeiGuanCount}人围观`}
                {car.IsVideo === true && (
                  <LoadAssetImage name="helpsell/home_store/hsc_video" width={20} height={20} />
                )}
              </span>
            </span>
            <span className={styles.stripName}>{car.PinPaiXiLie ?? ''}</span>
          </Pressable.button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shared body of both list pages, with kind choosing the pictures, spacing, endpoint and fading.
 * The first build asks for page one and the list's onLoad for the next ones. Only the hot list is
 * given a refresh handler, and only the certified list counts as having data while empty, unless
 * its refresh failed.
 */
function MerchantListPage({ kind, fromType }: { kind: MerchantListKind; fromType?: string }) {
  const module = useModule(() => new VQHbcListModule(kind, fromType));
  useModuleListener(module);
  // Follows the scrollTop of the inner scroll area. Each scroll event that changes it renders the
  // page again, which is how the back arrow's opacity keeps up.
  const [offset, setOffset] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the visit is recorded once per page
  useEffect(() => {
    // Recording starts on mount and the cleanup closes the visit on unmount. The cleanup runs for
    // the certified list and for a missing source too, although recordBuryPoint returns early for
    // those.
    module.recordBuryPoint();
    return () => module.storeBuryPoint();
  }, []);
  // A fixed height of about 233.2, not measured from the drawn picture. It leaves a fade span of
  // about 213.2, so the arrow is at half opacity near offset 106.6 and stops taking presses from
  // roughly 202.6, where opacity reaches 0.05.
  const bannerHeight = (375 * 500) / 804;
  // The hot list stays at 1 whatever the offset, so its back arrow remains visible and pressable.
  const opacity = kind === 'certified' ? headerOpacity(bannerHeight, offset) : 1;
  return (
    <VQBaseVC
      navbar={false}
      testId={kind === 'hot' ? 'showroom.hot' : 'showroom.certified'}
      firstBuildAfterCallback={() => void module.fetchData(true)}
      backgroundColor="#F5F7FA"
    >
      <div className={styles.listPage}>
        <LoadAssetImage
          name={kind === 'hot' ? 'helpsell/home_buy/hbc_hot_list_banner' : 'helpsell/renzheng/top-bg'}
          className={styles.banner}
          fit="cover"
        />
        <div
          className={styles.listScroll}
          ref={scrollRef}
          onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
        >
          <div className={kind === 'hot' ? styles.hotSpace : styles.certifiedSpace} />
          <div className={styles.listPanel}>
            <KXBaseList
              list={module.list}
              // the certified list draws no empty state, but a first load that failed shows its failure
              isHaveData={module.merchants.length > 0 || (kind === 'certified' && !module.list.refreshFailed)}
              onRefresh={kind === 'hot' ? () => module.fetchData(true) : undefined}
              onLoad={() => module.fetchData(false)}
            >
              {module.merchants.map((merchant, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: merchants keep the server's ranking
                <MerchantCard key={i} merchant={merchant} kind={kind} index={i} />
              ))}
            </KXBaseList>
          </div>
        </div>
        <Pressable.button
          className={`${styles.listBack} ${tapArea.area}`}
          style={{ opacity, pointerEvents: opacity <= 0.05 ? 'none' : undefined }}
          aria-label="返回"
          onPress={() => NavigateUtils.goBack()}
        >
          ‹
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}

/**
 * The fromType argument is the source of the visit. When it is missing the list still loads, but
 * no visit is started.
 */
export function VQHbcHotListPage({ args }: PageProps) {
  return <MerchantListPage kind="hot" fromType={readArgs(HOT_LIST_PATH, args).fromType} />;
}

/**
 * Takes no arguments: the module records visits for the hot list only, so a source would have no
 * effect here.
 */
export function VQHbcRenZhengListPage() {
  return <MerchantListPage kind="certified" />;
}
