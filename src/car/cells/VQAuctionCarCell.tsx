/**
 * The row of one own-platform auction car: picture with badges and time band, name, item line,
 * tags, price, and the reminder and follow buttons. `mainCarOffset` is the distance from the car
 * on the block (above 1,000: no distance texts). The start-reminder page uses the `tixing` variant.
 */

import { createContext, useContext, useReducer } from 'react';
import { endTimeOf } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { useRedrawAtEnd } from '#/ui/base/useRedrawAtEnd';
import { LoadImage } from '#/ui/image/LoadImage';
import { getLongTime, getTimeModel, getTixingTimeModel, timeStrNew } from './auctionTimeText';
import { attentIconClass, tixingIconClass } from './carButtons';
import { tixingUi } from './cellUi';
import styles from './VQAuctionCarCell.module.css';
import { clickAttent, clickTixingAction, sessionStartOf } from './VQAuctionCarCellActions';
import type { VQAuctionCarModel } from './VQAuctionCarModel';

export interface VQAuctionCarCellProps {
  carModel: VQAuctionCarModel;
  mainCarOffset: number;
  variant?: 'list' | 'tixing';
}

const isGoods = (c: VQAuctionCarModel) => c.cheLiangZhongLei === '30';

function tagsOf(c: VQAuctionCarModel): string[] {
  const tags = isGoods(c)
    ? [c.peiJianZhongLei || '配件']
    : (c.Chesunyuanyin ?? '').split(',').filter((t) => t !== '');
  if (c.isXinNengYuan) tags.push('新能源');
  if (c.IsXianPai) tags.push('限牌');
  if (c.cheLiangZhongLei === '50') tags.push('事故车包');
  if (c.cheLiangZhongLei === '60') tags.push('二手车包');
  if (c.IsAccessories) tags.push('配件报价');
  return tags;
}

/** The price text by the hidden-price rules; `hidden` marks the grey-less "…可见" texts. */
export function priceTexts(
  c: VQAuctionCarModel,
  variant: 'list' | 'tixing' = 'list',
): { main: string; fixed?: string; hidden: boolean } {
  const fixed = `一口价${StringUtil.stringToMoney(c.YiKouJia ?? 0)}`;
  if (variant === 'list') {
    if (!User.isLogin()) return { main: '登录后可见', hidden: true };
    if (c.PaiMaiHuiLeiXing === 50)
      return c.YiKouJia === 0 ? { main: '认证后可见', hidden: true } : { main: '', fixed, hidden: false };
    if (c.IsYiKouJia === 1)
      return c.ZuiXinChuJia === '¥0'
        ? { main: '认证后可见', hidden: true }
        : { main: c.ZuiXinChuJia ?? '', fixed, hidden: false };
    if (c.ZuiXinChuJia === '¥0') return { main: '认证后可见', hidden: true };
    return { main: c.ZuiXinChuJia ?? '', hidden: false };
  }
  if (c.PaiMaiHuiLeiXing === 50) return { main: '', fixed, hidden: false };
  if (c.IsYiKouJia === 1) return { main: c.ZuiXinChuJia ?? '', fixed, hidden: false };
  return { main: c.ZuiXinChuJia ?? '', hidden: false };
}

/**
 * The list's one-second tick. Only the time band reads it, so a tick redraws the time texts of the
 * rows and leaves the rest of each row alone.
 */
export const CarListTick = createContext(0);

