/** The cells of the to-pay list: single car, parts, bundle, help-buy and Norvik rows. */

import { useEffect, useReducer, useRef } from 'react';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQTagShowView } from '#/car/views/VQTagShowView';
import { VQTakeCarLookAccessoryBtn } from '#/car/views/VQTakeCarLookAccessoryBtn';
import { endTimeOf } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { ActionButton } from '#/ui/action/ActionButton';
import { Pressable } from '#/ui/action/Pressable';
import { useRedrawAtEnd } from '#/ui/base/useRedrawAtEnd';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { LoadImage } from '#/ui/image/LoadImage';
import {
  bundleButtons,
  type CouponRow,
  danCarLayout,
  deliveryButtonText,
  goHomeDelivery,
  goPayBao,
  goPayDanCar,
  goPayPeijian,
  helpBuyLeadText,
  norvikDateText,
  norvikDeadline,
  norvikOverdueAt,
  openBundleContents,
  openCarDetail,
  openHelpBuyCar,
  openNorvikRoom,
  openPartsList,
  openZhuanpaiDetail,
  type PayRowActions,
  payHelpBuy,
  startZhuanpaiOrPay,
  takeCoupon,
} from '../shared/payCellActions';
import type {
  VQBangmaichePayCellModel,
  VQBaoPayCellModel,
  VQDanchePayCellModel,
  VQWaitPayNorvikCellModel,
} from '../shared/payRows';
import { couponChipText, payDeadlineText } from '../shared/payTexts';
import { VQCarWaitPayZhuanpaiBtn } from '../shared/VQCarWaitPayZhuanpaiBtn';
import { showPayMingxi } from '../shared/VQPriceMingxiSheet';
import { type PayResult, VQWaitPayTargetManage } from '../shared/VQWaitPayTargetManage';
import { VQWPTCellChengJiaoSureShuView } from '../shared/VQWPTCellChengJiaoSureShuView';
import { useWonCarsController } from '../shared/WonCarsContext';
import styles from '../shared/wonCars.module.css';
import type { WaitPayRow } from './VQWaitPayTargetModule';

/** A redraw of the cell, dropped once the cell has left the screen. */
function useRedraw(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more, and without this line the ref would stay false and block the redraws.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => {
    // An action may finish long after the tap, when a reload has already taken the cell away; the
    // request is then ignored.
    if (mounted.current) bump();
  };
}

/** The reloads a cell asks of the won-car home after its actions. */
export function usePayRowActions(): PayRowActions {
  const controller = useWonCarsController();
  // Redraws this one cell. It serves changes made in the row object itself, which React does not
  // notice because the object stays the same.
  const redraw = useRedraw();
  return {
    redraw,
    // Asks for the platform's own rows alone and keeps the partner and Norvik rows already held,
    // unless a load of all sources is running; then that load is begun anew. Without a controller
    // nothing happens.
    reloadWaitPay: () => void controller?.waitPayModule.fetchData(),
    // Hands back a promise, unlike the other reloads here, so a caller can wait for all three
    // answers. They start side by side, and the promise rejects as soon as one of them does.
    // Without a controller it returns undefined.
    reloadAfterPayment: () => {
      if (!controller) return;
      return Promise.all([
        controller.waitPayModule.fetchData(),
        controller.waitTakeModule.load({ refresh: true }),
        controller.fetchTitleCount(),
      ]);
    },
    reloadWaitPayAndTake: () => {
      if (!controller) return;
      void controller.waitPayModule.fetchData();
      // `refresh` makes the to-pick-up list start over from its first page instead of adding a
      // further one.
      void controller.waitTakeModule.load({ refresh: true });
    },
    reloadCountsAndWaitPay: () => {
      if (!controller) return;
      void controller.fetchTitleCount();
      void controller.waitPayModule.fetchData();
    },
  };
}

