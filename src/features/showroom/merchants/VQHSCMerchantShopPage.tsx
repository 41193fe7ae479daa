/** A merchant's shop: figures, pre-sale and in-stock tabs over a grid of its cars, the member bar. */

import { useEffect, useState } from 'react';
import type { VQMerchantShopCarModel } from '#/car/showroom/merchantShop';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { User } from '#/core/user/User';
import { VQUserMemberModule } from '#/core/user/VQUserMemberModule';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_MERCHANT_SHOP_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import tapArea from '#/ui/controls/tapArea.module.css';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { FollowMark, showroomPrice } from '../home/VQHSCTabHomeCell';
import { SHOWROOM_CAR_DETAIL_PATH } from '../paths';
import styles from './merchants.module.css';
import { VQHSCMerchantShopModule } from './VQHSCMerchantShopModule';

/**
 * Shows one car as a tile. Missing texts become empty strings and a missing watcher count becomes
 * 0, so an incomplete row still draws. The price and the follow mark sit beside the opening
 * button, not inside it, so a tap on the mark does not also open the car.
 */
function VQHSCMerchantShopCell({ car }: { car: VQMerchantShopCarModel }) {
  // The joined address is written back into the car, which the module keeps between renders. A
  // later render passes the finished address through combineAliUrl again, so this relies on
  // complete addresses coming back unchanged. An empty or missing address is left as it is.
  if (car.ImageURL) car.ImageURL = StringUtil.combineAliUrl(car.ImageURL);
  // The detail page is opened by CarID, while the follow event further down identifies the car by
  // VehicleID. The two ids are separate fields and must not be swapped.
  const open = () =>
    void NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, {
      params: { carID: car.CarID ?? '', isOnlyDetail: false, formType: '2' },
    });
  // After a follow change the new state goes out on the event bus as the text "1" or "0", not as a
  // boolean, so listeners have to compare strings.
  return (
    <div className={styles.tile} data-testid="showroom.shop.car">
      <Pressable.button className={styles.tileOpen} onPress={open}>
        <div className={styles.tilePicture}>
          <LoadImage image={car.ImageURL} fit="cover" className={styles.fill} />
          {(car.tag ?? []).includes('varLoYouXuan') && (
            <span className={styles.tileCorner}>
              <LoadAssetImage name="helpsell/home_store/biaoqian_youxuan" width={52} height={18} />
            </span>
          )}
          <span className={styles.tilePlace}>
            <VQIcon name="place" size={12} inline />
            {car.ZanCunDi ?? ''}
          </span>
          <span className={styles.band}>
            {car.WeiGuanCount ?? 0}围观
            {car.IsVideo === true && (
              <LoadAssetImage name="helpsell/home_store/hsc_video" width={20} height={20} />
            )}
          </span>
        </div>
        <div className={styles.tileName}>{car.CarName ?? ''}</div>
      </Pressable.button>
      <div className={styles.tileRow}>
        <span className={styles.red}>{showroomPrice(car.GongShiJia)}</span>
        <FollowMark
          car={car}
          size={18}
          onChanged={(attention) =>
            vqEventBus.sendEvent(EventType.notify_list_attention, {
              ID: car.VehicleID ?? '',
              attention: attention ? '1' : '0',
            })
          }
        />
      </div>
    </div>
  );
}

/**
 * Ties the shop module to the screen: the first load fills the header and the grid, a tab asks for
 * the other sale kind, and the visit is recorded from mount to unmount. The module notifies after
 * a current load and on a tab choice, and the page redraws from its fields.
 */