function TimeBand({ car, offset }: { car: VQAuctionCarModel; offset: number }) {
  useContext(CarListTick);
  const text = timeStrNew(car, offset);
  // a running car's label goes at the end it holds, a coming car's at its session's start, also
  // where no list tick runs (a live session)
  useRedrawAtEnd([
    text === '正在拍卖' ? endTimeOf(car.paiMaiJieShuDate) : undefined,
    endTimeOf(car.PaiMaiHuiStartTime),
  ]);
  // beside the band, not in it: one more item of the picture's stack, at its bottom right
  const video = car.vehicleShiPin ? <span className={styles.video} /> : null;
  if (text === '已经结束') return <div className={styles.ended}>{text}</div>;
  if (text === '正在拍卖') {
    return (
      <>
        <div className={styles.band} style={{ background: 'rgba(107, 203, 93, 0.62)' }}>
          {text}
        </div>
        {video}
      </>
    );
  }
  if (car.PaiMaiHuiLeiXing === 50) {
    const t = getTimeModel(car);
    if (t.time < 1) return null;
    return (
      <>
        <div className={styles.band} style={{ background: 'rgba(0, 0, 0, 0.3)' }}>
          {t.title}
          {getLongTime(t.time)}
        </div>
        {video}
      </>
    );
  }
  if (text === '') return null;
  return (
    <>
      <div
        className={styles.band}
        style={{ background: 'rgba(0, 0, 0, 0.3)' }}
        data-testid="sessions.car.time"
      >
        {text}
      </div>
      {video}
    </>
  );
}

/** Chips of 10-point text, each char counted full width: whether they fit their line (221 of a 375 frame) without scrolling. */
export function chipsFit(chips: readonly string[], width = 200): boolean {
  const total =
    chips.reduce((sum, chip) => sum + chip.length * 10 + 9, 0) + Math.max(0, chips.length - 1) * 4;
  return total <= width;
}