/** A red button that drops taps while its step runs. */
function StepButton({
  run,
  testId,
  children,
  className = styles.btn,
}: {
  /**
   * May be a plain function or return a promise; with a promise the button stays busy until it
   * settles.
   */
  run: () => Promise<unknown> | unknown;
  testId: string;
  children: React.ReactNode;
  /**
   * Red unless the caller passes another class, as the outlined "不转拍，去付款" button does.
   */
  className?: string;
}) {
  return (
    <ActionButton className={className} testId={testId} run={run}>
      {children}
    </ActionButton>
  );
}

function Deadline({ payEndDate, warn, testId }: { payEndDate?: string; warn?: boolean; testId: string }) {
  // The wording below is worked out during a render, so without this redraw at the end time an
  // open cell would go on asking for payment. As a hook it has to stand before the early return
  // for overdue rows.
  useRedrawAtEnd([endTimeOf(payEndDate)]);
  const d = payDeadlineText(payEndDate, { warn });
  if (d.overdue)
    return (
      <span className={styles.red} data-testid={testId}>
        {d.text}
      </span>
    );
  return (
    <span data-testid={testId}>
      请在 <span className={styles.red}>{d.date}</span>内付款{warn ? ',逾期会影响您后续拍车' : ''}
    </span>
  );
}

/** The coupon chip: "优惠券?" opens the coupon list; the amount it hands back is taken off in memory. */
function CouponChip({
  row,
  carID,
  testId,
  actions,
}: {
  row: CouponRow;
  /**
   * The id handed to the coupon list. The car and bundle cells pass their `biaoDiID` and the parts
   * cell passes an empty text, so it is not the row's own `carID` in spite of the name.
   */
  carID: string;
  testId: string;
  actions: PayRowActions;
}) {
  const controller = useWonCarsController();
  const chip = couponChipText(row.quanAmount);
  // Once a coupon is taken the chip is plain text: an amount of 0 shows the tappable "优惠券?", while
  // 50 shows "已免50" with no action.
  if (!chip.tappable)
    return (
      <span className={styles.chip} data-testid={testId}>
        {chip.text}
      </span>
    );
  // the row of the same deal the to-pay list holds now
  const shown = () => {
    const id = row.biaoDiChengJiaoID ?? '';
    // Without an id there is no telling which deal is meant, and two rows that both lack one would
    // wrongly match, so the search is not tried.
    if (id === '' || !controller) return undefined;
    // The list mixes several row classes, so the id alone is not enough: the prototypes must be
    // equal too, which limits the match to a row of the same class. A reload builds new objects,
    // so the row found may differ from the `row` this cell was drawn with.
    return controller.waitPayModule.rows.find(
      (r): r is WaitPayRow & CouponRow =>
        Object.getPrototypeOf(r) === Object.getPrototypeOf(row) && (r as CouponRow).biaoDiChengJiaoID === id,
    );
  };
  return (
    <Pressable.button
      className={`${styles.chip} ${styles.chipOn}`}
      data-testid={testId}
      onPress={async () => {
        // `shown` goes in as a function, so the list can be searched at the time the row is needed
        // and not at the time of the tap. The result tells which row object was changed, if any.
        const changed = await takeCoupon(row, carID, shown, actions.reloadWaitPay);
        // The row was changed in place, for example from 1000 due to 950, so the cell has to be
        // told to draw again. If the changed row is another object, the module notifies its
        // listeners instead; with no changed row neither happens.
        if (changed === row) actions.redraw();
        // the list reloaded under the coupon list: the deal's row may stand in another cell now
        else if (changed) controller?.waitPayModule.sendNotifyListener();
      }}
    >
      {chip.text}
    </Pressable.button>
  );
}

/**
 * Returns a bare fragment, so the label and amount flow within the parent's line beside the coupon
 * chip or detail link. A missing amount is shown as 0.
 */
function Due({ amount, testId }: { amount?: number; testId: string }) {
  return (
    <>
      待付：
      <span className={styles.amount} data-testid={testId}>
        {StringUtil.stringToMoney(amount ?? 0)}
      </span>
    </>
  );
}

