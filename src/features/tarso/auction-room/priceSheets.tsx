/**
 * The partner room's price sheets: the open-phase step sheet, the sealed bid sheet, the proxy price
 * sheet and the fee preview. Each answers its result map, or nothing when closed.
 */

import { useState } from 'react';
import type { AmountRule } from '#/core/util/amountEntry';
import { amountMinus } from '#/core/util/amountEntry';
import { getWanPriceString } from '#/core/util/wanAmounts';
import { Pressable } from '#/ui/action/Pressable';
import { AmountInput } from '#/ui/controls/AmountInput';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { useKeyboardInset } from '#/ui/host/useKeyboardInset';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import {
  isCanProxyPrice,
  isCanSealedPrice,
  isCanStepPrice,
  proxySubmitCheck,
  stepSheetHeight,
  typedAmount,
} from './bidRules';
import styles from './sheets.module.css';
import type { VQTZYongjinFuwufeiModel } from './VQTZMsgModels';

export interface PriceResult {
  auctionItemID: number;
  price?: number;
  step?: number;
}

/** A partner price typed by hand: whole yuan, a paste that is not one is refused. */
const TYPED_PRICE: AmountRule = { decimals: 0 };

function PriceInput(props: {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  autoFocus?: boolean;
  testId: string;
}) {
  return (
    <AmountInput
      rule={TYPED_PRICE}
      className={styles.input}
      value={props.value}
      placeholder={props.hint}
      autoFocus={props.autoFocus}
      onChange={props.onChange}
      testId={props.testId}
    />
  );
}

function Hint({ text }: { text: string }) {
  return (
    <div className={styles.hint}>
      <span aria-hidden>ⓘ</span>
      {text}
    </div>
  );
}

export function VQTZPriceStepSheet(props: { auctionItemID: number; price: number; steps?: number[] }) {
  const close = useOverlayClose<PriceResult>();
  const [id] = useState(props.auctionItemID);
  const [text, setText] = useState('');
  const keyboard = useKeyboardInset() > 0;
  const steps = props.steps ?? [];
  const valid = isCanStepPrice(text, props.price);
  return (
    <VQBaseSheet height={stepSheetHeight(steps.length, keyboard)} title="出价" showClose>
      <div className={styles.body} data-testid="tarso.room.stepSheet">
        {keyboard ? null : (
          <div className={styles.grid}>
            {steps.map((s) => (
              <Pressable.button
                key={s}
                className={styles.tile}
                onPress={() => close({ auctionItemID: id, step: Math.trunc(s) })}
                data-testid={`tarso.room.stepSheet.step.${Math.trunc(s)}`}
              >
                <span className={styles.tilePlus}>+</span>
                <span className={styles.tileAmount}>{Math.trunc(s)}</span>
              </Pressable.button>
            ))}
          </div>
        )}
        <div className={styles.inputRow}>
          <PriceInput value={text} hint="自定义出价" onChange={setText} testId="tarso.room.stepSheet.input" />
          <span className={styles.unit}>元</span>
          <Pressable.button
            className={`${styles.go} ${valid ? styles.goOn : ''}`}
            onPress={() => {
              const n = typedAmount(text);
              if (valid && n !== undefined) close({ auctionItemID: id, price: n });
            }}
            data-testid="tarso.room.stepSheet.go"
            data-valid={valid}
          >
            立即出价
          </Pressable.button>
        </div>
        <Hint text="出价金额必须大于当前价且必须为整百金额" />
      </div>
    </VQBaseSheet>
  );
}

export function VQTZAnpaiPriceSheet(props: { auctionItemID: number; count: number; startPrice?: number }) {
  const close = useOverlayClose<PriceResult>();
  const [id] = useState(props.auctionItemID);
  const [text, setText] = useState('');
  const valid = isCanSealedPrice(text, props.startPrice);
  return (
    <VQBaseSheet
      height={200}
      showClose
      titleView={
        <span>
          <b>竞拍出价</b>
          <span className={styles.pill}>{`暗拍剩${props.count}次出价机会`}</span>
        </span>
      }
    >
      <div className={styles.body} data-testid="tarso.room.sealedSheet">
        <div className={styles.inputRow}>
          <PriceInput
            value={text}
            hint="请输入竞拍价格"
            onChange={setText}
            autoFocus
            testId="tarso.room.sealedSheet.input"
          />
          <span className={styles.unit}>元</span>
          <Pressable.button
            className={`${styles.go} ${valid ? styles.goOn : ''}`}
            onPress={() => {
              const n = typedAmount(text);
              if (valid && n !== undefined) close({ auctionItemID: id, price: n });
            }}
            data-testid="tarso.room.sealedSheet.go"
            data-valid={valid}
          >
            立即出价
          </Pressable.button>
        </div>
        <Hint text="出价金额必须大于起拍价且必须为整百金额" />
      </div>
    </VQBaseSheet>
  );
}

