/**
 * The recommendation cards that ask for their own data (a showroom car or merchant, a parts shop, a
 * part): loaded when one of them shows, with the requests of its data. A failed read leaves the pop-up
 * with what did arrive (the client tells the failure); only the part's card closes it.
 */

import type { VQHscCarDetailModel } from '#/car/showroom/VQHscCarDetailModels';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import type { VQAccessoryDetailPriceModel } from '#/services/parts/VQAccessoryDetailBlocks';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage, NULL_CAR } from '#/ui/image/LoadImage';
import { Card, useLoaded } from './popupCard';
import styles from './popups.module.css';
import type { RecommendPopupHandle } from './RecommendPopupHandle';
import {
  VQAccessoryRecommendAlertModule,
  VQAccessoryRecommendShopAlertModule,
  VQHscRecommendCarAlertModule,
  VQHscRecommendShopAlertModule,
} from './recommendPopupLoaders';

/**
 * Cards using this prefix append the file name with its .png ending, giving a full asset path.
 * Other pictures here are named by a short path without prefix or ending.
 */
const RECOMMEND = 'assets/images/home/home_recommed/';

/** A shop's head line: the shop picture, its name and, for a listed shop, the list badge. */
function ShopName({ name, popular }: { name: string; popular?: boolean }) {
  // The badge needs popular to be true; the parts shop card does not pass it and so never shows
  // one.
  return (
    <div className={styles.shopName}>
      <LoadAssetImage name="home/shop_icon" width={24} height={24} />
      <span>{name}</span>
      {popular && <LoadAssetImage name="helpsell/detail_store/shangbang" width={24} height={20} />}
    </div>
  );
}

/** The first registration as the card shows it: a day-precise "2019/05/12" as "2019/05". */
export function registrationText(date: string | undefined): string {
  // Only a date with three or more parts loses its last one: "2019/05/12" becomes "2019/05", while
  // "2019/05" has two parts and stays whole. A missing date splits into one empty part and comes
  // out as ''.
  const parts = (date ?? '').split('/');
  return (parts.length >= 3 ? parts.slice(0, -1) : parts).join('/');
}

/** The car's label chips: its repair kinds, then its transfers; empty labels and "不详" give none. */
export function carLabels(car: VQHscCarDetailModel): string[] {
  // Repair kinds "补漆,不详" with 2 transfers give ["补漆", "不详", "2次过户"] here and ["补漆", "2次过户"] after
  // the filter. The transfer label always passes the filter because of its fixed suffix.
  const labels = [...(car.XiuFuLeiXing ?? '').split(','), `${car.GuoHuCiShu ?? ''}次过户`];
  return labels.filter((label) => label !== '' && label !== '不详');
}

export function ShowroomCarCard({ carID, handle }: { carID: string; handle: RecommendPopupHandle<string> }) {
  // The module is created on the first render and kept, and the load runs once. A new carID on a
  // card that is already mounted would not load again, so another car needs a fresh mount.
  const module = useLoaded(
    () => new VQHscRecommendCarAlertModule(carID),
    (m) => m.fetchCarInfo(),
  );
  // The loader fills the module's fields in place, which React does not notice. The redraw that
  // useLoaded triggers after the load is what makes this line see them.
  const car = module.detailModel;
  // Both parts must have arrived before anything is drawn, although only the car itself is used
  // below. What the loader returns is not looked at, so the pop-up stays open with an empty frame
  // if one is missing.
  if (!car || !module.detailCenterModel) return null;
  // A missing list, an empty list and an empty file id all end at the car placeholder, since the
  // check below is for truthiness.
  const picture = car.SamllMiddlePicFileIDs?.[0]?.smallFileid;
  return (
    <Card
      title="展厅 - 好车上新"
      background={`${RECOMMEND}home_recommed_4.png`}
      onLook={() => handle.runMainAction()}
    >
      <div style={{ fontWeight: 'bold' }}>{car.CarName ?? ''}</div>
      <div className={styles.picture}>
        <LoadImage image={picture ? StringUtil.combineAliUrl(picture) : NULL_CAR} fit="cover" />
      </div>
      <div className={styles.box}>
        <div className={styles.row}>
          <span className={styles.red}>{`${StringUtil.stringToMoneyNoSymbol(car.GongShiJia)}元`}</span>
          <span className={styles.grey}>{`${car.WeiGuanCount ?? 0}人围观`}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.grey}>{car.ZanCunDi ?? ''}</span>
          {carLabels(car).map((label, i) => (
            <span key={`${label}-${String(i)}`} className={styles.chip}>
              {label}
            </span>
          ))}
        </div>
        <div className={styles.grey}>
          首次上牌 {registrationText(car.DengJiRiQi)} · 牌照 {car.PaiZhao ?? ''} · 排量(L){' '}
          {car.PaiLiang ?? ''} · 燃料类型 {car.RanLiaoLeiXing || '不详'}
        </div>
      </div>
    </Card>
  );
}

