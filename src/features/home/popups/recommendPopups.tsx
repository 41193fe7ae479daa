/** The seven daily recommendation pop-ups: their handles, main actions and cards. */

import { useEffect, useState } from 'react';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { type JsonMap, readList, readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { AM_SHOP_PATH } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import type { AuctionCarCard, AuctionCarCardProps } from './AuctionCarCard';
import { Card, useLoaded } from './popupCard';
import styles from './popups.module.css';
import { RecommendPopupHandle } from './RecommendPopupHandle';
import {
  VQAccessoryRecommendAlertModule,
  VQAccessoryRecommendShopAlertModule,
  VQHscRecommendCarAlertModule,
  VQHscRecommendShopAlertModule,
} from './recommendPopupLoaders';
import type { RecommendPopup } from './recommendPopupRule';
import type { VQQiuGouListModel } from './VQNewHomeHscModel';

export const RECOMMEND_FROM_TYPE = 12;

import { HBC_HOME_PATH, HSC_MERCHANT_SHOP_PATH, SHOWROOM_CAR_DETAIL_PATH } from '#/routes/paths';
import { recommendPopupTracking } from './recommendPopupTracking';

export { recommendPopupTracking };

function jumpHelpSell(): void {
  vqEventBus.sendEvent(EventType.jump_helpSell);
}

const text = (json: JsonMap | undefined, key: string): string => readText(json, key) ?? '';

const RECOMMEND = 'assets/images/home/home_recommed/';

/** A shop's head line: the shop picture, its name and, for a listed shop, the list badge. */
function ShopName({ name, popular }: { name: string; popular?: boolean }) {
  return (
    <div className={styles.shopName}>
      <LoadAssetImage name="home/shop_icon" width={24} height={24} />
      <span>{name}</span>
      {popular && <LoadAssetImage name="helpsell/detail_store/shangbang" width={24} height={20} />}
    </div>
  );
}

// 10: showroom news
export const recommendAlertHandle: RecommendPopupHandle<number> = new RecommendPopupHandle(
  'news',
  { height: 540 },
  (count, handle) => (
    <Card
      title="今日 - 展厅上新"
      background={`${RECOMMEND}home_recommed_3.png`}
      onLook={() => handle.runMainAction()}
    >
      <div className={styles.news}>
        <LoadAssetImage
          name="home/exhibition_shangxin_yinhao_bg"
          width={240}
          height={100}
          className={styles.newsQuote}
        />
        <div className={styles.count} data-testid="home.popup.news.count">
          {count}
          <span className={styles.countUnit}> 台</span>
        </div>
        <LoadAssetImage
          name="home/home_recommed/home_recommed_car"
          width={240}
          height={140}
          className={styles.newsCar}
        />
      </div>
    </Card>
  ),
  () => {
    jumpHelpSell();
    queueMicrotask(() => recommendPopupTracking.recordShowroomEntry());
  },
);

// 20: one showroom car
function ShowroomCarCard({ carID, handle }: { carID: string; handle: RecommendPopupHandle<string> }) {
  const module = useLoaded(
    () => new VQHscRecommendCarAlertModule(carID),
    (m) => m.fetchCarInfo(),
  );
  const top = module.detailModel;
  const centre = module.detailCenterModel;
  if (!top || !centre) return null;
  const date = text(top, 'ShangPaiShiJian').replace(/^(\d{4})[/-](\d{2}).*$/, '$1/$2');
  return (
    <Card
      title="展厅 - 好车上新"
      background={`${RECOMMEND}home_recommed_4.png`}
      onLook={() => handle.runMainAction()}
    >
      <div className={styles.picture}>
        <LoadImage image={text(top, 'FengMianTu')} fit="cover" />
      </div>
      <div className={styles.box}>
        <div style={{ fontWeight: 'bold' }}>{text(top, 'CheLiangMingCheng')}</div>
        <div className={styles.grey}>
          首次上牌 {date} · 牌照 {text(top, 'PaiZhao')} · 排量(L) {text(centre, 'PaiLiang')} · 燃料类型{' '}
          {text(centre, 'RanLiaoLeiXing') || '不详'}
        </div>
        <div className={styles.row}>
          <span className={styles.chip}>{`${text(centre, 'GuoHuCiShu')}次过户`}</span>
          <span className={styles.grey}>{`${text(top, 'WeiGuanCount')}人围观`}</span>
          <span className={styles.red}>{`${text(top, 'JiaGe')}元`}</span>
        </div>
      </div>
    </Card>
  );
}

export const recommendCarAlertHandle: RecommendPopupHandle<string> = new RecommendPopupHandle(
  'showroomCar',
  { height: 560 },
  (carID, handle) => <ShowroomCarCard carID={carID} handle={handle} />,
  (carID) =>
    void NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, {
      params: { carID, isOnlyDetail: false, formType: '4' },
    }),
);