export function VQHSCMerchantShopPage({ args }: PageProps) {
  const module = useModule(() => new VQHSCMerchantShopModule(readArgs(HSC_MERCHANT_SHOP_PATH, args).shopID));
  useModuleListener(module);
  // Read once on mount and kept in state, so the bar at the bottom does not appear or vanish while
  // the page stays open, even if the membership changes meanwhile.
  const [member] = useState(() => User.isHelpSellCarMember());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the visit is recorded once per page
  useEffect(() => {
    // The module maps formType to the source of the visit: "2" and "3" have their own sources and
    // any other value counts as the car detail. Without a formType no visit is started.
    module.recordBuryPoint(readArgs(HSC_MERCHANT_SHOP_PATH, args).formType);
    // Ends the visit when the page goes away. The empty dependency list makes this run on unmount
    // and not after every redraw, which would cut the visit short.
    return () => module.storeBuryPoint();
  }, []);
  // Used for the first load only. The tabs call chooseKind directly, so switching shows the list's
  // own marks instead of the progress display over the page. The finally block removes that
  // display even when the load throws.
  const first = async () => {
    showProgress('');
    try {
      await module.requestDatas();
    } finally {
      vqLoading.hideLoading();
    }
  };
  // Stays undefined until a load succeeds. A failed load of the other tab clears the cars but not
  // this, so the header keeps the last good figures. Once it is set, a figure missing from the
  // reply counts as 0.
  const info = module.shopInfo;
  // no figure for a shop that did not load: never a 0 nobody counted
  const n = (v: number | undefined) => (info ? (v ?? 0) : NO_COUNT);
  // The chosen tab is highlighted before its cars arrive, because chooseKind sets the kind and
  // notifies before it sends the request. The numbers on the tabs come from the shop's figures,
  // not from the length of the grid. The module asks for the first page only, so a tab may
  // announce 35 cars above a grid of 20. The list takes its spinner, failure and retry from the
  // module's marks, and a retry asks for the kind chosen at that moment.
  return (
    <VQBaseVC
      navbar={false}
      testId="showroom.shop"
      firstBuildAfterCallback={() => void first()}
      backgroundColor="#fff"
    >
      <div className={styles.shopPage}>
        <LoadAssetImage
          name="accessory_mall/accessory_mall/shop_peijian599"
          className={styles.shopBackground}
          fit="cover"
        />
        <Pressable.button
          className={`${styles.back} ${tapArea.area}`}
          aria-label="返回"
          onPress={() => NavigateUtils.goBack()}
        >
          ‹
        </Pressable.button>
        <div className={styles.shopScroll}>
          <div className={styles.shopSpacer} />
          <div className={styles.shopHeader} data-testid="showroom.shop.header">
            <div className={styles.shopTitle}>
              <b>
                {info?.ShangJiaNiCheng ?? ''}（ID:{module.shopID}）
              </b>
              {info?.IsReMen === true && (
                <LoadAssetImage name="helpsell/detail_store/shangbang" width={24} height={20} />
              )}
              {info?.isRengZhengShangJia === true && (
                <LoadAssetImage name="helpsell/renzheng/ren_zheng_shang_jia" width={76} height={20} />
              )}
            </div>
            <div className={styles.grey}>
              <VQIcon name="place" size={12} inline />
              {info?.ShangJiaSuoZaiDi ?? ''}
            </div>
            <div className={styles.countLine}>
              <LoadAssetImage name="helpsell/detail_store/detail_yishou" width={18} height={18} />
              已售：<span className={styles.green}>{n(info?.YiShouCount)}台</span>
              <span className={styles.grey}>
                {'  '}其中预售车辆{n(info?.YuShouYiShou)}台，现车{n(info?.XianCheYiShou)}台
              </span>
            </div>
            <div className={styles.countLine}>
              <LoadAssetImage name="helpsell/detail_store/detail_zaishou" width={18} height={18} />
              在售：<span className={styles.red}>{n(info?.ZaiShou)}台</span>
              <span className={styles.grey}>
                {'  '}其中预售车辆{n(info?.YuShouZaiShou)}台，现车{n(info?.XianCheZaiShou)}台
              </span>
            </div>
            <div className={styles.sectionTitle}>店内车源</div>
            <div className={styles.tabs}>
              <Pressable.button
                className={`${styles.tab} ${module.XiaoShouType === 1 ? styles.tabOn : ''}`}
                onPress={() => module.chooseKind(1)}
                data-testid="showroom.shop.tab.presale"
              >
                预售({n(info?.YuShouZaiShou)})
              </Pressable.button>
              <Pressable.button
                className={`${styles.tab} ${module.XiaoShouType !== 1 ? styles.tabOn : ''}`}
                onPress={() => module.chooseKind(0)}
                data-testid="showroom.shop.tab.stock"
              >
                现车({n(info?.XianCheZaiShou)})
              </Pressable.button>
            </div>
          </div>
          <KXBaseList
            list={module.marks}
            emptyView={<div className={styles.empty}>暂无数据</div>}
            testId="showroom.shop.cars"
          >
            <div className={styles.grid}>
              {module.cars.map((car, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cars keep the reply's order
                <VQHSCMerchantShopCell key={i} car={car} />
              ))}
            </div>
          </KXBaseList>
        </div>
        {!member && (
          <div className={styles.memberBar} data-testid="showroom.shop.member-bar">
            <span>成为缴费会员，即可在线与商家沟通，了解车辆详情</span>
            <Pressable.button
              className={styles.payButton}
              onPress={() => VQUserMemberModule.isUserPayMemeber({ fromType: '2' })}
            >
              立即缴费
            </Pressable.button>
          </div>
        )}
      </div>
    </VQBaseVC>
  );
}
