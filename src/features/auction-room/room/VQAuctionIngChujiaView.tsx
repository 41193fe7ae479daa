/**
 * The bid panel of the car on the block: the current price with its deal tags and, by session type,
 * the fixed-price button, the delayed-auction bid button, or the step buttons with the proxy-price
 * control. It keeps no copy of the car: every figure comes from the shared model at this build.
 */

import { memo, type ReactNode, useCallback, useMemo, useReducer, useRef } from 'react';
import type { BidCheck } from '#/car/api';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { VQAuctioningPriceUtil } from '#/car/gate/VQAuctioningPriceUtil';
import {
  dealerLeads,
  PaiMaiJieGou,
  type VQAuctioningTargetModel,
} from '#/car/models/VQAuctioningTargetModel';
import { PriceDivider } from '#/car/room/PriceDivider';
import { VQAuctionPriceModule } from '#/car/room/VQAuctionPriceModule';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { StringUtil } from '#/core/util/StringUtil';
import type { FixedPriceCheck } from '#/features/auction-room/api';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { YIKOUJIA_HSC_PAY_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './bidPanel.module.css';
import type { VQBidPanelActions } from './bidPanelActions';
import { showDelegatePriceAlert } from './dialogs/VQAuctioningDelegatePriceAlert';
import { showPriceAlert } from './dialogs/VQAuctioningPriceAlert';
import { LiveText } from './LiveText';
import { type LiveFace, useRoomLiveFace } from './useRoomLive';
import { LIVE_BID, type VQAuctionRoomLive } from './VQAuctionRoomLive';
import { VQChuDelegatePriceBtn } from './VQChuDelegatePriceBtn';
import { VQJietiChujiaButton } from './VQJietiChujiaButton';
import { VQYanchipaiChuPriceView } from './VQYanchipaiChuPriceView';

export const TRANSFER_DEPOSIT_PAY_PATH = YIKOUJIA_HSC_PAY_PATH;

export type { VQBidPanelActions } from './bidPanelActions';

export interface VQAuctionIngChujiaViewProps {
  car: VQAuctioningTargetModel;
  actions: VQBidPanelActions;
  /** The room's live values: the price and step captions follow them without a redraw. */
  live?: VQAuctionRoomLive;
}

function jumpType(reply: VQResponseDataModel<BidCheck>): { code: number; message: string } {
  return { code: reply.data?.jumpType ?? -1, message: reply.data?.message ?? '' };
}

/** Set (price > 0, flag true) or cancel (price 0, flag false) the proxy price; answers whether it took. */
export async function runDelegateRequest(
  car: VQAuctioningTargetModel,
  actions: VQBidPanelActions,
  price: number,
  flag: boolean,
  redraw: () => void,
  isMianGuoHuXianZahi = 0,
): Promise<boolean> {
  showProgress();
  let reply: VQResponseDataModel<BidCheck>;
  try {
    reply = await actions.requestDelegatePrice(car.id ?? '', flag, price, isMianGuoHuXianZahi);
  } finally {
    vqLoading.hideGlobalLoading();
  }
  if (!reply.succeed) return false;
  const { code, message } = jumpType(reply);
  if (code === 0) {
    const values = { daiLiJia: flag ? price : 0 };
    if (actions.takeAnswer) actions.takeAnswer(car, values);
    else Object.assign(car, values);
    vqToast.showToast(flag ? '设置成功' : '取消成功');
    redraw();
    return true;
  }
  // "继续出价" asks again only while the proxy window is open
  const carWatch = actions.watchCar?.(car.id ?? '');
  const proxyWindow = VQAuctionPriceModule.delegateDeadline(car, carWatch);
  VQAuctioningPriceUtil.isVarloCanChuPrice(
    '',
    code,
    message,
    () => {
      void runDelegateRequest(car, actions, price, flag, redraw, 1);
    },
    undefined,
    // the window's own close says so; the car's end (or the room left) tells what its watch tells
    proxyWindow,
  );
  return false;
}

/** The fixed-price purchase; `fromFixedSession` marks the button of a fixed-price session. */
export async function runFixedPricePurchase(
  car: VQAuctioningTargetModel,
  actions: VQBidPanelActions,
  fromFixedSession: boolean,
): Promise<void> {
  const carID = car.id ?? '';
  showProgress();
  let reply: VQResponseDataModel<FixedPriceCheck>;
  try {
    reply = await actions.requestYikoujiaPermission(carID);
  } finally {
    vqLoading.hideGlobalLoading();
  }
  if (!reply.succeed) return;
  const { code, message } = jumpType(reply);
  if (!VQAuctioningPriceUtil.isVarloCanChuPrice(carID, code, message)) return;
  const type = reply.data?.type;
  if (type === 10) {
    const price = car.yiKouJia ?? 0;
    const ask = () =>
      vqAlert.showNewAlert({
        title: '确认出价',
        msg: VQAuctionPriceModule.getChuPriceMessage(price),
        leftText: '取消',
        rightText: '确定',
      });
    const watch = actions.watchCar?.(carID);
    const pressed = await (watch ? confirmWhileOpen(watch, ask) : ask());
    if (pressed === VQConfirmDialogResult.onRightPressed) {
      actions.sendBid(carID, String(price), { isNewYikoujia: !fromFixedSession });
    }
  } else if (type === 20) {
    // paid: the page the payment started from closes too (that page only)
    NavigateUtils.pushResultThenClose(TRANSFER_DEPOSIT_PAY_PATH, { params: { carID } });
  }
}

function isReminderOn(): boolean {
  return getCurrentUser()?.isChuJiaReminder === true;
}

interface StepControl {
  key: string;
  label: string;
  price: number;
  enabled: boolean;
  small: boolean;
}

/** The step buttons of an ordinary session, by the price rules. */
export function stepControls(car: VQAuctioningTargetModel, reminder: boolean): StepControl[] {
  const open = car.paiMaiJieGou === PaiMaiJieGou.open;
  const prefix = reminder ? '' : '一键';
  const entries = (car.jiaYiShouArr ?? '').split(',');
  const buttons = VQAuctionPriceModule.stepButtons(car);
  switch (buttons.kind) {
    case 'none':
      return [];
    case 'first':
      return [
        {
          key: 'first',
          label: `${prefix}出价`,
          price: buttons.price,
          enabled: open,
          small: buttons.withProxy,
        },
      ];
    case 'large':
      return [
        {
          key: 'large',
          label: `${prefix}加${(entries[1] ?? entries[0] ?? '').trim()}`,
          price: buttons.price,
          enabled: open,
          small: true,
        },
      ];
    case 'two':
      return [
        {
          key: 'small',
          label: `${prefix}加${(entries[0] ?? '').trim()}`,
          price: buttons.small,
          enabled: open && buttons.smallEnabled,
          small: true,
        },
        {
          key: 'large',
          label: `${prefix}加${(entries[1] ?? '').trim()}`,
          price: buttons.large,
          enabled: open,
          small: true,
        },
      ];
    case 'wide':
      return [
        {
          key: 'wide',
          label: `${prefix}加${(entries[0] ?? '').trim()}`,
          price: buttons.price,
          enabled: open,
          small: false,
        },
      ];
  }
}

/**
 * What the panel draws, apart from the texts that follow every price frame (the price and the step
 * captions, drawn by `LiveText`): the panel is drawn again only when this changes.
 */
export interface BidPanelModel {
  kind: 'fixed' | 'delayed' | 'steps';
  open: boolean;
  fixedPrice: string;
  /** The fixed-price link of a session not started yet. */
  fixedLink: boolean;
  dealTag: 'deal' | 'pending' | undefined;
  firstDealTag: boolean;
  canDelegate: boolean;
  /** The proxy-price line ("代理价…有效"); empty: no proxy price set. */
  proxyLine: string;
  steps: Omit<StepControl, 'price'>[];
}

/** The texts of the panel that follow every price frame: the price, and each step's caption by its key. */
export interface BidPanelTexts {
  price: string;
  captions: ReadonlyMap<string, string>;
}

function panelOf(
  car: VQAuctioningTargetModel,
  held: boolean,
  controls: StepControl[] | undefined,
): BidPanelModel {
  const fixed = VQAuctionPriceModule.isYikoujiaMeet(car);
  const delayed = !fixed && VQAuctionPriceModule.isYanchipaiMeet(car);
  const proxySet = (car.daiLiJia ?? 0) >= 1;
  const canDeal = VQAuctionPriceModule.isCanChengjiao(car);
  return {
    kind: fixed ? 'fixed' : delayed ? 'delayed' : 'steps',
    open: car.paiMaiJieGou === PaiMaiJieGou.open,
    fixedPrice: StringUtil.stringToMoney(car.yiKouJia ?? 0),
    fixedLink: !VQAuctionRoomValues.PaiMaiStarted && car.isYiKouJia === 1,
    dealTag: canDeal ? 'deal' : car.isDaiQueRen === true ? 'pending' : undefined,
    firstDealTag: delayed && (car.chuJiaCiShu ?? 0) < 1,
    canDelegate: !fixed && !delayed && VQAuctionPriceModule.isCanDelegatePrice(car),
    proxyLine: proxySet ? `代理价${StringUtil.stringToMoney(car.daiLiJia ?? 0)}有效` : '',
    steps:
      fixed || delayed || !controls
        ? []
        : controls.map(({ key, label, enabled, small }) => ({
            key,
            label,
            enabled: enabled && !held,
            small,
          })),
  };
}

export function bidPanelModel(car: VQAuctioningTargetModel, held = false): BidPanelModel {
  return bidPanelFace(car, held).model;
}

/**
 * The panel's model and its live texts from one reading of the car's step buttons (a caption shows
 * its step's price, or "暂不生效" while the step is off, whatever the bid hold).
 */
export function bidPanelFace(
  car: VQAuctioningTargetModel,
  held = false,
  reminder = isReminderOn(),
): LiveFace<BidPanelModel, BidPanelTexts> {
  const fixed = VQAuctionPriceModule.isYikoujiaMeet(car);
  const controls =
    fixed || VQAuctionPriceModule.isYanchipaiMeet(car) ? undefined : stepControls(car, reminder);
  const captions = new Map<string, string>();
  for (const step of controls ?? [])
    captions.set(step.key, step.enabled ? `到手:${StringUtil.stringToMoney(step.price)}` : '暂不生效');
  return { model: panelOf(car, held, controls), texts: { price: priceText(car), captions } };
}

/** Whether two models draw the same panel (the panel is drawn again when they do not). */
export function sameBidPanel(a: BidPanelModel, b: BidPanelModel): boolean {
  return (
    a.kind === b.kind &&
    a.open === b.open &&
    a.fixedPrice === b.fixedPrice &&
    a.fixedLink === b.fixedLink &&
    a.dealTag === b.dealTag &&
    a.firstDealTag === b.firstDealTag &&
    a.canDelegate === b.canDelegate &&
    a.proxyLine === b.proxyLine &&
    a.steps.length === b.steps.length &&
    a.steps.every((step, i) => {
      const other = b.steps[i];
      return (
        other !== undefined &&
        step.key === other.key &&
        step.label === other.label &&
        step.enabled === other.enabled &&
        step.small === other.small
      );
    })
  );
}

function priceText(car: VQAuctioningTargetModel): string {
  return StringUtil.stringToMoney(car.zuiXinChuJia ?? 0);
}

const StepButton = memo(VQJietiChujiaButton);

/**
 * Handlers that stay the same across redraws and act on the car and actions of the latest one; a
 * step's price is taken from the car when tapped (the caption follows it between redraws).
 */
function useBidHandlers(car: VQAuctioningTargetModel, actions: VQBidPanelActions) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ car, actions });
  latest.current = { car, actions };
  return useMemo(
    () => ({
      fixedLink: () => {
        const { car, actions } = latest.current;
        void runFixedPricePurchase(car, actions, false);
      },
      // his own bid leading, or still out: a double click's later click would bid over himself
      ownBid: () => {
        const { car, actions } = latest.current;
        return dealerLeads(car, getCurrentUser()?.userID) || (actions.isBidOut?.(car.id ?? '') ?? false);
      },
      step: (key: string) => {
        const { car, actions } = latest.current;
        const step = stepControls(car, false).find((s) => s.key === key);
        if (!step?.enabled || actions.isBidHeld?.(car.id ?? '')) return;
        const send = () => actions.sendBid(car.id ?? '', String(step.price));
        if (!isReminderOn()) send();
        else void showPriceAlert(step.price, send, actions.watchCar?.(car.id ?? ''));
      },
      delegate: async () => {
        const { car, actions } = latest.current;
        if ((car.daiLiJia ?? 0) >= 1) {
          await runDelegateRequest(car, actions, 0, false, redraw);
          return;
        }
        // the dialog closes when the proxy window closes under it, or the car ends: each told in its words
        const deadline = VQAuctionPriceModule.delegateDeadline(car, actions.watchCar?.(car.id ?? ''));
        const price = await confirmWhileOpen(deadline, () => showDelegatePriceAlert(car));
        if (price !== undefined) await runDelegateRequest(car, actions, price, true, redraw);
      },
    }),
    [],
  );
}

