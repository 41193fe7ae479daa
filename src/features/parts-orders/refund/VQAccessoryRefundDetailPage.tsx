/**
 * "退款详情": one after-sales case for its buyer or seller: the state header with its countdown, the
 * return address, the return waybill, the goods, the refusal, the request, and the viewer's steps.
 */

import { useEffect, useReducer, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { StringUtil } from '#/core/util/StringUtil';
import type { VQMyAddressModel } from '#/features/my-account';
import { VQConfirmOrderAddressView } from '#/features/parts-mall';
import { ACCESSORY_REFUND_REFUSE_PATH } from '#/features/parts-orders/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ACCESSORY_REFUND_DETAIL_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ADDRESS_BOOK_PAGE_PATH, type AfterSalesStep, REFUND_FORM_PAGE_PATH } from '../api';
import { waybillText } from '../shared/orderRules';
import styles from '../shared/orders.module.css';
import { ProofPhotos } from '../shared/ProofPhotos';
import { chooseAfterSales } from '../shared/VQApplyShouhouDialog';
import { refundButtons, refundCountdown, refundStateTexts } from './refundRules';
import { RefundTexts, VQAccessoryRefundDetailModule } from './VQAccessoryRefundDetailModule';
import { VQAMRefundGoodView } from './VQAMRefundCommitPage';

/**
 * Shows one after-sales case from a single module instance that the page hands to the state
 * header, the blocks and the action bar. The first-build callback runs the module's load gate;
 * once the case is set, header and blocks draw from it, and edits go back through module methods
 * that change the same case object in place. A tap in the action bar becomes step parameters,
 * which the module checks before a request goes out. A step that succeeds leaves the page instead
 * of reloading the case, while a failed one keeps the page and what was entered.
 */
export const REFUSE_FORM_PAGE_PATH = ACCESSORY_REFUND_REFUSE_PATH;

/**
 * Holds no remaining time of its own: the countdown is worked out from the clock at each render,
 * and the reducer's counter exists just to force a render every second.
 */
function StateHeader({ module }: { module: VQAccessoryRefundDetailModule }) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const d = module.detail;
  const inf = d?.shouHouInf;
  useEffect(() => {
    // A timed state stops its own timer once the countdown text is empty, which happens below one
    // full second: 500 ms left already gives ''.
    const timer = setInterval(() => {
      if (refundStateTexts(inf?.shouHouZhuangTai, false).timed && refundCountdown(inf?.daoJiShiDate) === '')
        clearInterval(timer);
      // Runs after the clearInterval as well, so the last pass still redraws and wipes the final
      // "(剩余 1秒)" from the screen.
      tick();
    }, 1000);
    // The timer's closure holds the inf it started with, so a newly loaded case must replace the
    // timer, or the stop test would go on reading the old deadline.
    return () => clearInterval(timer);
  }, [inf]);
  // The viewer's side changes the wording, so it matters here; the timer above reads just the
  // timed flag and passes false. Before a case is loaded the comparison with true yields the
  // buyer's side.
  const texts = refundStateTexts(inf?.shouHouZhuangTai, d?.isSeller === true);
  const countdown = texts.timed ? refundCountdown(inf?.daoJiShiDate) : '';
  return (
    <div className={styles.block} data-testid="parts-orders.refund.state">
      <div className={styles.stateTitle}>{texts.title}</div>
      {texts.desc && (
        <div className={styles.stateLine}>
          {texts.desc}
          {countdown && <span style={{ color: '#E92C3B' }}>{countdown}</span>}
        </div>
      )}
      <div className={styles.infoRow}>
        <span>退款编号</span>
        <span>{inf?.tuiKuanBianHao ?? ''}</span>
      </div>
      <div className={styles.infoRow}>
        <span>申请时间</span>
        <span>{inf?.shenQingDate ?? ''}</span>
      </div>
      {inf?.youHuiQuan ? (
        <div className={styles.infoRow}>
          <span>优惠券</span>
          <span>{StringUtil.stringToMoney(inf.youHuiQuan)}</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Derives from side, state and return type what the viewer may edit; the other blocks are
 * read-only and appear when the case holds their data. The edit conditions mirror the checks in
 * the module's paramsFor, so change the two together.
 */
export function Blocks({ module }: { module: VQAccessoryRefundDetailModule }) {
  const d = module.detail;
  if (!d) return null;
  const seller = d.isSeller;
  const state = d.state;
  // A seller must name an address just for return type 20, the type for which paramsFor('agree')
  // demands one. With type 10 in state 10 an address the case already holds is shown without the
  // change option.
  const addressCase = seller && state === 10 && d.tuiHuoType === 20;
  // The buyer enters the waybill in state 30, the state in which the action bar offers 确认发货.
  // Otherwise a stored waybill shows disabled and its photos cannot be removed.
  const editableWaybill = !seller && state === 30;
  const pickAddress = () =>
    NavigateUtils.pushResult(
      ADDRESS_BOOK_PAGE_PATH,
      (result) => {
        // An address book closed with '' or null must not touch the case. The truthiness test is
        // needed beside typeof, because typeof null is 'object' too. The cast checks no fields;
        // chooseAddress fills absent ones with ''.
        if (result && typeof result === 'object') module.chooseAddress(result as VQMyAddressModel);
      },
      { params: { isSelectAddress: 1 } },
    );
  const kind = d.shouHouLeiXing;
  const refusal = d.juJueShenQing;
  return (
    <>
      {(d.tuiHuoDiZhi || addressCase) && (
        <div className={styles.block} data-testid="parts-orders.refund.address">
          <div className={styles.bold}>退货地址</div>
          <VQConfirmOrderAddressView
            address={d.tuiHuoDiZhi}
            showChange={addressCase}
            onChange={pickAddress}
            onAdd={pickAddress}
          />
        </div>
      )}
      {(d.yunDanInf?.yunDanHao || editableWaybill) && (
        <div className={styles.block} data-testid="parts-orders.refund.waybill">
          <div className={styles.bold}>运单号</div>
          <div className={styles.fieldRow}>
            <span className={styles.star}>*</span>运单号:
            <input
              maxLength={NO_LENGTH_LIMIT}
              className={styles.waybill}
              placeholder="请输入运单号"
              defaultValue={d.yunDanInf?.yunDanHao ?? ''}
              disabled={!editableWaybill}
              onChange={(e) => {
                // The input is uncontrolled (defaultValue), so the adjusted text has to be written
                // back to the element by hand; otherwise the field would show one number and the
                // module would send another.
                const text = waybillText(e.target.value);
                e.target.value = text;
                // setWaybill stores the text without notifying listeners, so typing causes no
                // redraw through the module; paramsFor('ship') reads the stored value at the tap.
                module.setWaybill(text);
              }}
              data-testid="parts-orders.refund.waybill.input"
            />
          </div>
          <div className={styles.fieldRow}>
            <span className={styles.star}>*</span>上传凭证:
          </div>
          <div className={styles.photos}>
            <ProofPhotos
              photos={d.yunDanInf?.pingZheng}
              onRemove={editableWaybill ? (i) => module.removeWaybillPhoto(i) : undefined}
            />
            {editableWaybill && (d.yunDanInf?.pingZheng?.length ?? 0) < 4 && (
              <Pressable.button className={styles.photoAdd} onPress={() => module.addWaybillPhotos()}>
                +
              </Pressable.button>
            )}
          </div>
        </div>
      )}
      <div className={styles.block} data-testid="parts-orders.refund.goods-block">
        <div className={styles.bold}>售后商品</div>
        <VQAMRefundGoodView goods={d.shangPinXiangQing} />
      </div>
      {refusal?.juJueYuanYin ? (
        <div className={styles.block} data-testid="parts-orders.refund.refusal">
          <div className={styles.bold}>拒绝申请</div>
          <div className={styles.infoRow}>
            <span>拒绝原因</span>
            <span>{refusal.juJueYuanYin}</span>
          </div>
          <div className={styles.photos}>
            <ProofPhotos photos={refusal.pingZheng} />
          </div>
          <div className={styles.stateLine}>{refusal.miaoShu ?? ''}</div>
        </div>
      ) : null}
      <div className={styles.block} data-testid="parts-orders.refund.request">
        <div className={styles.bold}>售后类型</div>
        {(kind?.wuLiuZhuangTai === 10 || kind?.wuLiuZhuangTai === 20) && (
          <div className={styles.infoRow}>
            <span>货物状态</span>
            <span>{kind.wuLiuZhuangTai === 10 ? '未收到货' : '已收到货'}</span>
          </div>
        )}
        <div className={styles.infoRow}>
          <span>退款原因</span>
          <span>{kind?.tuiKuanYuanYin ?? ''}</span>
        </div>
        <div className={styles.infoRow}>
          <span>退款金额</span>
          <span style={{ color: '#E70113' }}>{StringUtil.stringToMoney(kind?.tuiKuanJinE)}</span>
        </div>
        <div className={styles.photos}>
          <ProofPhotos photos={kind?.pingZheng} />
        </div>
        <div className={styles.stateLine}>{kind?.miaoShu ? kind.miaoShu : '暂无'}</div>
      </div>
      <div style={{ height: 80 }} />
    </>
  );
}

function BottomBar({ module }: { module: VQAccessoryRefundDetailModule }) {
  const d = module.detail;
  // past the deadline of its state the platform has moved the case on: no step is offered
  if (!d || module.stepsEnded) return null;
  // Side, state and return type decide the buttons together: a buyer in state 30 gets one to ship,
  // a seller in state 10 gets refuse and agree, and a buyer in state 10 gets none, which leaves no
  // bar.
  const buttons = refundButtons(d.isSeller, d.state, d.tuiHuoType);
  if (buttons.length === 0) return null;
  // Undefined parameters mean that paramsFor stopped the step and has already told the user why,
  // so nothing more is shown here.
  const send = async (params: AfterSalesStep | undefined) => {
    if (!params) return;
    vqLoading.showGlobalLoading('');
    let succeeded = false;
    try {
      // The finally block hides the loading layer even when the request throws; without it the
      // page would stay covered.
      succeeded = (await module.handleRefundRequest(params)).succeed;
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!succeeded) return;
    vqToast.showToast(RefundTexts.done);
    NavigateUtils.goBack('');
  };
  // Called with void because the press handler waits for nothing; each branch carries its own
  // follow-up, either in send or in a result callback.
  const tap = (action: (typeof buttons)[number]['action']) => {
    switch (action) {
      case 'ship':
      case 'agree':
      case 'received':
        return void send(module.paramsFor(action));
      case 'refuse':
        // The refusal form finishes with goBack(''), and this callback then leaves the detail page
        // too, so a refusal sent ends behind both pages.
        return void NavigateUtils.pushResult(
          REFUSE_FORM_PAGE_PATH,
          (result) => NavigateUtils.goBack(result),
          {
            params: { refundID: module.refundID ?? '' },
          },
        );
      case 'reapply':
        // A new request is filed on the order, so the form receives the order's ID and the chosen
        // mode, not the ID of this case. An undefined choice opens nothing.
        return void chooseAfterSales().then((editType) => {
          if (editType !== undefined)
            NavigateUtils.pushResult(REFUND_FORM_PAGE_PATH, () => NavigateUtils.goBack(''), {
              params: { dingdanID: d.dingDanID ?? '', editType },
            });
        });
    }
  };
  return (
    <div className={styles.actionBar} data-testid="parts-orders.refund.actions">
      {buttons.map((b) => (
        <Pressable.button
          key={b.action}
          className={b.main ? styles.btnFill : styles.btnRed}
          style={{ height: 38, minWidth: b.main ? 88 : undefined }}
          onPress={() => tap(b.action)}
        >
          {b.label}
        </Pressable.button>
      ))}
    </div>
  );
}

export function VQAccessoryRefundDetailPage({ args }: PageProps) {
  const module = useModule(
    () => new VQAccessoryRefundDetailModule(readArgs(ACCESSORY_REFUND_DETAIL_PATH, args).refundID),
  );
  // The initialiser keeps one watch object for the life of the page. Its functions read the
  // module's case when they are called, so the same object also follows a case loaded later.
  const [deadline] = useState(() => module.deadlineWatch());
  // every case loaded restarts the follow of its deadline
  const loaded = module.detail;
  // The effect depends on the identity of the case. Picking an address or editing the waybill
  // changes that object in place and leaves the timer alone; a fresh load brings a new object,
  // cancels the old reload and schedules another.
  useEffect(() => (loaded ? module.reloadAtDeadline() : undefined), [loaded, module]);
  return (
    <VQBaseVC
      title="退款详情"
      isBack
      testId="parts-orders.refund-detail"
      endWatch={deadline}
      backgroundColor="#F7F7F7"
      firstBuildAfterCallback={() => {
        // The loading layer goes away whether the load answers or fails; the failure itself is
        // shown by VQStepFrame, which is given the same load gate.
        vqLoading.showGlobalLoading('');
        void module.detailLoad.load().finally(() => vqLoading.hideGlobalLoading());
      }}
      overlay={<BottomBar module={module} />}
    >
      <VQStepFrame loads={[module.detailLoad]} testId="parts-orders.refund-detail.load" />
      {module.detail && (
        <div className={styles.detail}>
          <StateHeader module={module} />
          <Blocks module={module} />
        </div>
      )}
    </VQBaseVC>
  );
}
