/**
 * One priority car in a list: picture with the time left, name (grey once opened), plate and place,
 * status tags, own bid and the follow mark. A tap leads through the priority gate.
 */

import { useState } from 'react';
import { requestCarFollow } from '#/car/services/carFollow';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { VQCarDamageManage } from '#/media/tags/VQCarDamageManage';
import { Pressable } from '#/ui/action/Pressable';
import { ERROR_CAR, LoadImage, NULL_CAR } from '#/ui/image/LoadImage';
import { VQASYouxianCarManage } from '../gate/VQASYouxianCarManage';
import { cellRemainingText, type VQASCarListCellModel } from '../models/VQASCarListCellModel';
import styles from './priorityCell.module.css';

export interface VQASCarListCellProps {
  youXianPaiType?: number;
  /**
   * Changed in place: a tap sets isLiuLan and a successful follow sets Attention, so whoever holds
   * the same object sees both.
   */
  model: VQASCarListCellModel;
  /**
   * Handed on to the gate as it is; it has no influence on what the cell draws.
   */
  fromType: number;
}

export function VQASCarListCell({ youXianPaiType, model, fromType }: VQASCarListCellProps) {
  // The model is a plain object whose changes React does not notice, so each write to it is
  // followed by a redraw.
  const [, redraw] = useState(0);
  const id = model.carID ?? '';
  // Worked out on each render. The cell runs no timer of its own, so the time left moves on only
  // when something renders it again.
  const left = VQTimeUtil.countTwoDateTimeStamp(model.jingPaiEndDate);

  const clickAttent = async () => {
    // The wanted state is fixed before the request, so the value stored afterwards is the one that
    // was asked for. An absent Attention counts as not followed, and the first tap follows.
    const follow = model.Attention !== true;
    // The mark changes only after the request succeeds; otherwise model and icon stay as they
    // were, with nothing to roll back.
    if (await requestCarFollow(id, follow, { extra: { isAnPai: '1' } })) {
      model.Attention = follow;
      redraw((n) => n + 1);
    }
  };
  const clickItem = () => {
    // Set before the gate is called and not tied to its answer, so the name turns grey on the tap
    // itself.
    model.isLiuLan = true;
    redraw((n) => n + 1);
    // Not awaited. A missing youXianPaiType is passed as 0 and a missing car id as an empty text.
    void VQASYouxianCarManage.clickYouxianCar(youXianPaiType ?? 0, id, fromType);
  };

  return (
    <Pressable.div
      className={styles.cell}
      onPress={clickItem}
      onKeyDown={(e) => {
        // Enter runs the same handler as a tap, so the keyboard route also marks the car as opened
        // and passes through the gate.
        if (e.key === 'Enter') clickItem();
      }}
      data-testid={`priority.car.${id}`}
    >
      <div className={styles.picture}>
        <LoadImage
          image={StringUtil.combineAliUrl(model.imageURL)}
          width={120}
          height={90}
          fit="cover"
          placeholder={NULL_CAR}
          errorImage={ERROR_CAR}
        />
        <div className={styles.timeBar} data-testid={`priority.car.${id}.time`}>
          距结束 {cellRemainingText(left)}
        </div>
      </div>
      <div className={styles.texts}>
        <div
          className={styles.name}
          style={{ color: model.isLiuLan === true ? '#999999' : '#333333' }}
          data-testid={`priority.car.${id}.name`}
        >
          {model.carName ?? ''}
        </div>
        <div className={styles.plate}>{[model.chePai ?? '', model.zanCunDi ?? ''].join('  ')}</div>
        {VQCarDamageManage.getCarStatusGroupView(
          (model.CheSunYunYing ?? '').split(',').filter((w) => w !== ''),
          model.guJiaPingJi ?? '',
          model.isXianPai,
          model.isXinNengYuan,
          model.waiGuanPingJi ?? '',
          model.weiGuanCiShu ?? 0,
        )}
        <div className={styles.bottom}>
          <span className={styles.bid} data-testid={`priority.car.${id}.bid`}>
            {model.chuJia !== undefined && model.chuJia > 0
              ? `我的出价:${StringUtil.stringToMoney(model.chuJia)}`
              : ''}
          </span>
          <Pressable.button
            aria-label="关注"
            aria-pressed={model.Attention === true}
            className={styles.follow}
            onPress={(e) => {
              // The button sits inside the pressable cell; without this the press would bubble up
              // and open the car as well as follow it.
              e.stopPropagation();
              void clickAttent();
            }}
            data-testid={`priority.car.${id}.follow`}
            data-followed={model.Attention === true ? '1' : '0'}
          >
            <LoadImage
              image={
                model.Attention === true
                  ? 'my/attentionCars/attention_btn_sel'
                  : 'my/attentionCars/attention_btn'
              }
              width={14}
              height={14}
            />
          </Pressable.button>
        </div>
      </div>
    </Pressable.div>
  );
}