function StepControlView({
  live,
  texts,
  step,
  onStep,
  ownBid,
}: {
  live: VQAuctionRoomLive | undefined;
  texts: () => BidPanelTexts;
  step: BidPanelModel['steps'][number];
  onStep: (key: string) => void;
  ownBid: () => boolean;
}) {
  const { key } = step;
  const onTap = useCallback(() => onStep(key), [onStep, key]);
  return (
    <div className={styles.control}>
      <StepButton
        label={step.label}
        isEnable={step.enabled}
        isSmall={step.small}
        testId={`auction.room.bid.step.${key}`}
        onTap={onTap}
        refusesRepeat={ownBid}
      />
      <span className={styles.underLive}>
        <LiveText
          live={live}
          kinds={LIVE_BID}
          text={() => texts().captions.get(key) ?? ''}
          tag="span"
          className={styles.liveLine}
          testId={`auction.room.bid.step.${key}.caption`}
        />
      </span>
    </div>
  );
}

export function VQAuctionIngChujiaView({ car, actions, live }: VQAuctionIngChujiaViewProps) {
  // between the block's redraws the panel draws itself again when what it shows changes; the price
  // and the captions follow each frame by themselves
  const { model, texts } = useRoomLiveFace(
    live,
    () => bidPanelFace(car, actions.isBidHeld?.(car.id ?? '') ?? false),
    sameBidPanel,
  );
  const handlers = useBidHandlers(car, actions);
  const { open } = model;

  if (model.kind === 'fixed') {
    return (
      <div className={`${styles.panel} ${styles.fixedOnly}`} data-testid="auction.room.bid">
        <VQJietiChujiaButton
          label={`一口价 ${model.fixedPrice}`}
          isEnable={open}
          isSmall={false}
          onTap={() => runFixedPricePurchase(car, actions, true)}
          testId="auction.room.bid.fixed"
        />
      </div>
    );
  }

  const priceArea = (
    <div className={styles.priceArea}>
      <div className={styles.price} style={{ fontSize: rem(model.fixedLink ? 16 : 19) }}>
        <LiveText
          live={live}
          kinds={LIVE_BID}
          text={() => texts().price}
          className={styles.liveLine}
          testId="auction.room.bid.price"
        />
      </div>
      <div className={styles.caption}>
        当前价
        {model.dealTag ? (
          <span
            className={`${styles.tag} ${model.dealTag === 'deal' ? styles.tagDeal : styles.tagPending}`}
            data-testid="auction.room.bid.dealTag"
          >
            {model.dealTag === 'deal' ? '可成交' : '成交待确认'}
          </span>
        ) : null}
        {model.firstDealTag ? (
          <span className={`${styles.tag} ${styles.tagOrange}`} data-testid="auction.room.bid.firstDealTag">
            出价即达可成交
          </span>
        ) : null}
      </div>
      {model.fixedLink ? (
        <Pressable.button
          className={styles.fixedLink}
          style={{ color: open ? '#E70113' : '#999999' }}
          onPress={() => {
            if (open) handlers.fixedLink();
          }}
          data-testid="auction.room.bid.fixedLink"
          data-enabled={open ? 'true' : 'false'}
        >
          一口价:{model.fixedPrice} ›
        </Pressable.button>
      ) : null}
    </div>
  );

  let bidArea: ReactNode;
  if (model.kind === 'delayed') {
    bidArea = <VQYanchipaiChuPriceView car={car} actions={actions} />;
  } else {
    const proxySet = model.proxyLine !== '';
    const controls: ReactNode[] = [];
    if (model.canDelegate) {
      controls.push(
        <div className={styles.control} key="delegate">
          <VQChuDelegatePriceBtn
            label={proxySet ? '取消代理价' : '设置代理价'}
            enabled={open}
            onTap={handlers.delegate}
          />
          {proxySet ? (
            <span className={styles.under} data-testid="auction.room.bid.delegate.line">
              {model.proxyLine}
            </span>
          ) : null}
        </div>,
      );
    }
    for (const step of model.steps) {
      controls.push(
        <StepControlView
          key={step.key}
          live={live}
          texts={texts}
          step={step}
          onStep={handlers.step}
          ownBid={handlers.ownBid}
        />,
      );
    }
    bidArea = (
      <>
        {!model.canDelegate && proxySet ? (
          <div className={styles.delegateLine} data-testid="auction.room.bid.delegate.valid">
            {model.proxyLine}
          </div>
        ) : (
          <div className={styles.gap} />
        )}
        <div className={`${styles.buttons} ${controls.length === 2 ? styles.spread : styles.centred}`}>
          {controls}
        </div>
      </>
    );
  }

  return (
    <div className={styles.panel} data-testid="auction.room.bid">
      {priceArea}
      <PriceDivider className={styles.separator} />
      <div className={styles.bidArea}>{bidArea}</div>
    </div>
  );
}