/**
 * Keeps the day and drops the time. Norvik times do not pass through here; they have
 * `norvikDateText`.
 */
const dateOf = (text?: string) => VQTimeUtil.dateStrByTimeStamp(text, 'yyyy-MM-dd');

function Picture({
  imageUrl,
  tags,
  band,
  address,
}: {
  imageUrl?: string;
  tags: string[];
  /**
   * Left out means no strip, while an empty text still draws one. The car cell passes '' for a
   * missing number and so keeps its strip; the parts cell passes nothing. `address` works the same
   * way.
   */
  band?: string;
  address?: string;
}) {
  return (
    <div className={styles.picture}>
      <LoadImage image={imageUrl ?? ''} width={140} height={105} fit="cover" />
      <VQTagShowView words={tags} />
      {address !== undefined && <span className={styles.place}>{address}</span>}
      {band !== undefined && <span className={styles.band}>{band}</span>}
    </div>
  );
}

/**
 * Splitting an empty text gives one empty word, so the filter is what makes a row without damage
 * yield no tags. Doubled commas vanish too: "前部,,侧面" gives "前部" and "侧面". Words are not trimmed.
 */
const damageWords = (text?: string) => (text ?? '').split(',').filter((w) => w !== '');

/**
 * The single-car cell. The top area opens the car's page, the middle holds deadline, coupon and
 * amount, and the bottom row depends on the layout. The steps themselves live in payCellActions;
 * they get the row and this cell's `actions`, through which they ask for redraws and reloads.
 */
