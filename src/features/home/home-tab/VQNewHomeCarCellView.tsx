/**
 * One car of the home car lists: picture with its badges and time strip, name, status tags, price
 * and the follow toggle. A tap on the follow icon only toggles; anywhere else it opens the car.
 */

import { useState } from 'react';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import { VQCarDamageManage } from '#/media/tags/VQCarDamageManage';
import { VQCarDamageType, VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { VQCarDamageView } from '#/media/tags/VQCarDamageView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTION_SECRET_FRAME_PATH, SHOWROOM_CAR_DETAIL_PATH } from '#/routes/paths';
import { VQLogin } from '#/services/login/VQLogin';
import { Pressable } from '#/ui/action/Pressable';
import { useActionGuard } from '#/ui/action/useActionGuard';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { clickHomeCarAttent } from './homeCarAttent';
import { HomeCarListType, type VQNewHomeCarCellModel } from './VQNewHomeCarCellModel';
import styles from './VQNewHomeCarCellView.module.css';

/**
 * The formType sent to the car detail page, by the list the tap came from. As a Record over the
 * enum it does not compile until a new list kind has its entry.
 */
const FORM_TYPES: Record<HomeCarListType, string> = {
  [HomeCarListType.Guess_like]: '5',
  [HomeCarListType.Hot_car]: '6',
  [HomeCarListType.Attent_car]: '7',
};

/** The strip over the picture: a priority car's end, any other car's start. */
export function homeCarTimeText(car: VQNewHomeCarCellModel): string {
  // This flag picks the stamp here and the closing word in the return, so the two must change
  // together: paiMaiJieShuDate goes with 结束, auctionTime with 开拍.
  const stamp = car.isAnPai ? car.paiMaiJieShuDate : car.auctionTime;
  // The raw stamp is the fallback, kept when formatting throws or gives an empty string. A missing
  // stamp becomes '', and the strip then reads ' 开拍' with its leading space.
  let text = stamp ?? '';
  try {
    text = VQTimeUtil.dateStrByTimeStamp(stamp, 'MM-dd HH:mm') || text;
  } catch {
    // shown as it came
  }
  return `${text} ${car.isAnPai ? '结束' : '开拍'}`;
}

/** The title: a goods item's name, else the car's name with a package's car count. */
export function homeCarTitle(car: VQNewHomeCarCellModel): string {
  // Goods items are handled first, so they never get the package count, even with a biaoDiType of
  // 20.
  if (car.cheLiangZhongLei === '30') return car.wuZiMingCheng ?? '';
  const name = car.carName ?? '';
  // A count of 3 puts 共3辆 in the brackets after the name; without a count the brackets stay and
  // only the number is missing.
  return car.biaoDiType === 20 ? `${name}(共${car.paiPinCount ?? ''}辆)` : name;
}

/** The status tags: a goods item's parts kind, else the damage causes. */
export function homeCarTags(car: VQNewHomeCarCellModel): string[] {
  // The || also replaces an empty kind, so a goods item has exactly one tag.
  if (car.cheLiangZhongLei === '30') return [car.peiJianZhongLei || '配件'];
  // '碰撞,水淹' gives two tags. The check comes first because splitting an empty string would give one
  // empty tag instead of none.
  return car.cheSunYuanYin ? car.cheSunYuanYin.split(',') : [];
}

/** The tap flow of a home car. */
export function gotoHomeCar(car: VQNewHomeCarCellModel, kind: HomeCarListType | undefined): void {
  // Tested before anything else, so a guest's tap is not recorded as a car view and opens no car.
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  // Recorded ahead of the branches, so each opening counts once whichever page follows.
  recordEvent(VQBuryPointBaseEnum.home_remen_vehicle_image_list, { vehicle_id: car.carID ?? '' });
  // Tested before isAnPai, so a car with both flags opens the showroom detail.
  if (car.isBangMaiChe) {
    // A car without a list kind gets '5', the same value as the guessed list.
    void NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, {
      params: { carID: car.carID ?? '', isOnlyDetail: false, formType: kind ? FORM_TYPES[kind] : '5' },
    });
  } else if (!car.isAnPai) {
    // Only the hot list is told apart here: it sends 3, while the other kinds and a missing kind
    // send 0.
    void VQAuctionSkipManage.gotoAuctionManage(car.meetID ?? '', car.carID ?? '', false, {
      fromNewType: kind === HomeCarListType.Hot_car ? 3 : 0,
    });
  } else {
    // The empty callback ignores the page's result, and a missing youXianPaiType goes out as 0.
    NavigateUtils.pushResult(AUCTION_SECRET_FRAME_PATH, () => {}, {
      params: { carID: car.carID ?? '', youXianPaiType: car.youXianPaiType ?? 0 },
      type: 'inFromRight',
    });
  }
}

