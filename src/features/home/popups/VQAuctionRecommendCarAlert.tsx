/** The pop-up card of one own-platform auction car that has not started: facts, time block, start price. */
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQAuctionPriceModule } from '#/car/room/VQAuctionPriceModule';
import { VQCircleTimeNewView } from '#/car/room/VQCircleTimeNewView';
import { VQLongTimeNewView } from '#/car/room/VQLongTimeNewView';
import { StringUtil } from '#/core/util/StringUtil';
import { VQCarDamageManage } from '#/media/tags/VQCarDamageManage';
import { VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage, NULL_CAR } from '#/ui/image/LoadImage';
import styles from './popups.module.css';
import { LookButton } from './RecommendPopupHandle';

/**
 * The first two values select a clock component, while the Chinese ones are printed as they stand
 * in the badge. Changing one of those strings therefore changes what the user reads, and the
 * data-kind attribute too.
 */
export type RecommendTime = 'long' | 'circle' | '正在拍卖' | '即将拍卖' | '已经结束';

/** What the time block shows: a fixed-price car counts down until decided; others by session state. */
export function recommendTimeOf(
  car: VQAuctioningTargetModel | undefined,
  sessionStarted: boolean,
): RecommendTime {
  // TimeBlock is drawn only when there is a car, so this answer serves direct callers of the
  // function.
  if (!car) return '已经结束';
  // The result is compared as a string: any value other than '0', a missing one included, counts
  // as decided.
  const open = car.paiMaiJieGou === '0';
  // Fixed-price cars are settled before the session is considered, so sessionStarted has no effect
  // on them. Moving this below the next check would turn a decided one from 'circle' into '已经结束'.
  if (VQAuctionPriceModule.isYikoujiaMeet(car)) return open ? 'long' : 'circle';
  // Has to come before the session check: a decided car in a session that has not started would
  // otherwise show a countdown. For example, result '2' gives '已经结束' for either value of
  // sessionStarted.
  if (!open) return '已经结束';
  if (!sessionStarted) return 'long';
  // Reached only by an undecided car in a started session. A missing mainCar is treated like 0 and
  // reads as still to come.
  return car.mainCar === 1 ? '正在拍卖' : '即将拍卖';
}

/** The name: the material's for salvage material (kind "30"), else the car's. */
export function recommendNameOf(head: VQAuctioningTargetHeadModel): string {
  // The kind alone picks the field. Salvage material without a material name gives '', it does not
  // fall back to the vehicle name.
  return (head.cheLiangZhongLei === '30' ? head.wuZiMingCheng : head.vehicleName) ?? '';
}