// 30: one showroom merchant
function ShowroomShopCard({ shopID, handle }: { shopID: string; handle: RecommendPopupHandle<string> }) {
  const module = useLoaded(
    () => new VQHscRecommendShopAlertModule(shopID),
    (m) => m.requestDatas(),
  );
  const name = module.shangJiaNiCheng ?? '';
  return (
    <Card
      title="展厅 - 商家推荐"
      background={`${RECOMMEND}home_recommed_2.png`}
      onLook={() => handle.runMainAction()}
    >
      <div className={styles.box}>
        <div style={{ fontWeight: 'bold' }} data-testid="home.popup.shop.name">
          <ShopName name={`${name}(ID:${shopID})`} popular={module.isReMen === true} />
        </div>
        <div className={styles.grey}>{`在售${module.zaiShou}辆 已售${module.yiShouCount}辆`}</div>
      </div>
      <div className={styles.grey}>店内车源</div>
      {module.cheLiangList.slice(0, 4).map((car, i) => (
        <div key={`${text(car, 'CarID')}-${String(i)}`} className={styles.box}>
          {text(car, 'CheLiangMingCheng')}
          <div className={styles.grey}>{`${text(car, 'WeiGuanCount')}围观`}</div>
        </div>
      ))}
    </Card>
  );
}

export const recommendShopAlertHandle: RecommendPopupHandle<string> = new RecommendPopupHandle(
  'showroomShop',
  { height: 540, wideCancel: true },
  (shopID, handle) => <ShowroomShopCard shopID={shopID} handle={handle} />,
  (shopID) => void NavigateUtils.push(HSC_MERCHANT_SHOP_PATH, { params: { shopID, formType: '2' } }),
);

// 40: want-to-buy posts
/** "求购一台" + brand + " " + the series without the brand's text. */
export function wantBuyText(post: VQQiuGouListModel): string {
  const brand = post.barnd ?? '';
  const series = brand === '' ? (post.series ?? '') : (post.series ?? '').split(brand).join('');
  return `求购一台${brand} ${series}`;
}

export function posterName(post: VQQiuGouListModel): string {
  const me = getCurrentUser()?.userID;
  return me !== undefined && me === post.userId ? '我' : StringUtil.hiddenName(post.userName);
}

function openWantBuy(): void {
  recommendWantBuyHandle.hideView();
  void NavigateUtils.push(HBC_HOME_PATH, { params: { fromType: '1' } });
}

export const recommendWantBuyHandle: RecommendPopupHandle<VQQiuGouListModel[]> = new RecommendPopupHandle(
  'wantBuy',
  { height: 540 },
  (list) => (
    // The card opens the want-to-buy page; only the dimmed area switches to the showroom tab.

    <Pressable.div
      style={{ display: 'contents' }}
      onPress={(e) => {
        e.stopPropagation();
        openWantBuy();
      }}
    >
      <Card title="今日 - 求购线索" background={`${RECOMMEND}home_recommed_1.png`} onLook={openWantBuy}>
        {list.map((post, i) => (
          <div key={post.Id ?? `p${String(i)}`} className={styles.post} data-testid="home.popup.wantBuy.post">
            <div className={styles.postHead}>
              <span>{`${post.cityName ?? ''}  ${posterName(post)}`}</span>
            </div>
            <div
              className={styles.grey}
            >{`发布于 ${post.pushTime ?? ''}  |   ${post.replyNum ?? ''}人已回复`}</div>
            <div className={styles.postWant}>
              <span>{wantBuyText(post)}</span>
              <span>
                <span className={styles.red}>{`${post.price ?? ''}W`}</span>以内
              </span>
            </div>
            <div className={styles.remark}>{post.remark ?? ''}</div>
          </div>
        ))}
      </Card>
    </Pressable.div>
  ),
  () => {
    jumpHelpSell();
    queueMicrotask(() => recommendPopupTracking.recordShowroomEntry());
  },
);

