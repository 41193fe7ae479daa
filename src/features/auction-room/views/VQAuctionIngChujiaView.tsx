/**
 * The bid panel of the car on the block: the current price with its deal tags and, by session type,
 * the fixed-price button, the delayed-auction bid button, or the step buttons with the proxy-price
 * control. It keeps no copy of the car: every figure comes from the shared model at this build.
 */
import { memo, type ReactNode, useCallback, useMemo, useReducer, useRef } from 'react';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import { VQAuctioningPriceUtil } from '#/car/gate/VQAuctioningPriceUtil';
import { PaiMaiJieGou, type VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { readInt, readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { vqToast } from '#/ui/toast/VQToast';
import { showDelegatePriceAlert } from '../dialogs/VQAuctioningDelegatePriceAlert';
import { showPriceAlert } from '../dialogs/VQAuctioningPriceAlert';
import { VQAuctionPriceModule } from '../rules/VQAuctionPriceModule';
import type { SendMsgOptions } from '../socket/VQAunctioningSocketMsgModule';
import styles from './bidPanel.module.css';
import { VQChuDelegatePriceBtn } from './VQChuDelegatePriceBtn';
import { VQJietiChujiaButton } from './VQJietiChujiaButton';
import { VQYanchipaiChuPriceView } from './VQYanchipaiChuPriceView';

export const TRANSFER_DEPOSIT_PAY_PATH = 'helpsellcar/VQYikoujiaHscPayPagePath';

/** What the panel asks of the room: the bid message and the two bidding requests. */
export interface VQBidPanelActions {
  sendBid(carID: string, price: string, options?: SendMsgOptions): boolean;
  /**
   * The last argument is 0 on a first request and 1 when the request is repeated from the price
   * check's callback.
   */
  requestDelegatePrice(
    id: string,
    flag: boolean,
    price: number,
    isMianGuoHuXianZahi: number,
  ): Promise<VQResponseDataModel>;
  requestYikoujiaPermission(id: string): Promise<VQResponseDataModel>;
}

export interface VQAuctionIngChujiaViewProps {
  car: VQAuctioningTargetModel;
  actions: VQBidPanelActions;
}

/**
 * A reply without a usable jump type gives -1, so it can't be mistaken for code 0, which the proxy
 * request takes as success. Data that is not a map is read as an empty one.
 */
function jumpType(reply: VQResponseDataModel): { code: number; message: string } {
  const data = isJsonMap(reply.data) ? reply.data : {};
  return { code: readInt(data, 'messageJumpType') ?? -1, message: readText(data, 'message') ?? '' };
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
  let reply: VQResponseDataModel;
  try {
    reply = await actions.requestDelegatePrice(car.id ?? '', flag, price, isMianGuoHuXianZahi);
  } finally {
    // The progress goes away on a rejection too, and before any toast or dialog below. The
    // rejection itself still reaches the caller.
    vqLoading.hideGlobalLoading();
  }
  if (!reply.succeed) return false;
  const { code, message } = jumpType(reply);
  if (code === 0) {
    // The shared car is changed in place, which React can't notice, so the redraw has to follow.
    // Setting 50000 stores 50000; cancelling stores 0, which the panel reads as no proxy price.
    car.daiLiJia = flag ? price : 0;
    vqToast.showToast(flag ? '设置成功' : '取消成功');
    redraw();
    return true;
  }
  // Any other code goes to the price check, whose callback repeats the same request with the last
  // argument at 1. This call answers false without waiting for that repeat, which updates the car
  // and redraws by itself if it succeeds.
  VQAuctioningPriceUtil.isVarloCanChuPrice('', code, message, () => {
    void runDelegateRequest(car, actions, price, flag, redraw, 1);
  });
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
  let reply: VQResponseDataModel;
  try {
    reply = await actions.requestYikoujiaPermission(carID);
  } finally {
    vqLoading.hideGlobalLoading();
  }
  if (!reply.succeed) return;
  const { code, message } = jumpType(reply);
  // Unlike the proxy request, no callback is passed: the purchase goes on only if the check
  // answers true right away.
  if (!VQAuctioningPriceUtil.isVarloCanChuPrice(carID, code, message)) return;
  const data = isJsonMap(reply.data) ? reply.data : {};
  // Type 10 asks for confirmation and then bids, type 20 opens the payment page, and any other
  // value ends the purchase quietly.
  const type = readInt(data, 'type');
  if (type === 10) {
    // Read once after the permission reply, so the price confirmed in the dialog is the price
    // sent, even if the shared car changes while the dialog is open.
    const price = car.yiKouJia ?? 0;
    const pressed = await vqAlert.showNewAlert({
      title: '确认出价',
      msg: VQAuctionPriceModule.getChuPriceMessage(price),
      leftText: '取消',
      rightText: '确定',
    });
    if (pressed === VQConfirmDialogResult.onRightPressed) {
      // The flag is true when the purchase came from the link beside the current price and false
      // for the button of a fixed-price session.
      actions.sendBid(carID, String(price), { isNewYikoujia: !fromFixedSession });
    }
  } else if (type === 20) {
    // paid: the page the payment started from closes too (that page only)
    NavigateUtils.pushResultThenClose(TRANSFER_DEPOSIT_PAY_PATH, { params: { carID } });
  }
}

/**
 * With no user signed in this is false, so a step button then bids on the first tap.
 */
function isReminderOn(): boolean {
  return getCurrentUser()?.isChuJiaReminder === true;
}

/**
 * The key serves as React key, as part of the test id and as the name by which the tap handler
 * finds the step again, so it must be unique within one list.
 */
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
  // The prefix marks a button that bids at once; with the reminder on, a tap opens a price dialog
  // first and the prefix is dropped.
  const prefix = reminder ? '' : '一键';
  // The labels come from this comma-separated list, the prices from the price rules. With
  // "500,1000" the two-button case reads 加500 and 加1000.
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
      // A list with a single entry has no second one, so the label falls back to the first: "1000"
      // gives 加1000.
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
      // The small step can be disabled by the price rules while the large one stays usable;
      // outside the open state both are disabled.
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

/** The price, its tags and the fixed-price link; drawn again only when one of them changes. */
const PriceArea = memo(function PriceArea({
  price,
  small,
  dealTag,
  firstDealTag,
  fixedLink,
  open,
  onFixedLink,
}: {
  /**
   * The props are ready-made texts and flags rather than the car, because memo compares shallowly
   * and a car changed in place would look unchanged.
   */
  price: string;
  small: boolean;
  dealTag: 'deal' | 'pending' | undefined;
  firstDealTag: boolean;
  /** The link's text; undefined: no link. */
  fixedLink: string | undefined;
  open: boolean;
  onFixedLink: () => void;
}) {
  return (
    <div className={styles.priceArea}>
      <div
        className={styles.price}
        style={{ fontSize: rem(small ? 16 : 19) }}
        data-testid="auction.room.bid.price"
      >
        {price}
      </div>
      <div className={styles.caption}>
        当前价
        {dealTag ? (
          <span
            className={`${styles.tag} ${dealTag === 'deal' ? styles.tagDeal : styles.tagPending}`}
            data-testid="auction.room.bid.dealTag"
          >
            {dealTag === 'deal' ? '可成交' : '成交待确认'}
          </span>
        ) : null}
        {firstDealTag ? (
          <span className={`${styles.tag} ${styles.tagOrange}`} data-testid="auction.room.bid.firstDealTag">
            出价即达可成交
          </span>
        ) : null}
      </div>
      {fixedLink !== undefined ? (
        <button
          type="button"
          className={styles.fixedLink}
          style={{ color: open ? '#E70113' : '#999999' }}
          onClick={() => {
            // The button is only coloured grey when bidding is not open and still receives clicks,
            // so the check has to be made here.
            if (open) onFixedLink();
          }}
          data-testid="auction.room.bid.fixedLink"
          data-enabled={open ? 'true' : 'false'}
        >
          {fixedLink}
        </button>
      ) : null}
    </div>
  );
});

/**
 * Wrapped once at module level: creating the memo component during a render would give a new type
 * each time and remount the button.
 */
const StepButton = memo(VQJietiChujiaButton);

/** One step button and its caption; the button is drawn again only when its label or state changes. */
const StepControlView = memo(function StepControlView({
  stepKey,
  label,
  enabled,
  small,
  caption,
  onStep,
}: {
  stepKey: string;
  label: string;
  enabled: boolean;
  small: boolean;
  /**
   * The caption stays outside the memoised button, so a new price changes this text without
   * redrawing the button.
   */
  caption: string;
  onStep: (key: string) => void;
}) {
  // An inline function would differ on each draw and defeat the button's memo. This one changes
  // only with the key or the handler, and the panel's handler keeps its identity.
  const onTap = useCallback(() => onStep(stepKey), [onStep, stepKey]);
  return (
    <div className={styles.control}>
      <StepButton
        label={label}
        isEnable={enabled}
        isSmall={small}
        testId={`auction.room.bid.step.${stepKey}`}
        onTap={onTap}
      />
      <span className={styles.under} data-testid={`auction.room.bid.step.${stepKey}.caption`}>
        {caption}
      </span>
    </div>
  );
});

/**
 * The line is shown only while a proxy price is set, and the same flag switches the button between
 * setting and cancelling.
 */
const DelegateControlView = memo(function DelegateControlView({
  proxySet,
  enabled,
  line,
  onTap,
}: {
  proxySet: boolean;
  enabled: boolean;
  line: string;
  onTap: () => void;
}) {
  return (
    <div className={styles.control}>
      <VQChuDelegatePriceBtn label={proxySet ? '取消代理价' : '设置代理价'} enabled={enabled} onTap={onTap} />
      {proxySet ? (
        <span className={styles.under} data-testid="auction.room.bid.delegate.line">
          {line}
        </span>
      ) : null}
    </div>
  );
});

/**
 * Handlers that stay the same across redraws (so the memoised parts keep theirs) and act on the
 * car, actions and step prices of the latest redraw.
 */
function useBidHandlers(car: VQAuctioningTargetModel, actions: VQBidPanelActions, steps: StepControl[]) {
  // The count is never read; raising it only forces a redraw after the car was changed in place.
  // The dispatch function keeps its identity, so the handlers below can hold on to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ car, actions, steps });
  // Written on each render, so a handler created on the first one still finds the current car and
  // prices when tapped.
  latest.current = { car, actions, steps };
  return useMemo(
    () => ({
      redraw,
      fixedLink: () => {
        const { car, actions } = latest.current;
        void runFixedPricePurchase(car, actions, false);
      },
      step: (key: string) => {
        const { car, actions, steps } = latest.current;
        // The step is looked up at the tap, not when the button was drawn. If the latest redraw no
        // longer has this key, nothing is sent.
        const step = steps.find((s) => s.key === key);
        if (!step) return;
        // Car and price are fixed from here on, so a price dialog that stays open while the car
        // moves on still sends the price it was given.
        const send = () => actions.sendBid(car.id ?? '', String(step.price));
        if (!isReminderOn()) send();
        else void showPriceAlert(step.price, send);
      },
      delegate: () => {
        const { car, actions } = latest.current;
        // A proxy price of at least 1 counts as set, the same test the panel uses for the button's
        // label, so the tap does what the label says. Cancelling needs no dialog.
        if ((car.daiLiJia ?? 0) >= 1) {
          void runDelegateRequest(car, actions, 0, false, redraw);
          return;
        }
        // An undefined result means no price was chosen, and no request is made. Otherwise the
        // request uses the car of the tap, even if the panel shows another one by then.
        void showDelegatePriceAlert(car).then((price) => {
          if (price !== undefined) void runDelegateRequest(car, actions, price, true, redraw);
        });
      },
    }),
    [],
  );
}

export function VQAuctionIngChujiaView({ car, actions }: VQAuctionIngChujiaViewProps) {
  const open = car.paiMaiJieGou === PaiMaiJieGou.open;
  const fixedSession = VQAuctionPriceModule.isYikoujiaMeet(car);
  // A fixed-price session takes precedence over a delayed one, and step buttons are worked out
  // only when neither applies.
  const delayed = !fixedSession && VQAuctionPriceModule.isYanchipaiMeet(car);
  const steps = fixedSession || delayed ? [] : stepControls(car, isReminderOn());
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render, whichever session type the car has.
  const handlers = useBidHandlers(car, actions, steps);

  if (fixedSession) {
    return (
      <div className={`${styles.panel} ${styles.fixedOnly}`} data-testid="auction.room.bid">
        <VQJietiChujiaButton
          label={`一口价 ${StringUtil.stringToMoney(car.yiKouJia ?? 0)}`}
          isEnable={open}
          isSmall={false}
          onTap={() => void runFixedPricePurchase(car, actions, true)}
          testId="auction.room.bid.fixed"
        />
      </div>
    );
  }

  const showFixedLink = !VQAuctionRoomValues.PaiMaiStarted && car.isYiKouJia === 1;
  const proxySet = (car.daiLiJia ?? 0) >= 1;
  const canDelegate = VQAuctionPriceModule.isCanDelegatePrice(car);
  const canDeal = VQAuctionPriceModule.isCanChengjiao(car);
  const proxyLine = proxySet ? `代理价${StringUtil.stringToMoney(car.daiLiJia ?? 0)}有效` : '';

  // The deal tag wins over the pending one when both conditions hold. The first-bid tag needs a
  // delayed session with no bid yet; a missing bid count is taken as 0.
  const priceArea = (
    <PriceArea
      price={StringUtil.stringToMoney(car.zuiXinChuJia ?? 0)}
      small={showFixedLink}
      dealTag={canDeal ? 'deal' : car.isDaiQueRen === true ? 'pending' : undefined}
      firstDealTag={delayed && (car.chuJiaCiShu ?? 0) < 1}
      fixedLink={showFixedLink ? `一口价:${StringUtil.stringToMoney(car.yiKouJia ?? 0)} ›` : undefined}
      open={open}
      onFixedLink={handlers.fixedLink}
    />
  );

  let bidArea: ReactNode;
  if (delayed) {
    bidArea = <VQYanchipaiChuPriceView car={car} actions={actions} />;
  } else {
    const controls: ReactNode[] = [];
    // Pushed before the steps, so the proxy control comes first in the row.
    if (canDelegate) {
      controls.push(
        <DelegateControlView
          key="delegate"
          proxySet={proxySet}
          enabled={open}
          line={proxyLine}
          onTap={handlers.delegate}
        />,
      );
    }
    for (const step of steps) {
      // A disabled step shows 暂不生效 instead of an amount, so no price is offered that the button
      // would not send.
      controls.push(
        <StepControlView
          key={step.key}
          stepKey={step.key}
          label={step.label}
          enabled={step.enabled}
          small={step.small}
          caption={step.enabled ? `到手:${StringUtil.stringToMoney(step.price)}` : '暂不生效'}
          onStep={handlers.step}
        />,
      );
    }
    // A proxy price that is still set but can't be changed now gets its own line above the
    // buttons; otherwise the proxy control carries that line, so it doesn't appear twice. Exactly
    // two controls are spread apart, while one or three are centred: the proxy control with both
    // steps makes three.
    bidArea = (
      <>
        {!canDelegate && proxySet ? (
          <div className={styles.delegateLine} data-testid="auction.room.bid.delegate.valid">
            {proxyLine}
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
      <div className={styles.separator} />
      <div className={styles.bidArea}>{bidArea}</div>
    </div>
  );
}
