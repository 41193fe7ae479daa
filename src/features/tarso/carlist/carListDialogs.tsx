/** The careful-bid reminder and the coupon pop-up of a partner session's car list. */

import { type ReactNode, useEffect } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { PressBoundary } from '#/ui/action/PressBoundary';
import { vqAlert } from '#/ui/alert/VQAlert';
import { openOverlay } from '#/ui/host/uiHostStore';
import styles from './carList.module.css';
import type { VQTarsoAuctionHeadInfoModel } from './VQTarsoAuctionHeadInfoModel';

const GREY = '#333333';
const RED = '#E92C3B';

/** Shows its content while open; once closed it leaves the overlay. */
function Closing({ open, remove, children }: { open: boolean; remove: () => void; children: ReactNode }) {
  // remove runs in an effect, so the render that sees open turn false stays free of side effects
  // and draws null first. While open is true the effect does nothing.
  useEffect(() => {
    if (!open) remove();
  }, [open, remove]);
  return open ? children : null;
}

/**
 * One coloured piece of the reminder. The pieces sit in one pre-wrap box, so the "\n" that opens
 * the second item is what starts it on its own line.
 */
const run = (text: string, color: string): ReactNode => <span style={{ color }}>{text}</span>;

export function showJinShenChuJiaAlert(): Promise<unknown> {
  return vqAlert.showNewAlert({
    title: '【合众拍】竞拍提醒',
    onlyOneBtn: true,
    rightText: '确定',
    child: (
      <div
        style={{ fontSize: 15, lineHeight: 1.5, whiteSpace: 'pre-wrap', textAlign: 'left' }}
        data-testid="tarso.carList.reminder"
      >
        {run(
          '1. 所有拍卖会车辆均为“成交待确认”模式。在车辆竞拍结束后，如最高出价未达保留价，平台可在有效时间内确认车辆是否成交。',
          GREY,
        )}
        {run('您的每一次出价均具备法律效力，店端有权选择任一出价确认成交。请谨慎出价！', RED)}
        {run('\n2. 参与竞拍前，', GREY)}
        {run('请您务必仔细阅读车辆详情页的所有内容', RED)}
        {run(
          '，包括【竞价说明】、【拍卖模式说明】、【车况信息】、【办证要求】、【手续信息】等，以及保证金规则、结标中标规则、费用规则、仲裁规则、过户/拆解要求等，避免因信息遗漏或理解偏差而造成不必要的损失。',
          GREY,
        )}
      </div>
    ),
  });
}

/** The coupon pop-up; its claim button hides it, then claims. Answers the hide of the page's close. */
export function showCouponPopup(head: VQTarsoAuctionHeadInfoModel, claim: () => void): () => void {
  // Closing takes two steps: once open turns false, Closing draws nothing and calls remove. The
  // value line follows discountType: an amount of 8 reads "8 折" for type 1 and "8 元" for any
  // other, and a missing amount reads 0.
  const handle = openOverlay<void>(({ open, close, remove }) => (
    <Closing open={open} remove={remove}>
      <Pressable.div
        role="presentation"
        style={{
          position: 'fixed',
          inset: 0,
          background: 'rgba(0,0,0,0.7)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 1000,
        }}
        onPress={() => close()}
        data-testid="tarso.carList.couponPopup"
      >
        <PressBoundary role="presentation" className={styles.popupCard}>
          <div>恭喜获取</div>
          <div style={{ fontWeight: 'bold', marginTop: 6 }}>平台服务费优惠券</div>
          <div className={styles.popupValue}>
            {String(head.cardTicketAmount ?? 0)} {head.discountType === 1 ? '折' : '元'}
            <div className={styles.popupName}>{head.sessionName ?? ''}</div>
          </div>
          <Pressable.button
            className={styles.popupClaim}
            data-testid="tarso.carList.couponPopup.claim"
            onPress={() => {
              // The hide is asked for before claim runs, so a claim that throws still leaves the
              // pop-up closing.
              close();
              claim();
            }}
          >
            领取
          </Pressable.button>
        </PressBoundary>
      </Pressable.div>
    </Closing>
  ));
  // The pop-up is opened through openOverlay and not drawn in the page's own tree, so the page has
  // to call this when it goes away.
  return () => handle.close();
}