export type ProxyResult = { close: true } | { close?: false; auctionItemID: number; price: number };

export function VQTZAutoPriceSheet(props: {
  auctionItemID: number;
  step?: number;
  lowest: number;
  limit?: number;
  isSet: boolean;
  toast: (text: string) => void;
}) {
  const close = useOverlayClose<ProxyResult>();
  const [id] = useState(props.auctionItemID);
  const [text, setText] = useState(props.isSet && props.limit !== undefined ? String(props.limit) : '');
  const valid = isCanProxyPrice(text, props.lowest);
  const submit = () => {
    const check = proxySubmitCheck(text, props.lowest);
    if ('toast' in check) props.toast(check.toast);
    else close({ auctionItemID: id, price: check.price });
  };
  return (
    <VQBaseSheet height={300} title="设置代理价" showClose>
      <div className={styles.body} data-testid="tarso.room.proxySheet">
        <div className={styles.tip}>
          {`系统自动出价，每次加价${Math.trunc(props.step ?? 0)}元，竞拍价高于设定出价上限金额时自动停止出价。`}
        </div>
        <div className={styles.inputRow}>
          <PriceInput
            value={text}
            hint="请输入整百金额"
            onChange={setText}
            autoFocus
            testId="tarso.room.proxySheet.input"
          />
          <span className={styles.unit}>元</span>
        </div>
        <div className={styles.hint} data-testid="tarso.room.proxySheet.lowest">
          <span aria-hidden>ⓘ</span>
          <span>
            {`请填写代理加价金额上限(最低${Math.trunc(props.lowest)})`}
            <br />
            出价金额必须为整百金额
          </span>
        </div>
        <div className={styles.buttons}>
          {props.isSet ? (
            <>
              <Pressable.button
                className={styles.outline}
                onPress={() => close({ close: true })}
                data-testid="tarso.room.proxySheet.close"
              >
                关闭代理价
              </Pressable.button>
              <Pressable.button
                className={`${styles.wide} ${valid ? styles.wideOn : ''}`}
                onPress={submit}
                data-testid="tarso.room.proxySheet.go"
              >
                更新出价
              </Pressable.button>
            </>
          ) : (
            <Pressable.button
              className={`${styles.wide} ${valid ? styles.wideOn : ''}`}
              onPress={submit}
              data-testid="tarso.room.proxySheet.go"
            >
              启动代理价
            </Pressable.button>
          )}
        </div>
      </div>
    </VQBaseSheet>
  );
}

export function totalSheetHeight(lines: number): number {
  return 40 * lines + 220;
}

export function VQTZTotalPriceSheet(props: {
  auctionItemID: number;
  price: number;
  fees: VQTZYongjinFuwufeiModel;
}) {
  const close = useOverlayClose<{ auctionItemID: number }>();
  const [id] = useState(props.auctionItemID);
  const lines = props.fees.scList ?? [];
  const buy = props.fees.myBuyPrice ?? 0;
  const coupon = props.fees.couponAmount ?? 0;
  return (
    <VQBaseSheet height={totalSheetHeight(lines.length)} title="出价确认" showClose>
      <div className={styles.body} data-testid="tarso.room.totalSheet">
        <div className={styles.line} />
        <div className={styles.row}>
          我的出价
          <span className={styles.red} data-testid="tarso.room.totalSheet.price">
            {getWanPriceString(props.price)}
          </span>
        </div>
        {lines.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fee lines are positional
          <div key={i} className={`${styles.row} ${styles.small}`} data-testid="tarso.room.totalSheet.fee">
            <span>{l.key ?? ''}</span>
            <span>
              + <span>{l.value ?? ''}</span>
            </span>
          </div>
        ))}
        <div className={`${styles.row} ${styles.line}`}>
          合手价
          <span className={styles.red} data-testid="tarso.room.totalSheet.total">
            {getWanPriceString(buy)}
          </span>
        </div>
        {props.fees.isShowCoupon === 1 ? (
          <div className={styles.note}>
            <span>平台服务费优惠券最高可用</span>
            <span className={styles.red}>{`${coupon}元，`}</span>
            <span>预计 </span>
            <span className={styles.red}>{`券后合手价${getWanPriceString(amountMinus(buy, coupon))}`}</span>
            <div>这是一段合手价说明</div>
          </div>
        ) : (
          <div className={styles.note}>{props.fees.computeActRemark ?? ''}</div>
        )}
        <Pressable.button
          className={styles.confirm}
          onPress={() => close({ auctionItemID: id })}
          data-testid="tarso.room.totalSheet.confirm"
        >
          确认出价
        </Pressable.button>
      </div>
    </VQBaseSheet>
  );
}
