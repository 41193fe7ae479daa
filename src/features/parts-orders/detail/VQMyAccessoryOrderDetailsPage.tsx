/**
 * "订单详情" of a parts order for its buyer or seller: the state card with its countdown, address,
 * coupon, shipping block, goods card or quote-sheet block, amounts, remark, order facts, and the
 * action bar.
 */

import { useEffect, useReducer, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { isBlankAmount } from '#/core/util/amountEntry';
import { copyText } from '#/core/util/copyText';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { StringUtil } from '#/core/util/StringUtil';
import { VQConfirmOrderAddressView, VQConfirmOrderRemarkView, VQConfirmYhjView } from '#/features/parts-mall';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { MY_ACCESSORY_ORDER_DETAILS_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import type { VQMyAccessoryOrderDetailsModel } from '#/services/parts/VQMyAccessoryOrderDetailsModel';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { AmountInput } from '#/ui/controls/AmountInput';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { VQEmptyWidget } from '#/ui/empty/VQEmptyWidget';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqToast } from '#/ui/toast/VQToast';
import {
  COMMENT_DETAIL_PAGE_PATH,
  ORDER_COMMENT_PAGE_PATH,
  PUBLISH_PAGE_PATH,
  REFUND_DETAIL_PAGE_PATH,
  REFUND_FORM_PAGE_PATH,
} from '../api';
import {
  deadlinePassed,
  detailButtons,
  infoRows,
  type OrderButton,
  shippingBlock,
  stateCard,
  waybillText,
} from '../shared/orderRules';
import styles from '../shared/orders.module.css';
import { ProofPhotos } from '../shared/ProofPhotos';
import { chooseAfterSales } from '../shared/VQApplyShouhouDialog';
import { ORDER_NEW_PRICE, VQMyAccessoryOrderDetailsModule } from './VQMyAccessoryOrderDetailsModule';

const LOOKS = { grey: styles.btnGrey, fill: styles.btnFill, red: styles.btnRed } as const;
/**
 * A missing amount is formatted as zero rather than left blank, so a caller that must show nothing
 * for an unknown amount has to test for undefined before calling, as the order price row in
 * DetailScreen does.
 */
const money = (n: number | undefined) => StringUtil.stringToMoney(n ?? 0);

/** "修改价格": digits only; an empty entry keeps the dialog open. */
function askPrice(): Promise<string | undefined> {
  // The confirmed entry travels from PriceDialog through close(v) into the overlay's result. A
  // press on the mask calls close() with no value, which act() receives as undefined and treats as
  // "leave the price alone".
  return openOverlay<string>(
    ({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove} onMaskClick={() => close()}>
        <PriceDialog onDone={(v) => close(v)} />
      </DialogFrame>
    ),
    { back: 'close' },
  ).result;
}

/**
 * Keeps the entry as a string in its own state and hands that string over unchanged. A blank entry
 * only raises the toast: onDone is not called, so the promise from askPrice stays pending until a
 * later press or a dismissal.
 */
function PriceDialog({ onDone }: { onDone: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <div className={styles.priceCard} data-testid="parts-orders.price-dialog">
      <div className={styles.serviceTitle}>修改价格</div>
      <AmountInput
        rule={ORDER_NEW_PRICE}
        className={styles.priceInput}
        value={value}
        onChange={setValue}
        testId="parts-orders.price-dialog.input"
      />
      <Pressable.button
        className={styles.btnFill}
        onPress={() => {
          if (isBlankAmount(value)) vqToast.showToast('请输入修改价格');
          else onDone(value);
        }}
      >
        确认修改
      </Pressable.button>
    </div>
  );
}

/**
 * Runs the step only when the right-hand button was pressed. Any other result of the alert falls
 * through without a word, so nothing has to be undone after a cancel.
 */
function confirmThen(text: string, then: () => void): void {
  void vqAlert.showNewAlert({ title: '提示', msg: text, leftText: '取消', rightText: '确定' }).then((r) => {
    if (r === VQConfirmDialogResult.onRightPressed) then();
  });
}

/**
 * The other party depends on who is looking: a seller writes to maiJiaID, a buyer to shangJiaID.
 * The conversation is tied to the order through dingDanID, and a missing id goes out as an empty
 * string.
 */
function chat(module: VQMyAccessoryOrderDetailsModule, d: VQMyAccessoryOrderDetailsModel): void {
  void VQChatEntry.goChattingPage(
    '',
    module.dingDanID ?? '',
    VQChatType.Dingdan,
    (d.isSeller ? d.maiJiaID : d.shangJiaID) ?? '',
  );
}

/**
 * Maps each button that detailButtons offered to its effect. Work on the order itself goes through
 * the module, while pages that may change it are opened with pushResult and get reload as their
 * callback, so the detail is fetched again instead of being patched here.
 */
function act(
  module: VQMyAccessoryOrderDetailsModule,
  d: VQMyAccessoryOrderDetailsModel,
  b: OrderButton,
): void {
  const id = d.dingDanInfo?.dingDanID ?? '';
  const reload = () => void module.detailLoad.load();
  switch (b.action) {
    case 'afterSales':
      // The user picks the kind of after-sales request before the form opens. A dismissed choice
      // gives undefined and opens nothing; the test is against undefined, not for truth, so a
      // choice of 0 would still go through.
      return void chooseAfterSales().then((editType) => {
        if (editType !== undefined)
          NavigateUtils.pushResult(REFUND_FORM_PAGE_PATH, reload, { params: { dingdanID: id, editType } });
      });
    case 'refundCase':
      return void NavigateUtils.push(REFUND_DETAIL_PAGE_PATH, {
        params: { refundID: d.dingDanInfo?.shouHouID ?? '' },
      });
    case 'receive':
      return void module.getModifyOrderData('2');
    case 'cancel':
      // The string is the step code of the order: '0' cancels, '-1' deletes, '1' ships and '2'
      // confirms receipt. Cancel and delete pass through confirmThen first.
      return void confirmThen('确定取消该订单吗？', () => void module.getModifyOrderData('0'));
    case 'ship':
      // No waybill or photo is passed along, because ShippingBlock has already written them to the
      // module as they were entered.
      return void module.getModifyOrderData('1');
    case 'refund':
      // Opens the same form as the after-sales branch, but with editType fixed at 1, so no choice
      // is asked for.
      return void NavigateUtils.pushResult(REFUND_FORM_PAGE_PATH, reload, {
        params: { dingdanID: id, editType: 1 },
      });
    case 'urge':
      return void module.getCuiFaHuo();
    case 'changePrice':
      return void askPrice().then((entry) => {
        if (entry !== undefined) void module.changePrice(entry);
      });
    case 'comment':
      // Only a pjZhuangTai of exactly 1 leads to the existing comment; any other value, a missing
      // one included, opens the page for writing one.
      return void NavigateUtils.push(
        d.dingDanInfo?.pjZhuangTai === 1 ? COMMENT_DETAIL_PAGE_PATH : ORDER_COMMENT_PAGE_PATH,
        { params: { orderID: id } },
      );
    case 'publish':
      // The callback leaves this page instead of reloading it, unlike the refund branches.
      return void NavigateUtils.pushResult(PUBLISH_PAGE_PATH, () => NavigateUtils.goBack(''), {
        params: { peiJianID: d.fkid ?? '', editType: '3' },
      });
    case 'delete':
      return void confirmThen('确定删除该订单吗？', () => void module.getModifyOrderData('-1'));
    case 'pay':
      return void module.payAction();
  }
}

/**
 * Waybill and proof photos appear only when the method is '快递'; with any other method, or none,
 * the block is just the line naming it.
 */
function ShippingBlock({
  module,
  d,
}: {
  module: VQMyAccessoryOrderDetailsModule;
  d: VQMyAccessoryOrderDetailsModel;
}) {
  // Besides enabling the controls, this flag is part of the waybill input's key. The input is
  // uncontrolled, so React reads defaultValue only on mount; switching between editing and
  // reading, or a new module.waybillRead while editing, changes the key and remounts the field
  // with the current text. Without that, a waybill loaded later would not show.
  const { editable } = shippingBlock(d);
  const method = d.yunDanInf?.tiQuFangShi;
  // While editable, the add button shows below four photos: with three it is there, with the
  // fourth it goes. In read mode onRemove is undefined as well, so ProofPhotos gets no way to
  // delete.
  const photos = module.proofs;
  return (
    <div className={styles.block} data-testid="parts-orders.shipping">
      <div className={styles.bold}>配送方式：{method ?? ''}</div>
      {method === '快递' && (
        <>
          <div className={styles.fieldRow}>
            <span className={styles.star}>*</span>运单号 :
            <input
              maxLength={FIELD_LIMITS.waybill}
              key={editable ? `edit-${module.waybillRead}` : 'read'}
              className={styles.waybill}
              defaultValue={editable ? module.waybill : module.waybill || '暂无运单号'}
              placeholder={editable ? '请输入运单号' : ''}
              disabled={!editable}
              onChange={(e) => {
                // kept by the field itself: a redraw comes only with the next frame
                const text = waybillText(e.target.value);
                // Since React does not control this value, characters dropped by waybillText would
                // stay visible unless the cleaned text is written back to the element.
                e.target.value = text;
                // The module gets the same cleaned text as the field, so what is on screen and
                // what is stored cannot differ.
                module.setWaybill(text);
              }}
              data-testid="parts-orders.waybill"
            />
          </div>
          <div className={styles.fieldRow}>
            <span className={styles.star}>*</span>凭证上传 :
          </div>
          <div className={styles.photos}>
            <ProofPhotos photos={photos} onRemove={editable ? (i) => module.removeProof(i) : undefined} />
            {editable && photos.length < 4 && (
              <Pressable.button
                className={styles.photoAdd}
                onPress={() => module.selectAndUploadImage()}
                data-testid="parts-orders.proof.add"
              >
                +
              </Pressable.button>
            )}
          </div>
        </>
      )}
    </div>
  );
}

function GoodsCard({
  module,
  d,
}: {
  module: VQMyAccessoryOrderDetailsModule;
  d: VQMyAccessoryOrderDetailsModel;
}) {
  // Only the first line of the order is drawn; an empty list leaves the card out altogether.
  const line = d.peiJianList[0];
  if (!line) return null;
  return (
    <Pressable.div
      className={styles.block}
      onPress={() => void VQAMPeijianJumpHandle.jumpPeijianDetailPage(line.peiJianID ?? '')}
      data-testid="parts-orders.goods"
    >
      <div className={styles.cardHead}>
        <span className={styles.bold}>
          {(d.isSeller ? line.dianPuNiCheng : line.shangJiaDianPuNiCheng) ?? ''} ›
        </span>
        <Pressable.button
          className={styles.pill}
          onPress={(e) => {
            // The whole card is pressable and opens the part's page, so without this a press on
            // the chat button would also trigger that jump.
            e.stopPropagation();
            chat(module, d);
          }}
        >
          {d.isSeller ? '联系买家' : '咨询卖家'}
        </Pressable.button>
      </div>
      <div className={styles.cardBody}>
        <LoadImage image={line.xiaoTu} width={100} height={80} fit="cover" />
        <div className={styles.cardInfo}>
          <div className={styles.bold}>{line.mingCheng}</div>
          <div className={styles.place}>
            <span>{line.zamCunDi}</span>
            <span>× {line.shangPinNum ?? ''}</span>
          </div>
          <div className={styles.amount}>
            商品价格: <b>{money(line.shangPinPrice)}</b>
          </div>
        </div>
      </div>
    </Pressable.div>
  );
}

/**
 * Takes the place of GoodsCard when jiaoYiLeiXing is 40. An order of that type without quote data
 * shows neither block.
 */
function QuoteBlock({
  module,
  d,
}: {
  module: VQMyAccessoryOrderDetailsModule;
  d: VQMyAccessoryOrderDetailsModel;
}) {
  const q = d.baoJiaInfo;
  if (!q) return null;
  return (
    <div className={styles.block} data-testid="parts-orders.quote">
      <div className={styles.cardHead}>
        <span className={styles.bold}>{q.userName ?? ''} ›</span>
        <Pressable.button className={styles.pill} onPress={() => chat(module, d)}>
          {d.isSeller ? '联系买家' : '咨询卖家'}
        </Pressable.button>
      </div>
      <div className={styles.infoRow}>
        <span>车型</span>
        <span>{q.cheXing ?? ''}</span>
      </div>
      <div className={styles.infoRow}>
        <span>VIN</span>
        <span>{q.vin ?? ''}</span>
      </div>
      <div className={styles.amount}>
        合计: <b>{money(q.total)}</b>
      </div>
    </div>
  );
}

function DetailScreen({ module }: { module: VQMyAccessoryOrderDetailsModule }) {
  const d = module.detailsModel;
  // Nothing is drawn until a model exists; the VQStepFrame placed beside this screen is tied to
  // the load in the meantime.
  if (!d) return null;
  // A deleted order still arrives as a model, so it needs its own check. ActionBar makes the same
  // one, which keeps buttons from appearing over the empty notice.
  if (d.isDeleted)
    return (
      <div className={styles.page}>
        <VQEmptyWidget text="该订单不存在！" />
      </div>
    );
  // A missing state becomes 0, which is not 10: the address cannot be changed, the coupon chooser
  // stays hidden and the total is labelled as paid, not due.
  const state = d.dingDanZhuangTai ?? 0;
  const card = stateCard(d);
  const buyer = !d.isSeller;
  const coupon = d.youHuiQuanInf;
  // An empty id counts as no coupon, just like a missing one. This governs only the discount row;
  // the chooser above depends on isYouHuiYuan, so a buyer can be offered coupons while no discount
  // row is shown.
  const couponChosen = !!coupon?.youHuiQuanID;
  return (
    <div className={styles.detail}>
      <div className={styles.block} data-testid="parts-orders.state">
        <div className={card.red ? styles.stateRed : styles.stateTitle}>{card.title}</div>
        <div className={styles.stateLine}>{card.line}</div>
      </div>
      <VQConfirmOrderAddressView
        address={d.dzinfo}
        showChange={buyer && state === 10}
        onChange={() => module.pushMyAddress()}
        onAdd={() => module.addAddress()}
      />
      {buyer && state === 10 && coupon?.isYouHuiYuan === true && (
        <VQConfirmYhjView name={coupon.youHuiQuanName ?? ''} onChoose={(use) => module.chooseCoupon(use)} />
      )}
      {shippingBlock(d).shown && <ShippingBlock module={module} d={d} />}
      {d.dingDanInfo?.jiaoYiLeiXing === 40 ? (
        <QuoteBlock module={module} d={d} />
      ) : (
        <GoodsCard module={module} d={d} />
      )}
      <div className={styles.block} data-testid="parts-orders.amounts">
        <div className={styles.amount}>
          订单金额: <b>{d.dingDanInfo?.price === undefined ? '' : money(d.dingDanInfo.price)}</b>
        </div>
        {couponChosen && (
          <div className={styles.amount}>
            优惠券: <b>{money(coupon?.youHuiQuanJinE)}</b>
          </div>
        )}
        <div className={styles.amount} data-testid="parts-orders.due">
          {state === 10 ? '待付款：' : '实付款：'}
          <b>{money(module.getShijiaPrice())}</b>
        </div>
      </div>
      <VQConfirmOrderRemarkView
        key={module.remark}
        text={module.remark}
        enabled={false}
        onChange={() => {}}
      />
      <div className={styles.block} data-testid="parts-orders.info">
        {infoRows(d).map(([label, value], i) => (
          <div className={styles.infoRow} key={label}>
            <span>{label}</span>
            <span>
              {value}
              {i === 0 && (
                <Pressable.button
                  className={styles.copy}
                  onPress={() =>
                    void copyText(value).then((done) => {
                      // The toast depends on copyText reporting success, so a failed copy gives no
                      // false confirmation. Only row 0 of infoRows carries the copy button, which
                      // makes the order of those rows matter.
                      if (done) vqToast.showToast('复制成功!');
                    })
                  }
                >
                  复制
                </Pressable.button>
              )}
            </span>
          </div>
        ))}
      </div>
      <div style={{ height: 60 }} />
    </div>
  );
}

function ActionBar({ module }: { module: VQMyAccessoryOrderDetailsModule }) {
  const d = module.detailsModel;
  if (!d || d.isDeleted) return null;
  const buttons = detailButtons(d);
  // Without this an order that allows no action would still show an empty bar.
  if (buttons.length === 0) return null;
  return (
    <div className={styles.actionBar} data-testid="parts-orders.actions">
      {buttons.map((b) => (
        <Pressable.button key={b.action} className={LOOKS[b.look]} onPress={() => act(module, d, b)}>
          {b.label}
        </Pressable.button>
      ))}
    </div>
  );
}

export function VQMyAccessoryOrderDetailsPage({ args }: PageProps) {
  const module = useModule(
    () => new VQMyAccessoryOrderDetailsModule(readArgs(MY_ACCESSORY_ORDER_DETAILS_PATH, args).dingDanID),
  );
  // The counter's value is never read. Raising it forces a render, in which DetailScreen calls
  // stateCard again and the countdown line moves on.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // The initializer runs once, so VQBaseVC gets the same watch object on every render, including
  // the one forced each second.
  const [deadline] = useState(() => module.deadlineWatch());
  // every loaded detail (the first, a reload, a shipping) restarts the countdown of its state
  const loaded = module.detailsModel;
  // The dependency is the identity of the model, not its content: a reload that brings equal data
  // in a new object still restarts both the follow and the timer.
  useEffect(() => {
    if (!loaded || module.countdownDeadline === '') return;
    const stopReload = module.reloadAtDeadline();
    const timer = setInterval(() => {
      // The interval ends itself once the deadline has passed, yet the tick below still runs, so
      // the final state is drawn. With 2.5 s left, ticks come at 1, 2 and 3 s, and the third is
      // the last.
      if (deadlinePassed(module.countdownDeadline)) clearInterval(timer);
      tick();
    }, 1000);
    // Runs before each restart and on unmount. Dropping stopReload here would leave the old follow
    // running beside the new one, and a closed page could still ask for its order.
    return () => {
      stopReload();
      clearInterval(timer);
    };
  }, [loaded, module]);
  return (
    <VQBaseVC
      title="订单详情"
      isBack
      testId="parts-orders.detail"
      endWatch={deadline}
      firstBuildAfterCallback={() => void module.detailLoad.load()}
      overlay={<ActionBar module={module} />}
    >
      <VQStepFrame loads={[module.detailLoad]} testId="parts-orders.detail.load" />
      <DetailScreen module={module} />
    </VQBaseVC>
  );
}