export function VQAuctionCarCell({ carModel: car, mainCarOffset, variant = 'list' }: VQAuctionCarCellProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tixing = variant === 'tixing';
  const type = car.PaiMaiHuiLeiXing;
  const pkg = car.BiaoDiType === 20;
  let name = isGoods(car) ? (car.wuZiMingCheng ?? '') : (car.vehicleName ?? '');
  if (pkg && !isGoods(car) && !tixing) name += `(共${car.paiPinCount ?? ''}辆)`;
  const tag = tixing ? '' : (car.weiTuoFangTag ?? '');
  const price = priceTexts(car, variant);
  // the reminder is offered until the session's start, which the row follows without a reload
  const startWatch = sessionStartOf(car);
  const offersTixing = car.isDisplayClock && (tixing || type !== 110);
  useRedrawAtEnd([offersTixing ? startWatch.endAt() : undefined]);
  const showTixing = offersTixing && !startWatch.ended();
  const watchers = car.weiGuanCount ?? 0;
  const id = car.carID ?? '';

  let corner: { text: string; color: string; size: number } | undefined;
  if (
    !tixing &&
    type === 110 &&
    (car.bidCount ?? 0) === 0 &&
    car.IfCanChengJiao !== '1' &&
    !car.isDaiQueRen
  ) {
    corner = { text: '出价即达可成交', color: '#FFB74D', size: 8 };
  } else if (car.IfCanChengJiao === '1') corner = { text: '可成交', color: '#83D177', size: 9 };
  else if (!tixing && car.isDaiQueRen) corner = { text: '成交待确认', color: '#F08E88', size: 9 };

  const start = VQTimeUtil.tryDateByTimeStamp(car.PaiMaiHuiStartTime);
  const level =
    car.IsVIP === 1 ? (
      <span className={styles.level} style={{ background: '#D89924' }}>
        V
      </span>
    ) : car.IsPrior === 1 ? (
      <span className={styles.level} style={{ background: '#217BD6' }}>
        优
      </span>
    ) : null;
  // alone, the name is its own line (no line box around it)
  const nameBox = (
    <div
      className={`${styles.name} ${level ? '' : styles.nameAlone}`}
      data-testid={`sessions.car.${id}.name`}
    >
      {tag !== '' && <span className={tag === '其他' ? undefined : styles.tag}>【{tag}】</span>}
      {name}
    </div>
  );
  const chips = [...tagsOf(car), ...(!tixing && watchers > 0 ? [`${watchers}次围观`] : [])];
  const countdown = tixing && type === 50 ? getTixingTimeModel(car) : undefined;

  return (
    <div className={`${styles.row} ${tixing ? styles.tall : ''}`} data-testid={`sessions.car.${id}`}>
      <LoadImage
        image={StringUtil.combineAliUrl(car.imageURL)}
        width={tixing ? 140 : 124}
        height={tixing ? 105 : 90}
        fit="cover"
        fade={false}
        className={styles.picture}
        over={
          <>
            {!tixing && car.isQingSunChe && <span className={styles.qingsun}>轻损</span>}
            {corner && (
              <span
                className={styles.badge}
                style={{ background: corner.color, fontSize: `${corner.size / 37.5}rem` }}
              >
                {corner.text}
              </span>
            )}
            {tixing ? (
              start && (
                <div className={styles.band} style={{ background: 'rgba(0, 0, 0, 0.3)' }}>
                  {VQTimeUtil.dateStrByDateTime(start, 'MM-dd HH:mm')}开拍
                </div>
              )
            ) : (
              <TimeBand car={car} offset={mainCarOffset} />
            )}
          </>
        }
      />
      <div className={styles.body}>
        {level ? (
          <div className={styles.nameLine}>
            {nameBox}
            {level}
          </div>
        ) : (
          nameBox
        )}
        {(tixing || car.BiaoDiType === 10) && (
          <div className={styles.item}>
            {tixing
              ? `${type === 50 ? '' : `No:${car.Sort ?? ''}       `}ID:${car.CheLiangBianHao ?? ''}`
              : `${type === 50 ? '' : `No:${car.Sort ?? ''}  `}${isGoods(car) ? '' : `${car.ChePaiHao ?? ''}  `}${car.CheLiangZanCunDi ?? ''}`}
          </div>
        )}
        {tixing && car.BiaoDiType === 10 && (
          <div className={styles.item}>
            {isGoods(car) ? '' : `车牌:${car.ChePaiHao ?? ''}       `}暂存地:{car.CheLiangZanCunDi ?? ''}
          </div>
        )}
        {/* a scroller of its own only where the chips overflow their line */}
        <div className={`${styles.tags} ${chipsFit(chips) ? '' : styles.tagsScroll}`}>
          {chips.map((t, i) => (
            // by place: a row handed to another car rewrites its chips' texts instead of replacing them
            // biome-ignore lint/suspicious/noArrayIndexKey: the chips hold nothing but their text
            <span key={i} className={styles.chip}>
              {t}
            </span>
          ))}
        </div>
        <div className={styles.priceLine}>
          <div className={styles.price} data-testid={`sessions.car.${id}.price`}>
            {price.hidden ? <span className={styles.noLook}>{price.main}</span> : price.main}
            {price.fixed && <span className={styles.fixedBadge}>{price.fixed}</span>}
          </div>
          {countdown && countdown.time > 0 && (
            <div className={styles.countdown}>
              {countdown.title}
              <div className={styles.countdownTime}>{getLongTime(countdown.time)}</div>
            </div>
          )}
          {showTixing && (
            <Pressable.button
              className={`${styles.button} ${tixingIconClass(car.isKaiPaiTiXing)}`}
              data-testid={`sessions.car.${id}.tixing`}
              aria-label="开拍提醒"
              data-selected={car.isKaiPaiTiXing}
              aria-pressed={car.isKaiPaiTiXing === true}
              onPress={(e) => {
                e.stopPropagation();
                return clickTixingAction(car, tixingUi, { onTixingPage: tixing }).then(redraw);
              }}
            />
          )}
          <Pressable.button
            className={`${styles.button} ${attentIconClass(car.Attention === true)}`}
            data-testid={`sessions.car.${id}.attent`}
            aria-label="关注"
            data-selected={car.Attention === true}
            aria-pressed={car.Attention === true}
            onPress={(e) => {
              e.stopPropagation();
              void clickAttent(car).then(redraw);
            }}
          />
        </div>
      </div>
    </div>
  );
}