export function ShowroomShopCard({
  shopID,
  handle,
}: {
  shopID: string;
  handle: RecommendPopupHandle<string>;
}) {
  // Nothing waits for this load: the card is drawn at once from the module's initial values and
  // filled in by the redraw afterwards. Of the loaded cars, the first four at most are listed.
  const module = useLoaded(
    () => new VQHscRecommendShopAlertModule(shopID),
    (m) => m.requestDatas(),
  );
  // Until the name is there, the head line consists of the ID part alone, taken from the prop.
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
        <div key={`${car.CarID ?? ''}-${String(i)}`} className={styles.box}>
          {car.CarName ?? ''}
          <div className={styles.grey}>{`${car.WeiGuanCount ?? ''}围观`}</div>
          <div className={styles.red}>{StringUtil.stringToMoney(car.GongShiJia)}</div>
        </div>
      ))}
    </Card>
  );
}

/** "距结束  " and the time left, or nothing once ended, without an end or with all zeros. */
export function partEndText(end: string | undefined): string {
  let date: Date | undefined;
  // An end time that cannot be converted is handled like a missing one, so a bad value costs the
  // band and not the whole card.
  try {
    date = VQTimeUtil.dateByTimeStamp(end);
  } catch {
    return '';
  }
  // Ended parts leave here, before the difference is broken into days, hours, minutes and seconds.
  if (!date || VQTimeUtil.countTwoDateTime(date) <= 0) return '';
  const cha = VQTimeUtil.getLongTimeChaModel(date);
  // With all four units at 0 the text would read "0时0分0秒", so nothing is shown instead.
  if (!cha || (cha.day === 0 && cha.hour === 0 && cha.minute === 0 && cha.second === 0)) return '';
  // Three units are shown in either case. With 1 day, 2 hours, 3 minutes and 4 seconds left it
  // reads "1天2时3分"; without the day it reads "2时3分4秒".
  const left =
    cha.day >= 1 ? `${cha.day}天${cha.hour}时${cha.minute}分` : `${cha.hour}时${cha.minute}分${cha.second}秒`;
  return `距结束  ${left}`;
}

/**
 * Splitting an empty string gives one empty piece; the filter removes it, so a part without names
 * gets no blank chip.
 */
const splitNames = (value: string) => value.split(',').filter((s) => s !== '');

