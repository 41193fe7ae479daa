/** One showroom car row: picture with onlookers and tags, name, place, chips, price, follow mark. */

import { useState } from 'react';
import { requestCarFollow } from '#/car/services/carFollow';
import { TAG_JIANCE, TAG_YOUXUAN, type VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';
import { StringUtil } from '#/core/util/StringUtil';
import { VQCarDamageType, VQCarDamageViewType } from '#/media/tags/VQCarDamageType';
import { VQCarDamageView } from '#/media/tags/VQCarDamageView';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './home.module.css';

/** "价格可议" for 0, else "¥" and the grouped amount; empty when absent. */
export function showroomPrice(price: number | undefined): string {
  // Compares strictly with 0 and undefined, since a plain falsy test would show a car without a
  // price the same way as one whose price is 0.
  if (price === 0) return '价格可议';
  return price === undefined ? '' : StringUtil.stringToMoney(price);
}

/** The status chips of a car, in order. */
export function cellChips(car: VQTabHomeCellModel): VQCarDamageType[] {
  // Each type is pushed at most once, which the cell relies on when it uses the type as React key.
  // The tests are independent: a car with IsReMen true and isXinNengYuan set gets
  // shangbangshangjia, then xinnengyuan.
  const chips: VQCarDamageType[] = [];
  if (car.IsReMen === true) chips.push(VQCarDamageType.shangbangshangjia);
  if (car.hasTag(TAG_YOUXUAN)) chips.push(VQCarDamageType.keJinRong);
  if (car.hasTag(TAG_JIANCE)) chips.push(VQCarDamageType.varlojiance);
  if (car.isXinNengYuan) chips.push(VQCarDamageType.xinnengyuan);
  return chips;
}

/** The picture's corner tag: pre-sale first, else platform-preferred. */
export function cornerTag(car: VQTabHomeCellModel): string | undefined {
  // There is room for one tag, so the first match wins. A car with XiaoShouType 1 and TAG_YOUXUAN
  // shows hsc_yushou in the corner, yet keeps its keJinRong chip, because cellChips looks at the
  // tag by itself.
  if (car.XiaoShouType === 1) return 'helpsell/home_store/hsc_yushou';
  if (car.hasTag(TAG_YOUXUAN)) return 'helpsell/home_store/biaoqian_youxuan';
  return undefined;
}

/** The follow mark: sends the follow request and redraws the model's flag on success. */
export function FollowMark({
  car,
  size = 22,
  onChanged,
}: {
  /**
   * Attention is written on this very object after a successful request, so pass the model the
   * list holds; a copy would leave the list's own flag unchanged.
   */
  car: { VehicleID?: string; Attention?: boolean };
  size?: number;
  onChanged?: (attention: boolean) => void;
}) {
  // The counter's value is never read. The flag lives on the car, where a change causes no render,
  // so raising the number forces one.
  const [, redraw] = useState(0);
  return (
    <Pressable.button
      className={styles.follow}
      aria-label={car.Attention === true ? '取消关注' : '关注'}
      aria-pressed={car.Attention === true}
      data-testid="showroom.follow"
      data-followed={car.Attention === true}
      onPress={async (e) => {
        // Keeps the press from also reaching a handler on an element around the mark. It has to
        // run before the await, as the event has finished bubbling by the time the reply comes.
        e.stopPropagation();
        // An absent flag counts as not followed, so undefined and false both ask for true. The
        // target is fixed before the request and reused afterwards.
        const next = car.Attention !== true;
        if (!(await requestCarFollow(car.VehicleID, next, { showroom: { id: car.VehicleID } }))) return;
        // The model is written before the redraw and the callback, so both find the new flag.
        // After an unsuccessful request none of the three happens.
        car.Attention = next;
        redraw((n) => n + 1);
        onChanged?.(next);
      }}
    >
      <LoadAssetImage
        name={
          car.Attention === true ? 'my/attentionCars/attention_btn_sel' : 'my/attentionCars/attention_btn'
        }
        width={size}
        height={size}
      />
    </Pressable.button>
  );
}

export function VQHSCTabHomeCell({ car }: { car: VQTabHomeCellModel }) {
  // Drives both the dimmed row and the cover over the picture. On the cover, IsShouChu true picks
  // list_shouchu, and any other faded car gets list_yuding.
  const faded = car.isFaded;
  const corner = cornerTag(car);
  return (
    <div
      className={`${styles.cell} ${faded ? styles.faded : ''}`}
      data-testid="showroom.car"
      data-car={car.CarID}
    >
      <div className={styles.picture}>
        <LoadImage image={car.ImageURL} width={130} height={98} fit="cover" />
        <span className={styles.onlookers}>
          {car.WeiGuanCount ?? 0}围观
          {car.IsVideo === true && (
            <LoadAssetImage name="helpsell/home_store/hsc_video" width={16} height={16} />
          )}
        </span>
        {faded && (
          <span className={styles.fadeCover}>
            <LoadAssetImage
              name={
                car.IsShouChu === true
                  ? 'helpsell/home_store/list_shouchu'
                  : 'helpsell/home_store/list_yuding'
              }
              width={48}
              height={48}
              testId="showroom.car.badge"
            />
          </span>
        )}
        {corner && (
          <span className={styles.corner}>
            <LoadAssetImage name={corner} width={40} height={18} testId="showroom.car.corner" />
          </span>
        )}
      </div>
      <div className={styles.text}>
        <div className={styles.name}>{car.CarName ?? ''}</div>
        <div className={styles.place}>
          <VQIcon name="place" size={12} inline />
          {car.CheLiangZanCunDi ?? ''}| {car.DengJiRiQi ?? ''} | {car.ChePaiHao ?? ''}
        </div>
        <div className={styles.chips}>
          {cellChips(car).map((type) => (
            <VQCarDamageView key={type} type={type} viewType={VQCarDamageViewType.CarListView} />
          ))}
        </div>
        <div className={styles.priceRow}>
          <span className={styles.price} data-testid="showroom.car.price">
            {showroomPrice(car.GongShiJia)}
          </span>
          <FollowMark car={car} />
        </div>
      </div>
    </div>
  );
}