// 50: one parts shop
/** "距结束  " and the time left, or nothing once ended, without an end or with all zeros. */
export function partEndText(end: string | undefined): string {
  let date: Date | undefined;
  try {
    date = VQTimeUtil.dateByTimeStamp(end);
  } catch {
    return '';
  }
  if (!date || VQTimeUtil.countTwoDateTime(date) <= 0) return '';
  const cha = VQTimeUtil.getLongTimeChaModel(date);
  if (!cha || (cha.day === 0 && cha.hour === 0 && cha.minute === 0 && cha.second === 0)) return '';
  const left =
    cha.day >= 1 ? `${cha.day}天${cha.hour}时${cha.minute}分` : `${cha.hour}时${cha.minute}分${cha.second}秒`;
  return `距结束  ${left}`;
}

const splitNames = (value: string) => value.split(',').filter((s) => s !== '');

function PartsShopCard({ huiYuanID, handle }: { huiYuanID: string; handle: RecommendPopupHandle<string> }) {
  const module = useLoaded(
    () => new VQAccessoryRecommendShopAlertModule(huiYuanID),
    (m) => m.fetchShopInfo(),
  );
  const shop = module.shopModel;
  if (!shop) return null;
  const id = shop.HuiYuanID ?? '';
  return (
    <Card
      title="配件 - 商家推荐"
      background={`${RECOMMEND}home_recommed_2.png`}
      onLook={() => handle.runMainAction()}
    >
      <div className={styles.box}>
        <div style={{ fontWeight: 'bold' }}>
          <ShopName name={`${shop.DianPuNiCheng ?? ''}${id !== '' ? `（ID:${id}）` : ''}`} />
        </div>
        <div className={styles.grey}>{`已售${shop.YiShou ?? ''}单 在售${shop.ZaiShou ?? ''}单`}</div>
      </div>
      {module.goodsList.map((part, i) => {
        const auction = text(part, 'XiaoShouFangShi') === '20';
        const band = auction ? partEndText(readText(part, 'PaiMaiJieShuShiJian')) : '';
        return (
          <div key={`${text(part, 'PeiJianMingCheng')}-${String(i)}`} className={styles.box}>
            <div style={{ fontWeight: 'bold' }}>{text(part, 'PeiJianMingCheng')}</div>
            <div className={styles.grey}>{text(part, 'HuiYuanAddr')}</div>
            <div className={styles.row} style={{ flexWrap: 'wrap', gap: 2 }}>
              {splitNames(text(part, 'PeiJianChengSeName')).map((n) => (
                <span key={`c-${n}`} className={styles.chipBlue}>
                  {n}
                </span>
              ))}
              {splitNames(text(part, 'ShangJiaChengNuoName')).map((n) => (
                <span key={`p-${n}`} className={styles.chipOrange}>
                  {n}
                </span>
              ))}
            </div>
            <div className={styles.red}>
              {auction ? '当前价：' : ''}
              {StringUtil.stringToMoney(part.Price)}
            </div>
            {band !== '' && <div className={styles.band}>{band}</div>}
          </div>
        );
      })}
    </Card>
  );
}

export const accesoryRecommendShopAlertHandle: RecommendPopupHandle<string> = new RecommendPopupHandle(
  'partsShop',
  { height: 540, wideCancel: true },
  (huiYuanID, handle) => <PartsShopCard huiYuanID={huiYuanID} handle={handle} />,
  (huiyuanID) => void NavigateUtils.push(AM_SHOP_PATH, { params: { isCanEdit: '0', shopID: '', huiyuanID } }),
);

// 60: one part
export function partAuctionNote(price: JsonMap | undefined): string {
  return `保证金:${StringUtil.stringToMoney(price?.baoZhengJin)} 加价幅度:${StringUtil.stringToMoney(
    price?.chuJiaFuDu,
  )} 延时规则:2分钟/次`;
}