export function PartsShopCard({
  huiYuanID,
  handle,
}: {
  huiYuanID: string;
  handle: RecommendPopupHandle<string>;
}) {
  const module = useLoaded(
    () => new VQAccessoryRecommendShopAlertModule(huiYuanID),
    (m) => m.fetchShopInfo(),
  );
  const shop = module.shopModel;
  // The goods are held back too: without the shop model nothing is drawn, even if the list did
  // arrive.
  if (!shop) return null;
  // Taken from the loaded shop and not from the prop. When it is empty the whole bracket is left
  // out of the head line.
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
        const auction = part.isShangpinAuction;
        // Worked out when the card draws. No timer runs here, so the time left stands still until
        // the next redraw. Parts that are not auctioned get '' and therefore no band.
        const band = auction ? partEndText(part.paiMaiJieShuShiJian) : '';
        return (
          <div key={`${part.peiJianMingCheng ?? ''}-${String(i)}`} className={styles.box}>
            <div style={{ fontWeight: 'bold' }}>{part.peiJianMingCheng ?? ''}</div>
            <div className={styles.grey}>{part.addr ?? ''}</div>
            <div className={styles.row} style={{ flexWrap: 'wrap', gap: 2 }}>
              {splitNames(part.chengSeName ?? '').map((n) => (
                <span key={`c-${n}`} className={styles.chipBlue}>
                  {n}
                </span>
              ))}
              {splitNames(part.chengNuoName ?? '').map((n) => (
                <span key={`p-${n}`} className={styles.chipOrange}>
                  {n}
                </span>
              ))}
            </div>
            <div className={styles.red}>
              {auction ? '当前价：' : ''}
              {StringUtil.stringToMoney(part.price)}
            </div>
            {band !== '' && <div className={styles.band}>{band}</div>}
          </div>
        );
      })}
    </Card>
  );
}

/**
 * Asks for just the two fields it prints, and accepts a price block that did not arrive. The
 * extension rule at the end is fixed text and does not depend on the part.
 */
export function partAuctionNote(
  price: Pick<VQAccessoryDetailPriceModel, 'baoZhengJin' | 'chuJiaFuDu'> | undefined,
): string {
  return `保证金:${StringUtil.stringToMoney(price?.baoZhengJin)} 加价幅度:${StringUtil.stringToMoney(
    price?.chuJiaFuDu,
  )} 延时规则:2分钟/次`;
}

export function PartCard({ peiJianID, handle }: { peiJianID: string; handle: RecommendPopupHandle<string> }) {
  const module = useLoaded(
    () => new VQAccessoryRecommendAlertModule(peiJianID),
    async (m) => {
      // A false result closes the pop-up through its handle, without running the main action.
      if (!(await m.fetchCarInfo())) handle.hideView();
    },
  );
  // Waits for the module's own flag, not for particular models. Each of the three blocks can still
  // be missing afterwards, which is why they are read with optional access.
  if (!module.isLoaded) return null;
  const top = module.detailTopModel;
  const centre = module.detailCenterModel;
  const price = module.detailPriceModel;
  // Compared as a string. An auctioned part shows the deposit and bid step line in place of the
  // sale price; a missing price block counts as not auctioned.
  const auction = price?.xiaoShouType === '20';
  // An empty text hides the promise block. Otherwise the commas are swapped for the Chinese list
  // mark, so "a,b" is shown as "a、b".
  const promises = centre?.shangJiaChengNuo ?? '';
  // Rows without a value are removed before the length is tested below, so a list with nothing but
  // blank values draws no empty box.
  const infoList = (centre?.infoList ?? []).filter((row) => (row.value ?? '') !== '');
  return (
    <Card
      title="今日 - 配件推荐"
      background={`${RECOMMEND}home_recommed_4.png`}
      onLook={() => handle.runMainAction()}
    >
      <div className={styles.box}>
        <div style={{ fontWeight: 'bold', fontSize: 16 }}>{top?.peiJianName ?? ''}</div>
        <div className={styles.grey}>
          {top?.zanCunDi ?? ''}
          {'    '}
          {`${top?.shouCangCount ?? ''}人收藏 | ${top?.liulanCount ?? ''}次浏览`}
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
            <div key={`${row.name ?? ''}-${String(i)}`} className={styles.row}>
              <span style={{ width: 100 }}>{row.name ?? ''}</span>
              <span className={styles.grey}>{row.value ?? ''}</span>
            </div>
          ))}
        </div>
      )}
      <div className={styles.box}>
        <div style={{ fontWeight: 'bold' }}>详情描述</div>
        <div className={styles.grey}>{centre?.xiangXiMiaoShu ?? '暂无'}</div>
      </div>
    </Card>
  );
}