/**
 * The car object itself is the state: the cell reads it on each render and holds no copy, so a
 * change made elsewhere shows only when the cell renders again.
 */
export function VQNewHomeCarCellView({ car, kind }: { car: VQNewHomeCarCellModel; kind?: HomeCarListType }) {
  // The number is never read; raising it only forces a render, since React cannot notice a field
  // changed inside the same car object.
  const [, repaint] = useState(0);
  // The guard drops a second tap while a request is running. A false answer skips the repaint, so
  // a refused toggle leaves the icon as it was.
  const follow = useActionGuard(async () => {
    if (await clickHomeCarAttent(car)) repaint((n) => n + 1);
  });
  // This runs on each render, also after a repaint. A full address comes back unchanged, so the
  // image base is joined on only once.
  car.imageUrl = StringUtil.combineAliUrl(car.imageUrl);
  const open = () => gotoHomeCar(car, kind);
  const toggle = () => follow.run(undefined);
  // Only '50' and '60' give a package tag. It is drawn after the damage causes, so a package that
  // has causes shows both.
  const packageTag =
    car.cheLiangZhongLei === '50'
      ? VQCarDamageType.shigucheliangbao
      : car.cheLiangZhongLei === '60'
        ? VQCarDamageType.ershoucheliangbao
        : undefined;
  // The follow button is a sibling of the opening buttons and not nested in one, so its tap cannot
  // bubble up and open the car. Among the badges VIP is tested before prior, which leaves a car
  // with both flags with one badge. The time strip is left out when isBangMaiChe is set.
  return (
    <div className={styles.card} data-testid="home.car.cell">
      <Pressable.button className={styles.open} onPress={open} data-testid="home.car">
        <div className={styles.picture}>
          <LoadImage
            image={car.imageUrl}
            fit="cover"
            className={styles.image}
            placeholder="common/common_null_car"
            errorImage="common/common_error_car"
          />
          {car.isRenmen && (
            <LoadAssetImage
              name="helpsell/detail_store/shangbang"
              width={22}
              height={20}
              className={styles.rank}
              testId="home.car.rank"
            />
          )}
          {car.biaoDiType === 10 && (
            <span className={styles.place} data-testid="home.car.place">
              <svg viewBox="0 0 24 24" className={styles.pin} aria-hidden="true">
                <path
                  fill="#fff"
                  d="M12 2C8.1 2 5 5.1 5 9c0 5.3 7 13 7 13s7-7.7 7-13c0-3.9-3.1-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
                />
              </svg>
              {car.zanCunDi ?? ''}
            </span>
          )}
          {!car.isBangMaiChe && (
            <span className={styles.time} data-testid="home.car.time">
              {homeCarTimeText(car)}
            </span>
          )}
        </div>
        <div className={styles.title} data-testid="home.car.title">
          {homeCarTitle(car)}
        </div>
        <div className={styles.tags} data-testid="home.car.tags">
          {homeCarTags(car).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are identified by position
            <span key={i} style={{ display: 'contents' }}>
              {VQCarDamageManage.getCarStatusView(tag, VQCarDamageViewType.CarListView)}
            </span>
          ))}
          {packageTag !== undefined && (
            <VQCarDamageView type={packageTag} viewType={VQCarDamageViewType.CarListView} />
          )}
          {car.isVIP ? (
            <LoadAssetImage name="auction/carlist/carlist_vip" width={20} height={18} testId="home.car.vip" />
          ) : car.isPrior ? (
            <LoadAssetImage
              name="auction/carlist/carlist_good"
              width={20}
              height={18}
              testId="home.car.good"
            />
          ) : null}
        </div>
      </Pressable.button>
      <div className={styles.priceRow}>
        <Pressable.button className={styles.price} onPress={open} data-testid="home.car.price">
          {car.carPrice ?? ''}
        </Pressable.button>
        <Pressable.button
          className={styles.attent}
          aria-label={car.isAttent ? '取消关注' : '关注'}
          aria-pressed={car.isAttent}
          data-testid="home.car.attent"
          onPress={() => void toggle()}
        >
          <LoadAssetImage
            name={car.isAttent ? 'my/attentionCars/attention_btn_sel' : 'my/attentionCars/attention_btn'}
            width={18}
            height={18}
          />
        </Pressable.button>
      </div>
    </div>
  );
}