function PartCard({ peiJianID, handle }: { peiJianID: string; handle: RecommendPopupHandle<string> }) {
  const module = useLoaded(
    () => new VQAccessoryRecommendAlertModule(peiJianID),
    async (m) => {
      if (!(await m.fetchCarInfo())) handle.hideView();
    },
  );
  if (!module.isLoaded) return null;
  const top = module.detailTopModel;
  const centre = module.detailCenterModel;
  const price = module.detailPriceModel;
  const auction = text(price, 'xiaoShouType') === '20';
  const promises = text(centre, 'shangJiaChengNuo');
  const infoList = (readList(centre, 'infoList') ?? []).filter(
    (row): row is JsonMap => typeof row === 'object' && row !== null && text(row as JsonMap, 'value') !== '',
  );
  return (
    <Card
      title="今日 - 配件推荐"
      background={`${RECOMMEND}home_recommed_4.png`}
      onLook={() => handle.runMainAction()}
    >
      <div className={styles.box}>
        <div style={{ fontWeight: 'bold', fontSize: 16 }}>{text(top, 'peiJianName')}</div>
        <div className={styles.grey}>
          {text(top, 'zanCunDi')}
          {'    '}
          {`${text(top, 'shouCangCount')}人收藏 | ${text(top, 'liulanCount')}次浏览`}
        </div>
        {!auction && <div className={styles.red}>{StringUtil.stringToMoney(price?.xiaoShouJia)}</div>}
        {auction && <div className={styles.grey}>{partAuctionNote(price)}</div>}
      </div>
      {promises !== '' && (
        <div className={styles.promises}>
          <LoadAssetImage
            name="assets/images/accessory_mall/accessory_detail/ad_chengnuo_bg.png"
            fit="fill"
            className={styles.cardBackground}
          />
          <LoadAssetImage name="accessory_mall/accessory_detail/ad_chengnuo" width={21} height={24} />
          <b>商家承诺</b>
          <span className={styles.promiseText}>{promises.split(',').join('、')}</span>
        </div>
      )}
      {infoList.length > 0 && (
        <div className={styles.box}>
          {infoList.map((row, i) => (
            <div key={`${text(row, 'name')}-${String(i)}`} className={styles.row}>
              <span style={{ width: 100 }}>{text(row, 'name')}</span>
              <span className={styles.grey}>{text(row, 'value')}</span>
            </div>
          ))}
        </div>
      )}
      <div className={styles.box}>
        <div style={{ fontWeight: 'bold' }}>详情描述</div>
        <div className={styles.grey}>{readText(centre, 'xiangXiMiaoShu') ?? '暂无'}</div>
      </div>
    </Card>
  );
}

export const accessoryRecommendAlertHandle: RecommendPopupHandle<string> = new RecommendPopupHandle(
  'part',
  { height: 560 },
  (peiJianID, handle) => <PartCard peiJianID={peiJianID} handle={handle} />,
  (peiJianID) => void VQAMPeijianJumpHandle.jumpPeijianDetailPage(peiJianID),
);

// 70: one auction car (its card, with the room's price and time views, loads when it shows)
const loadAuctionCarCard = () => import('./AuctionCarCard');

function AuctionCarCardSlot(props: AuctionCarCardProps) {
  const [card, setCard] = useState<{ View: typeof AuctionCarCard }>();
  const { handle } = props;
  useEffect(() => {
    let live = true;
    loadAuctionCarCard().then(
      (loaded) => live && setCard({ View: loaded.AuctionCarCard }),
      () => live && handle.hideView(),
    );
    return () => {
      live = false;
    };
  }, [handle]);
  return card ? <card.View {...props} /> : null;
}

export const auctionRecommendCarAlertHandle: RecommendPopupHandle<{ paiMaiID: string; carID: string }> =
  new RecommendPopupHandle(
    'auctionCar',
    { height: 560, bare: true },
    (ids, handle) => <AuctionCarCardSlot ids={ids} handle={handle} />,
    ({ paiMaiID, carID }) =>
      void VQAuctionSkipManage.gotoAuctionManage(paiMaiID, carID, false, {
        fromNewType: RECOMMEND_FROM_TYPE,
      }),
  );

/** Shows the chosen pop-up. */
export function showRecommendPopup(popup: RecommendPopup): Promise<unknown> {
  switch (popup.kind) {
    case 'news':
      return recommendAlertHandle.showView(popup.count);
    case 'showroomCar':
      return recommendCarAlertHandle.showView(popup.carID);
    case 'showroomShop':
      return recommendShopAlertHandle.showView(popup.shopID);
    case 'wantBuy':
      return recommendWantBuyHandle.showView(popup.list);
    case 'partsShop':
      return accesoryRecommendShopAlertHandle.showView(popup.huiYuanID);
    case 'part':
      return accessoryRecommendAlertHandle.showView(popup.peiJianID);
    case 'auctionCar':
      return auctionRecommendCarAlertHandle.showView({
        paiMaiID: popup.paiMaiID,
        carID: popup.carID,
      });
  }
  return Promise.resolve();
}

/** Every pop-up handle, for closing them all. */
export const recommendPopupHandles = [
  recommendAlertHandle,
  recommendCarAlertHandle,
  recommendShopAlertHandle,
  recommendWantBuyHandle,
  accesoryRecommendShopAlertHandle,
  accessoryRecommendAlertHandle,
  auctionRecommendCarAlertHandle,
];
