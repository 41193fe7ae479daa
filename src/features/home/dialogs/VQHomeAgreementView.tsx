/*
 * Shows the agreement article in an embedded web page and holds back the confirm button until the
 * countdown has ended and the box is ticked. The countdown and the tick are local state, and
 * `agreementButton` turns them into the button's text and enabled flag on each render. A tap on
 * the enabled button runs the acceptance request; success closes the overlay with `true`, and only
 * that result triggers the opener's callback.
 */
import { VQCheckInput } from '#/ui/controls/VQCheckInput';
/** The registration agreement dialog: the article, a 10-second countdown, a tick box and "确定". */

import { useEffect, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { WebPageBody } from '#/web/kit/WebPageBody';
import type { VQHomeAgreementModel } from '../shared/VQHomeAgreementModel';
import {
  AGREEMENT_COUNTDOWN_S,
  agreementButton,
  MEMBER_ARTICLE_ID,
  modifyReadStatus,
} from './homeAgreementAccept';
import styles from './homeDialogs.module.css';
import { homeArticleUrl } from './VQHomePrivacyDialog';

export enum VQAgreementType {
  zhuce = 'zhuce',
}

export interface VQHomeAgreementViewProps {
  type: VQAgreementType;
  model: VQHomeAgreementModel;
  /** Closes the dialog after a successful acceptance. */
  onAccepted: () => void;
  /**
   * Stands in for `modifyReadStatus` when given; it must resolve to true for the dialog to close.
   */
  accept?: () => Promise<boolean>;
}

/**
 * Returns the whole seconds left, worked out from the clock rather than by counting ticks, so late
 * or throttled ticks do not stretch the wait. With a total of 10, a tick 3.4 seconds after the
 * start takes off 3 and gives 7. The value never drops below 0.
 */
function useCountdown(total: number): number {
  const [left, setLeft] = useState(total);
  useEffect(() => {
    const started = Date.now();
    const tick = () => {
      const remaining = Math.max(0, total - Math.floor((Date.now() - started) / 1000));
      setLeft(remaining);
      if (remaining === 0) clearInterval(timer);
    };
    // The timer has to exist before the direct `tick()` call: with a total of 0 that call reaches
    // `clearInterval(timer)` at once, and reading the constant before its declaration would throw.
    const timer = setInterval(tick, 1000);
    tick();
    // Stops the ticking if the dialog goes away before zero, or if `total` changes and a new
    // countdown begins.
    return () => clearInterval(timer);
  }, [total]);
  return left;
}

export function VQHomeAgreementView({ onAccepted, accept = modifyReadStatus }: VQHomeAgreementViewProps) {
  const page = useModule(() => new VQWebPageModule(homeArticleUrl(MEMBER_ARTICLE_ID)));
  const left = useCountdown(AGREEMENT_COUNTDOWN_S);
  // The article sits in a web view whose scrolling is its own, so it counts as read from the start.
  const readToEnd = true;
  const [accepted, setAccepted] = useState(false);
  // Recomputed on each render, so both a tick and a change of the box update the button.
  const button = agreementButton(left, left === 0, readToEnd, accepted);

  // A false answer leaves the dialog open with the box still ticked, so the user can tap again.
  const submit = async () => {
    if (await accept()) onAccepted();
  };

  return (
    <div className={styles.agreementCard} data-testid="home.agreement">
      <div className={styles.agreementTitle} />
      <div className={styles.agreementWeb}>
        <WebPageBody module={page} testId="home.agreement.web" />
      </div>
      <label className={styles.agreementCheck}>
        <VQCheckInput
          checked={accepted}
          onChange={() => setAccepted((v) => !v)}
          testId="home.agreement.check"
        />
        我已阅读并同意
      </label>
      <div className={styles.agreementDivider} />
      <Pressable.button
        className={button.enabled ? `${styles.agreementButton} ${styles.enabled}` : styles.agreementButton}
        aria-disabled={!button.enabled}
        onPress={button.enabled ? submit : undefined}
        data-testid="home.agreement.ok"
      >
        {button.text}
      </Pressable.button>
    </div>
  );
}

export const VQHomeAgreementViewHandle = {
  /** Opens the dialog (a tap outside does nothing); `onAccepted` runs after a successful acceptance. */
  showAgreementView(
    model: VQHomeAgreementModel,
    onAccepted: () => void,
    accept?: () => Promise<boolean>,
  ): void {
    // No mask handler is passed and `back` is set to 'block', which leaves acceptance as the one
    // path in this code that closes the dialog.
    const handle = openOverlay<true>(
      ({ open, remove, close }) => (
        <DialogFrame open={open} remove={remove} testId="home.agreement.dialog">
          <VQHomeAgreementView
            type={VQAgreementType.zhuce}
            model={model}
            accept={accept}
            onAccepted={() => close(true)}
          />
        </DialogFrame>
      ),
      { back: 'block' },
    );
    // The callback waits for the overlay's result instead of running inside the view, and the
    // check for `true` keeps any other way of closing from counting as acceptance.
    void handle.result.then((done) => {
      if (done === true) onAccepted();
    });
  },
};