/** The time block: the time line on the left, the half circle with the time or the state on the right. */
function TimeBlock({ car }: { car: VQAuctioningTargetModel }) {
  // The session flag comes from the shared room values and not from the car, so the same car can
  // give another state on a later draw. 'long' and 'circle' mount their clocks below, the circle
  // with 0 ms left because it stands for a decided car; the other states become a text badge.
  const time = recommendTimeOf(car, VQAuctionRoomValues.PaiMaiStarted);
  return (
    <div className={styles.carTime} data-testid="home.popup.auctionCar.time" data-kind={time}>
      <div className={styles.carTimeLine}>
        <LoadAssetImage
          name="auction/auctioning/time_line"
          height={16}
          fit="fill"
          className={styles.carTimeLinePicture}
        />
        <span className={styles.carTimeStrip}>
          {!VQAuctionPriceModule.isShortCanChuPrice(car) && <span className={styles.carTimeBar} />}
        </span>
      </div>
      <div className={styles.carTimeRight}>
        <LoadAssetImage
          name="auction/auctioning/time_half_circle_bg"
          width={119}
          height={74}
          fit="fill"
          testId="home.popup.auctionCar.halfCircle"
        />
        <span className={styles.carTimeStrip} />
        <div className={styles.carTimeContent}>
          {time === 'long' ? (
            <VQLongTimeNewView car={car} />
          ) : time === 'circle' ? (
            <VQCircleTimeNewView car={car} msLeft={0} />
          ) : (
            <span className={styles.carTimeBadge}>{time}</span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The card of the recommended car; without the car's state its time and price block stays empty. */
export function VQAuctionRecommendCarView({
  car,
  head,
  onLook = () => {},
}: {
  /**
   * Undefined when the car's state did not arrive. The sort number, bid count and amount then
   * render as empty text, the reminder icon is left out and the follow icon takes its unselected
   * picture.
   */
  car: VQAuctioningTargetModel | undefined;
  /**
   * Required, unlike the car: the name, tags, picture and low-risk mark are all read from here.
   */
  head: VQAuctioningTargetHeadModel;
  /**
   * Defaults to doing nothing, so the card can be drawn on its own. In the pop-up it is the
   * handle's main action, which also closes the overlay.
   */
  onLook?: () => void;
}) {
  // Handed over with the tags from the condition text; the plate and new-energy badges are
  // requested without grades. Missing grades become '' so both keys are always strings.
  const grades = { guJiaPingJi: head.guJiaPingJi ?? '', waiGuanPingJi: head.waiGuanPingJi ?? '' };
  // '碰撞,水淹' gives two tags. A missing or empty text splits into [''], and the filter reduces that
  // to no tags; it also drops the gaps left by doubled or trailing commas.
  const tags = (head.cheXunYunYing ?? '').split(',').filter((t) => t !== '');
  // The card shows one picture, the first. A missing or empty list leaves this undefined, and the
  // car placeholder is used instead of building a URL.
  const first = head.samllMiddlePicFileIDs?.[0];
  return (
    <div className={styles.carCard} data-testid="home.popup.auctionCar">
      <LoadAssetImage
        name="home/home_recommed/home_recommed_4"
        fit="fill"
        className={styles.carCardPicture}
        testId="home.popup.auctionCar.background"
      />
      <div className={styles.carColumn}>
        <div className={styles.carTitle}>拍卖 - 好车推荐</div>
        <div className={styles.carHead}>
          <span className={styles.carSort} data-testid="home.popup.auctionCar.sort">
            {car?.sort ?? ''}
          </span>
          <span className={styles.carName} data-testid="home.popup.auctionCar.name">
            {recommendNameOf(head)}
          </span>
          <span className={styles.carTags} data-testid="home.popup.auctionCar.tags">
            {tags.map((t) => (
              <span key={t}>
                {VQCarDamageManage.getCarStatusView(t, VQCarDamageViewType.CarListView, grades)}
              </span>
            ))}
            {head.isXianPai && VQCarDamageManage.getCarStatusView('限牌', VQCarDamageViewType.CarListView)}
            {head.isXinNengYuan &&
              VQCarDamageManage.getCarStatusView('新能源', VQCarDamageViewType.CarListView)}
          </span>
        </div>
        <LoadImage
          image={first ? StringUtil.combineAliUrl(first.smallFileid) : NULL_CAR}
          width={250}
          height={160}
          fit="cover"
          className={styles.carPicture}
          testId="home.popup.auctionCar.picture"
        />
        <div className={styles.carHistory}>
          <LoadAssetImage name="auction/auctioning/history_carkuang" width={16} height={16} />
          <span className={styles.grey13}>历史车况详情版</span>
          {head.isDiFengXian && (
            <span data-testid="home.popup.auctionCar.lowRisk">
              {' 风险 '}
              <LoadAssetImage name="auction/auctioning/dimaisui" width={28} height={20} />
            </span>
          )}
          <span className={styles.grey13}>›</span>
          <span className={styles.carIcons}>
            {car?.isDisplayClock && (
              <LoadAssetImage
                name={car.isKaiPaiTiXing ? 'my/attentionCars/tixing_btn_sel' : 'my/attentionCars/tixing_btn'}
                width={18}
                height={18}
                testId="home.popup.auctionCar.reminder"
              />
            )}
            <LoadAssetImage
              name={car?.attention ? 'my/attentionCars/attention_btn_sel' : 'my/attentionCars/attention_btn'}
              width={18}
              height={18}
              testId="home.popup.auctionCar.follow"
            />
          </span>
        </div>
        <div className={styles.grey13}>{`出价次数: ${car?.chuJiaCiShu ?? ''}`}</div>
      </div>
      <div className={styles.carTimePrice}>
        {car && <TimeBlock car={car} />}
        <div className={styles.carPriceBlock}>
          <div data-testid="home.popup.auctionCar.price">
            <span className={styles.grey13}>起拍价：</span>
            <span className={styles.carPrice}>
              {car?.qiPaiJia === undefined ? '' : StringUtil.stringToMoney(car.qiPaiJia)}
            </span>
          </div>
          <LookButton onTap={onLook} className={styles.carLook} />
        </div>
      </div>
    </div>
  );
}
