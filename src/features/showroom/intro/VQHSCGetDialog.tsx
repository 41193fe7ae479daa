/** The showroom membership prompt: a picture over the whole app; a tap on it leads to membership. */

import { useEffect } from 'react';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { type OverlayHandle, openOverlay } from '#/ui/host/uiHostStore';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './intro.module.css';
import { membershipTarget } from './membership';

/** Drops its overlay entry once closed. */
function Removed({
  open,
  remove,
  children,
}: {
  open: boolean;
  remove: () => void;
  children: React.ReactNode;
}) {
  useEffect(() => {
    if (!open) remove();
  }, [open, remove]);
  return open ? children : null;
}

export class VQHSCGetDialogHandle {
  private entry: OverlayHandle<unknown> | undefined;

  /** Shows the prompt; `action` is accepted and never called. */
  showView(_action?: () => void): void {
    this.entry = openOverlay<unknown>(
      ({ open, remove }) => (
        <Removed open={open} remove={remove}>
          <div className={styles.prompt} data-testid="showroom.member-prompt">
            <Pressable.button
              className={styles.promptMask}
              aria-label="关闭"
              onPress={() => this.hideView()}
            />
            <Pressable.button
              aria-label="开通会员"
              className={styles.promptPicture}
              data-testid="showroom.member-prompt.picture"
              onPress={() => {
                void NavigateUtils.push(membershipTarget(), { params: {} }).catch(() => undefined);
                this.hideView();
              }}
            >
              <LoadAssetImage name="helpsell/home_store/home_kaitong" width={320} height={480} fit="fill" />
            </Pressable.button>
          </div>
        </Removed>
      ),
      { back: 'pass' },
    );
  }

  /** Removes the prompt on screen, if any. */
  hideView(): void {
    const entry = this.entry;
    this.entry = undefined;
    entry?.close();
  }

  get isShowing(): boolean {
    return this.entry !== undefined;
  }
}

let handle: VQHSCGetDialogHandle | undefined;

/** The one prompt handle of the app. */
export function getDialogHandle(): VQHSCGetDialogHandle {
  handle ??= new VQHSCGetDialogHandle();
  return handle;
}
