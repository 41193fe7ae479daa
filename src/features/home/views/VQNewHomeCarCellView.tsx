/** One car of the home car lists: picture with its time strip, name and price; a tap opens it. */

import { LoadImage } from '#/core/image/LoadImage';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import { VQAuctionSkipManage } from '#/features/auction-room';
import { VQLogin } from '#/features/login';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HomeCarListType, type VQNewHomeCarCellModel } from '../models/VQNewHomeCarCellModel';
import styles from './home.module.css';
import { recordHomeEvent } from './homeRecord';

/**
 * Typed as a Record over the enum, so a new list kind does not compile until it has a value here.
 */
const FORM_TYPES: Record<HomeCarListType, string> = {
  [HomeCarListType.Guess_like]: '5',
  [HomeCarListType.Hot_car]: '6',
  [HomeCarListType.Attent_car]: '7',
};

/**
 * The strip's text: a car with isAnPai shows when it ends, another when its auction starts. The
 * raw stamp is set first and replaced only by a non-empty formatted date, so a stamp the formatter
 * rejects, by throwing or by an empty result, still shows as it came. With no stamp to format, the
 * word may stand alone after the space.
 */
function timeText(car: VQNewHomeCarCellModel): string {
  const stamp = car.isAnPai ? car.paiMaiJieShuDate : car.auctionTime;
  let text = stamp ?? '';
  try {
    text = VQTimeUtil.dateStrByTimeStamp(stamp, 'MM-dd HH:mm') || text;
  } catch {
    // shown as it came
  }
  return `${text} ${car.isAnPai ? '结束' : '开拍'}`;
}

/** The tap flow of a home car. */
export function gotoHomeCar(car: VQNewHomeCarCellModel, kind: HomeCarListType | undefined): void {
  // Checked first, so a guest's tap is neither recorded nor opens a car.
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  recordHomeEvent(VQBuryPointBaseEnum.home_remen_vehicle_image_list, { vehicle_id: car.carID ?? '' });
  // The order matters: a car with both isBangMaiChe and isAnPai opens the help-sell detail, and
  // isAnPai is looked at only for the rest. Without a kind the form type is '5', the same as for
  // Guess_like.
  if (car.isBangMaiChe) {
    void NavigateUtils.push('helpsellcar/VQHSCCarDetailPagePath', {
      params: { carID: car.carID ?? '', isOnlyDetail: false, formType: kind ? FORM_TYPES[kind] : '5' },
    });
  } else if (!car.isAnPai) {
    void VQAuctionSkipManage.gotoAuctionManage(car.meetID ?? '', car.carID ?? '', false, {
      fromNewType: kind === HomeCarListType.Hot_car ? 3 : 0,
    });
  } else {
    // Reached only by isAnPai cars. Here the parameters are built into the address itself, not
    // passed beside it.
    NavigateUtils.pushTransitionResult(
      NavigateUtils.buildUrlByParams('auction/VQAuctionSecretFramePagePath', {
        carID: car.carID ?? '',
        youXianPaiType: car.youXianPaiType ?? 0,
      }),
      'inFromRight',
      () => {},
    );
  }
}

/**
 * The whole cell is one button. The kind does not change what is drawn; it is handed to the tap
 * flow, which uses it to tell the target page which list the car came from.
 */
export function VQNewHomeCarCellView({ car, kind }: { car: VQNewHomeCarCellModel; kind?: HomeCarListType }) {
  return (
    <button
      type="button"
      className={styles.carCell}
      onClick={() => gotoHomeCar(car, kind)}
      data-testid="home.car"
    >
      <div className={styles.carPicture}>
        <LoadImage image={StringUtil.combineImageUrl(car.imageUrl)} fit="cover" className={styles.carImage} />
        {!car.isBangMaiChe && <span className={styles.carTime}>{timeText(car)}</span>}
      </div>
      <div className={styles.carName}>{car.carName ?? car.wuZiMingCheng ?? ''}</div>
      <div className={styles.carPrice}>{car.carPrice ?? ''}</div>
    </button>
  );
}
