/**
 * The invitation to bid a given price: the accept button is locked for the first 3 seconds, and the
 * content counts down the seconds left to accept; when that runs out the dialog closes by itself.
 * The dialog only reports the choice; sending the bid is the caller's business.
 */

import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import type { OverlayHandle } from '#/ui/host/uiHostStore';
import { VQIcon } from '#/ui/icons/VQIcons';
import styles from './dialogs.module.css';
import { openBlankDialog } from './openBlankDialog';

export const YAOJIA_LOCK_SECONDS = 3;

/** How the invitation dialog closed. */
export type YaojiaOutcome = 'accept' | 'decline' | 'timeout';

export interface VQAuctioningPriceYaojiaViewProps {
  beforeText: string;
  afterText: string;
  price: number | string;
  /** Seconds the offer stays open. */
  yaoJiaTanPingTime: number;
  onTimeout?: () => void;
}

/** One-second ticks while mounted; `tick` answers false to stop. */
function useSecondTicker(tick: () => boolean): void {
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    const timer = setInterval(() => {
      if (!latest.current()) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
}

export function VQAuctioningPriceYaojiaView({
  beforeText,
  afterText,
  price,
  yaoJiaTanPingTime,
  onTimeout,
}: VQAuctioningPriceYaojiaViewProps) {
  const close = useOverlayClose<YaojiaOutcome>();
  const remaining = useRef(yaoJiaTanPingTime);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useSecondTicker(() => {
    if (remaining.current > 0) {
      remaining.current -= 1;
      redraw();
      return true;
    }
    close('timeout');
    onTimeout?.();
    return false;
  });
  return (
    <div className={styles.paragraph} data-testid="auction.room.yaojia.text">
      {beforeText}
      <span className={`${styles.red} ${styles.bold}`}>{StringUtil.stringToMoneyNoSymbol(price)}</span>
      {afterText} 剩余可出价时间
      <span className={`${styles.red} ${styles.bold}`} data-testid="auction.room.yaojia.seconds">
        {remaining.current}
      </span>
      秒
    </div>
  );
}

export interface VQAuctioningPriceYaojiaAlertProps {
  /** "确认出价" followed by the price as money text. */
  acceptLabel: string;
  content: ReactNode;
}

export function VQAuctioningPriceYaojiaAlert({ acceptLabel, content }: VQAuctioningPriceYaojiaAlertProps) {
  const close = useOverlayClose<YaojiaOutcome>();
  const lock = useRef(YAOJIA_LOCK_SECONDS);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useSecondTicker(() => {
    if (lock.current <= 1) {
      lock.current = 0;
      redraw();
      return false;
    }
    lock.current -= 1;
    redraw();
    return true;
  });
  const locked = lock.current >= 1;
  return (
    <div className={styles.card} data-testid="auction.room.yaojia">
      <div className={styles.head}>
        <span className={styles.headSpacer} />
        <span className={styles.headTitle}>邀请您出价</span>
        <Pressable.button
          className={styles.close}
          aria-label="关闭"
          onPress={() => close('decline')}
          data-testid="auction.room.yaojia.close"
        >
          <VQIcon name="close" size={20} />
        </Pressable.button>
      </div>
      {content}
      <div className={styles.buttons}>
        <Pressable.button
          className={`${styles.button} ${styles.tall} ${styles.cancel}`}
          onPress={() => close('decline')}
          data-testid="auction.room.yaojia.decline"
        >
          不加价
        </Pressable.button>
        <Pressable.button
          className={`${styles.button} ${styles.tall} ${locked ? styles.locked : styles.confirm}`}
          aria-disabled={locked}
          onPress={() => {
            if (!locked) close('accept');
          }}
          data-testid="auction.room.yaojia.accept"
        >
          {locked ? `${lock.current}秒后可出价` : acceptLabel}
        </Pressable.button>
      </div>
    </div>
  );
}

export interface YaojiaDialogRequest {
  beforeText: string;
  afterText: string;
  price: number;
  seconds: number;
}

/**
 * Opens the invitation dialog. The handle's result is the outcome; undefined when closed from
 * outside (a newer invitation, a new bid) or by a back press, which counts as no bid.
 */
export function showYaojiaPriceAlert(request: YaojiaDialogRequest): OverlayHandle<YaojiaOutcome> {
  return openBlankDialog<YaojiaOutcome>(
    <VQAuctioningPriceYaojiaAlert
      acceptLabel={`确认出价${StringUtil.stringToMoney(request.price)}`}
      content={
        <VQAuctioningPriceYaojiaView
          beforeText={request.beforeText}
          afterText={request.afterText}
          price={request.price}
          yaoJiaTanPingTime={request.seconds}
        />
      }
    />,
  );
}
