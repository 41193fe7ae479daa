/** The welcome card of the alliance auction's basic members after their first login. */

import { assetUrl } from '#/core/image/assetUrl';
import { Pressable } from '#/ui/action/Pressable';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import styles from './homeDialogs.module.css';

/**
 * Serves as both the image source and the `data-asset` marker, so the two can't drift apart.
 */
export const WELCOME_BACKGROUND = 'home/dialog/deng_lu_kai_pai_dialog_bg';

/** Any tap on the card, its button included, closes it. */
export function DengLuKaiPaiDialog({ onClose }: { onClose: () => void }) {
  // The cross and the card are sibling buttons that share one handler. The "开启竞拍" label inside the
  // card is a plain span, since HTML does not allow a button within a button; a tap on it counts
  // as a tap on the card.
  return (
    <div className={styles.welcomeWrap}>
      <Pressable.button className={styles.welcomeClose} onPress={onClose} data-testid="home.welcome.close">
        ×
      </Pressable.button>
      <Pressable.button className={styles.welcomeCard} onPress={onClose} data-testid="home.welcome">
        <img
          className={styles.cardPicture}
          src={assetUrl(WELCOME_BACKGROUND)}
          alt=""
          data-asset={WELCOME_BACKGROUND}
        />
        <span className={styles.welcomeHeading}>欢迎您登录卓驰App！</span>
        <span className={styles.welcomeText} data-testid="home.welcome.text">
          <b>您可在卓驰App</b>
          <b>【二手车版块】</b>
          <b>竞拍</b>
          <b>【卓驰及合众拍】</b>
          两个平台的二手车，在卓驰APP完成缴费还可升级解锁更多权益。
        </span>
        <span className={styles.welcomeButton}>开启竞拍</span>
      </Pressable.button>
    </div>
  );
}

/** Opens the welcome card; a tap outside closes it too. */
export function openDengLuKaiPaiDialog(): Promise<void> {
  // The cross, the card and the mask all end in `close()` without a value, so the caller can't
  // tell them apart.
  const handle = openOverlay<void>(({ open, remove, close }) => (
    <DialogFrame open={open} remove={remove} onMaskClick={() => close()} testId="home.welcome.dialog">
      <DengLuKaiPaiDialog onClose={() => close()} />
    </DialogFrame>
  ));
  // Settles when the overlay's result does, which lets a caller wait for the card to go before
  // showing something else.
  return handle.result.then(() => undefined);
}