export function VQDanCarPayCell({ row }: { row: VQDanchePayCellModel }) {
  const testId = 'wonCars.pay.car';
  const actions = usePayRowActions();
  // Picks one of three button sets, and the sets exclude each other. By the tests, re-auction
  // codes "5", "10" and "20" give the re-auction button alone, an outside-partner car with an
  // earlier re-auction gets the choice between paying and re-auctioning, and other rows are
  // "ordinary". The value is also written to `data-layout`.
  const layout = danCarLayout(row);
  // Pays without options, unlike the `paycallBack` of the re-auction button below, which passes
  // `direct` and `isQuzhuanpai`.
  const payCheck = () => goPayDanCar(row, actions);
  // Undefined means no delivery button; `songcheBtn: 2`, for example, gives "查看送车申请". Its value is
  // used in the ordinary layout alone.
  const delivery = deliveryButtonText(row);
  return (
    <div className={styles.cell} data-cell data-testid={testId} data-deal={row.biaoDiChengJiaoID}>
      {row.carType === '10' && (
        <div className={styles.titleRow}>
          <VQTakeCarLookAccessoryBtn testId={`${testId}.parts`} onTap={() => openPartsList(row.carID)} />
        </div>
      )}

      <Pressable.div
        className={styles.info}
        onPress={() => openCarDetail(row)}
        data-testid={`${testId}.info`}
      >
        <Picture
          imageUrl={row.imageUrl}
          tags={row.carType === '30' ? [row.peiJianZhongLei ?? '配件'] : damageWords(row.cheCunYuanYin)}
          band={row.cheLiangBianHao ?? ''}
          address={row.address ?? ''}
        />
        <div className={styles.texts}>
          <div className={styles.title}>{row.paiZhao ?? ''}</div>
          <div className={styles.line}>品牌:{row.pinpai ?? ''}</div>
          <div className={styles.line}>
            {row.isXiaCheRiQi ? '下车' : '成交'}日期：{dateOf(row.auctionDate)}
          </div>
          {row.genJinYeWuYuan ? (
            <Pressable.button
              className={styles.follow}
              data-testid={`${testId}.follow`}
              onPress={(e) => {
                // The button lies inside the info area, which has its own tap action; without this
                // line one tap would both start the call and open the car's page.
                e.stopPropagation();
                void VQDeviceService.call(row.genJinRenTel ?? '');
              }}
            >
              业务跟进人：{row.genJinYeWuYuan} <span className={styles.phone}>☎</span>
            </Pressable.button>
          ) : null}
        </div>
      </Pressable.div>
      <div className={styles.fee}>
        <Deadline payEndDate={row.payEndDate} testId={`${testId}.deadline`} />
        <div style={{ textAlign: 'right' }}>
          <CouponChip row={row} carID={row.biaoDiID ?? ''} testId={`${testId}.coupon`} actions={actions} />
          <div>
            <Due amount={row.daiZhiFuJinE} testId={`${testId}.due`} />
            <Pressable.button
              className={styles.mingxi}
              data-testid={`${testId}.mingxi`}
              onPress={() =>
                void showPayMingxi(
                  row.biaoDiChengJiaoID ?? '',
                  `${row.paiZhao ?? ''} ${row.pinpai ?? ''}`,
                  row.cheLiangBianHao,
                  row.imageUrl,
                  { isWaitPay: true },
                )
              }
            >
              明细&gt;
            </Pressable.button>
          </div>
        </div>
      </div>
      <div className={styles.buttons} data-testid={`${testId}.buttons`} data-layout={layout}>
        {layout === 'youxian' && (
          <>
            {row.zhuanPai?.lastZhuanPaiZhuangTaiCode === '40' && (
              <Pressable.button
                className={styles.btnOutlineRed}
                data-testid={`${testId}.zhuanpaiFailed`}
                onPress={() => openZhuanpaiDetail(row)}
              >
                转拍流拍
              </Pressable.button>
            )}
            <StepButton
              className={styles.btnOutline}
              testId={`${testId}.noZhuanpai`}
              run={() => startZhuanpaiOrPay(row, actions)}
            >
              不转拍，去付款
            </StepButton>
            <VQCarWaitPayZhuanpaiBtn
              carID={row.carID ?? ''}
              zhuanPai={row.zhuanPai}
              refresh={actions.reloadWaitPay}
              biaoDiChengJiaoID={row.biaoDiChengJiaoID ?? ''}
              biaoDiID={row.biaoDiID}
              isDaifukuan
              isSignCJS={row.isSignCJS}
              isKeQianChengJiaoXY={row.isKeQianChengJiaoXY}
              isConfirmationOfSale={row.isConfirmationOfSale}
              paycallBack={() => goPayDanCar(row, actions, { direct: true, isQuzhuanpai: true })}
              testId={`${testId}.zhuanpai`}
            />
          </>
        )}
        {layout === 'zhuanpaiIng' && (
          <VQCarWaitPayZhuanpaiBtn
            carID={row.carID ?? ''}
            zhuanPai={row.zhuanPai}
            refresh={actions.reloadWaitPay}
            biaoDiChengJiaoID={row.biaoDiChengJiaoID ?? ''}
            testId={`${testId}.zhuanpai`}
          />
        )}
        {layout === 'ordinary' && (
          <>
            {row.zhuanPai?.isShouZhuanPaiBtn === 1 && (
              <VQCarWaitPayZhuanpaiBtn
                carID={row.carID ?? ''}
                zhuanPai={row.zhuanPai}
                refresh={actions.reloadWaitPay}
                biaoDiChengJiaoID={row.biaoDiChengJiaoID ?? ''}
                biaoDiID={row.biaoDiID}
                isDaifukuan
                isSignCJS={row.isSignCJS}
                isKeQianChengJiaoXY={row.isKeQianChengJiaoXY}
                isConfirmationOfSale={row.isConfirmationOfSale}
                testId={`${testId}.zhuanpai`}
              />
            )}
            {delivery !== undefined && (
              <Pressable.button
                className={styles.btn}
                data-testid={`${testId}.delivery`}
                onPress={() => goHomeDelivery(row, actions)}
              >
                {delivery}
              </Pressable.button>
            )}
            <span className={styles.payWrap}>
              <StepButton testId={`${testId}.pay`} run={payCheck}>
                去付款
              </StepButton>
              {row.isCanYanQiFuKuan === true && <span className={styles.yanqi}>可延期</span>}
            </span>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The parts cell takes the same row class as the car cell but has no re-auction or delivery
 * buttons, so there is no layout to choose. Signing the certificate reloads the own rows, which
 * brings the new signed state into the cell. The certificate counts as signed just for `isSignCJS`
 * equal to 1; a missing value reads as unsigned.
 */
export function VQPeijianPayCell({ row }: { row: VQDanchePayCellModel }) {
  const testId = 'wonCars.pay.parts';
  const actions = usePayRowActions();
  return (
    <div className={styles.cell} data-cell data-testid={testId} data-deal={row.biaoDiChengJiaoID}>
      <div className={styles.line}>
        <Deadline payEndDate={row.payEndDate} warn testId={`${testId}.deadline`} />
      </div>

      <Pressable.div
        className={styles.info}
        onPress={() => openCarDetail(row)}
        data-testid={`${testId}.info`}
      >
        <Picture imageUrl={row.imageUrl} tags={[row.peiJianZhongLei ?? '配件']} />
        <div className={styles.texts}>
          <div className={styles.title}>成交日期：{dateOf(row.auctionDate)}</div>
          <div className={styles.line}>名称:{row.wuZiMingCheng ?? ''}</div>
          <div className={styles.line}>暂存地:{row.address ?? ''}</div>
          <div className={styles.line}>成交合计:{StringUtil.stringToMoney(row.feeTotal ?? 0)}</div>
        </div>
      </Pressable.div>
      <div className={styles.feeRight}>
        <Due amount={row.daiZhiFuJinE} testId={`${testId}.due`} />
        <CouponChip row={row} carID="" testId={`${testId}.coupon`} actions={actions} />
      </div>
      <VQWPTCellChengJiaoSureShuView
        carID={row.carID ?? ''}
        shown={row.isKeQianChengJiaoXY}
        signed={row.isSignCJS === 1}
        url={row.cjsUrl ?? ''}
        onSigned={actions.reloadWaitPay}
        testId={`${testId}.certificate`}
      />
      <div className={styles.buttons}>
        <StepButton testId={`${testId}.pay`} run={() => goPayPeijian(row, actions)}>
          去付款
        </StepButton>
      </div>
    </div>
  );
}

/**
 * The bundle cell. A tap on the info area opens the detail by `biaoDiID`, with the kind "2"
 * telling it apart from other targets. The re-auction button gets an empty `carID` together with
 * `isBao`, since a bundle is known by its deal and not by one car. The channel fee is listed just
 * when it is above 0.
 */
export function VQBaoPayCell({ row }: { row: VQBaoPayCellModel }) {
  const testId = 'wonCars.pay.bundle';
  const actions = usePayRowActions();
  // The three parts are decided together, so that they fit each other. With code "10" and three
  // cars waiting for a new reserve price the row shows the notice and the re-auction button, and
  // no "去付款".
  const { notice, showZhuanpai, showPay } = bundleButtons(row);
  return (
    <div className={styles.cell} data-cell data-testid={testId} data-deal={row.biaoDiChengJiaoID}>
      <div className={styles.line}>
        <Deadline payEndDate={row.payEndDate} warn testId={`${testId}.deadline`} />
      </div>

      <Pressable.div
        className={styles.info}
        onPress={() => VQAuctionSkipManage.skipCarDetailNew(row.biaoDiID ?? '', '2')}
        data-testid={`${testId}.info`}
      >
        <Picture imageUrl={row.imageUrl} tags={[]} band={row.baoBianHao ?? ''} />
        <div className={styles.texts}>
          <div className={styles.title}>{row.baoName ?? ''}</div>
          <div className={styles.line}>成交日期：{dateOf(row.auctionDate)}</div>
          {(row.TongDaoFee ?? 0) > 0 && (
            <div className={styles.line} data-testid={`${testId}.channelFee`}>
              拍卖通道费:{StringUtil.stringToMoney(row.TongDaoFee ?? 0)}
            </div>
          )}
          <div className={styles.line}>成交合计:{StringUtil.stringToMoney(row.feeTotal ?? 0)}</div>
          <Pressable.button
            className={styles.navLink}
            data-testid={`${testId}.contents`}
            onPress={(e) => {
              // The link lies within the tappable info area; without this the tap would also open
              // the bundle's detail page.
              e.stopPropagation();
              return openBundleContents(row, actions);
            }}
          >
            查看拍品包车辆明细&gt;
          </Pressable.button>
        </div>
      </Pressable.div>
      <div className={styles.feeRight}>
        <Due amount={row.daiZhiFuJinE} testId={`${testId}.due`} />
        <CouponChip row={row} carID={row.biaoDiID ?? ''} testId={`${testId}.coupon`} actions={actions} />
      </div>
      <div className={styles.buttons}>
        {notice !== undefined && (
          <span className={styles.notice} data-testid={`${testId}.notice`}>
            {notice}
          </span>
        )}
        {showZhuanpai && (
          <VQCarWaitPayZhuanpaiBtn
            carID=""
            zhuanPai={row.zhuanPai}
            refresh={actions.reloadWaitPay}
            biaoDiChengJiaoID={row.biaoDiChengJiaoID ?? ''}
            isBao
            isConfirmationOfSale={row.isConfirmationOfSale}
            biaoDiID={row.biaoDiID}
            testId={`${testId}.zhuanpai`}
          />
        )}
        {showPay && (
          <StepButton testId={`${testId}.pay`} run={() => goPayBao(row, actions)}>
            去付款
          </StepButton>
        )}
      </div>
    </div>
  );
}

/**
 * The help-buy cell has neither a coupon chip nor a price detail, so the amount due is drawn here
 * directly instead of through Due, whose label is fixed.
 */
export function VQBangmaichePayCell({ row }: { row: VQBangmaichePayCellModel }) {
  const testId = 'wonCars.pay.helpBuy';
  const actions = usePayRowActions();
  // The words before the amount depend on the order: `dingDanZhangTai` 0, for example, gives
  // "待付：".
  const lead = helpBuyLeadText(row);
  return (
    <div className={styles.cell} data-cell data-testid={testId}>
      <div className={styles.fee}>
        <Deadline payEndDate={row.payEndDate} testId={`${testId}.deadline`} />
        {/* the badge of this row has no action of its own */}
        {row.carType === '10' && <VQTakeCarLookAccessoryBtn testId={`${testId}.parts`} onTap={() => {}} />}
      </div>

      <Pressable.div
        className={styles.info}
        onPress={() => openHelpBuyCar(row)}
        data-testid={`${testId}.info`}
      >
        <Picture imageUrl={row.imageUrl} tags={[]} band={row.cheLiangBianHao ?? ''} />
        <div className={styles.texts}>
          <div className={styles.title}>{row.paiZhao ?? ''}</div>
          <div className={styles.line}>品牌:{row.pinpai ?? ''}</div>
          <div className={styles.line}>暂存地:{row.address ?? ''}</div>
          <div className={styles.line}>成交日期：{dateOf(row.auctionDate)}</div>
          <div className={styles.line}>成交合计:{StringUtil.stringToMoney(row.feeTotal ?? 0)}</div>
        </div>
      </Pressable.div>
      <div className={styles.feeRight}>
        <span className={styles.grey} data-testid={`${testId}.lead`}>
          {lead}
        </span>
        <span className={styles.amount} data-testid={`${testId}.due`}>
          {StringUtil.stringToMoney(row.daiZhiFuJinE ?? 0)}
        </span>
        <StepButton testId={`${testId}.pay`} run={() => payHelpBuy(row, actions)}>
          去付款
        </StepButton>
      </div>
    </div>
  );
}

/** A Norvik pay button that drops taps while its payment runs, and reloads the lists after it. */
function NorvikPayButton({ pay, testId }: { pay: () => Promise<PayResult>; testId: string }) {
  // Norvik payments answer with a PayResult and do not reload anything by themselves here, so this
  // button does what the steps of the other cells do through their `actions`.
  const actions = usePayRowActions();
  return (
    <ActionButton
      className={styles.btn}
      testId={testId}
      run={async () => {
        // The button stays busy while the pay page is open. A page closed without payment reloads
        // nothing. The reload is not awaited, so the button is free as soon as the payment has
        // answered.
        if ((await pay()).paid) actions.reloadAfterPayment();
      }}
    >
      去付款
    </ActionButton>
  );
}

export function VQWaitPayNorvikCell({ row }: { row: VQWaitPayNorvikCellModel }) {
  const testId = 'wonCars.norvik';
  // Decides the form of the whole cell: a waiting order has the deadline, a red amount due and the
  // pay button, any other order a grey paid amount and the hint about pick-up.
  const waiting = row.isWaitingPayment;
  const deadline = norvikDeadline(row.payDeadline);
  // the line turns overdue when the phone's clock reaches the deadline, without a reload
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Undefined once the line is overdue, so the redraw made by the timer does not set another one.
  // Before that it is the moment at which norvikDeadline changes its answer: a deadline of
  // 10:00:00 turns once less than a whole second is left.
  const overdueAt = deadline.overdue ? undefined : norvikOverdueAt(row.payDeadline);
  useEffect(() => {
    if (overdueAt === undefined) return;
    // The lower bound turns a moment that has just passed into a timer that fires at once. The
    // upper bound is 2,147,483,647 ms, about 24.8 days: browsers keep the delay as a signed 32-bit
    // number, and a longer one would overflow and fire right away.
    const timer = setTimeout(redraw, Math.min(Math.max(0, overdueAt - Date.now()), 2 ** 31 - 1));
    // Drops the old timer when the deadline changes or the cell goes away. The effect depends on
    // the moment alone, so other redraws leave a running timer as it is.
    return () => clearTimeout(timer);
  }, [overdueAt]);
  return (
    <div className={styles.cell} data-cell data-testid={testId}>
      {waiting && (
        <div className={styles.line} data-testid={`${testId}.deadline`}>
          {deadline.overdue ? (
            <>
              <span className={styles.red}>已逾期付款 </span>
              <span className={styles.grey}>{deadline.date}</span>
            </>
          ) : (
            <>
              请在 <span className={styles.red}>{deadline.date}</span>内付款,逾期会影响您后续拍车
            </>
          )}
        </div>
      )}

      <Pressable.div
        className={styles.info}
        onPress={() => openNorvikRoom(row)}
        data-testid={`${testId}.info`}
      >
        <div className={styles.picture}>
          <LoadImage
            image={row.imageUrl ?? ''}
            width={140}
            height={105}
            fit="cover"
            format="jpg"
            placeholder="newvarlo/norvik/common_zhanwei_image"
          />
        </div>
        <div className={styles.texts}>
          <div className={styles.title}>{row.licensePlateNumber ?? ''}</div>
          <div className={styles.line}>{row.goodsName ?? ''}</div>
          <div className={styles.line}>成交日期：{norvikDateText(row.dealTime)}</div>
          <div className={styles.line} data-testid={`${testId}.amount`}>
            {waiting ? (
              <span className={styles.red}>待付:{row.payAmount ?? ''}</span>
            ) : (
              <span className={styles.grey}>已付:{row.payAmount ?? ''}</span>
            )}
          </div>
        </div>
      </Pressable.div>
      {waiting ? (
        <div className={styles.buttons}>
          <NorvikPayButton testId={`${testId}.pay`} pay={() => VQWaitPayTargetManage.payNorvikOrder(row)} />
        </div>
      ) : (
        <div className={styles.hint} data-testid={`${testId}.hint`}>
          提车及后续相关流程，请联系整车运营人员。
        </div>
      )}
    </div>
  );
}
