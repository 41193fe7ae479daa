/** The deferred-payment offer: an overlay above every page, at most once a day per user. */

import { type ReactNode, useEffect } from 'react';
import { assetUrl } from '#/core/image/assetUrl';
import { VQFadadaWebviewModule } from '#/features/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { FADADA_PAGE_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { type OverlayHandle, openOverlay } from '#/ui/host/uiHostStore';
import { claimYanqiOfferDay, type VQYanqiZhifuZigeModel } from '../shared/VQNewHomeHelpModule';
import styles from './homeYanqi.module.css';

export const FADADA_WEBVIEW_PATH = FADADA_PAGE_PATH;
export const OFFER_BACKGROUND = 'home/dialog/yanqi_zhifu_bg';
export const OFFER_INFO_BACKGROUND = 'home/dialog/yanqi_info_bg';

/** A picture filling its box, behind the box's content. */
function Picture({ name }: { name: string }) {
  return <img className={styles.picture} src={assetUrl(name)} alt="" data-asset={name} />;
}

export function VQYanqizhifuZigeDialog({
  model,
  onSign,
  onClose,
}: {
  model: VQYanqiZhifuZigeModel;
  onSign: () => void;
  onClose: () => void;
}) {
  return (
    <Pressable.div className={styles.mask} onPress={onClose} role="presentation" data-testid="home.yanqi">
      <div className={styles.wrap}>
        <Pressable.button className={styles.close} onPress={onClose} data-testid="home.yanqi.close">
          ×
        </Pressable.button>
        <div className={styles.card} data-testid="home.yanqi.card">
          <Picture name={OFFER_BACKGROUND} />
          <div className={styles.title}>您已获得延期付款资格</div>
          <div className={styles.info} data-testid="home.yanqi.info">
            <Picture name={OFFER_INFO_BACKGROUND} />
            <div>
              <span className={styles.amount} data-testid="home.yanqi.amount">
                {model.jinE}
              </span>
              <span> 万额度</span>
            </div>
            <div className={styles.hint}>签署《延期付款服务协议》后即可使用</div>
          </div>
          <Pressable.button
            className={styles.sign}
            data-testid="home.yanqi.sign"
            onPress={(e) => {
              e.stopPropagation();
              onSign();
            }}
          >
            签署《延期付款服务协议》
          </Pressable.button>
          <Pressable.button
            className={styles.later}
            data-testid="home.yanqi.later"
            onPress={(e) => {
              e.stopPropagation();
              onClose();
            }}
          >
            暂不处理
          </Pressable.button>
          <div className={styles.note}>后续可从"我的"个人中心开通服务</div>
        </div>
      </div>
    </Pressable.div>
  );
}

/** Takes the layer out of the host as soon as it closes (it has no exit animation). */
function OfferLayer({ open, remove, children }: { open: boolean; remove: () => void; children: ReactNode }) {
  useEffect(() => {
    if (!open) remove();
  }, [open, remove]);
  return open ? children : null;
}

let entry: OverlayHandle<unknown> | undefined;

export const yanqiZhifuZigeDialogHandle = {
  /** Shows the offer unless it already showed today for this user; the day is stored at once. */
  async showView(model: VQYanqiZhifuZigeModel, now: Date = new Date()): Promise<boolean> {
    if (entry || !(await claimYanqiOfferDay(now))) return false;
    // An overlay above the page, not a route: a back press goes to the page below and leaves it.
    const shown = openOverlay(
      ({ open, remove }) => (
        <OfferLayer open={open} remove={remove}>
          <VQYanqizhifuZigeDialog
            model={model}
            onClose={() => yanqiZhifuZigeDialogHandle.hideView()}
            onSign={() => {
              yanqiZhifuZigeDialogHandle.hideView();
              void NavigateUtils.push(FADADA_WEBVIEW_PATH, {
                params: { type: '6', url: VQFadadaWebviewModule.getWebViewUrl('6') },
              });
            }}
          />
        </OfferLayer>
      ),
      { back: 'pass' },
    );
    entry = shown;
    // However it closes (its controls, the navigator), the handle forgets it.
    void shown.result.then(() => {
      if (entry === shown) entry = undefined;
    });
    return true;
  },

  /** Resolves when the shown offer closes; at once when none is shown. */
  whenClosed(): Promise<void> {
    return entry ? entry.result.then(() => undefined) : Promise.resolve();
  },

  hideView(): void {
    const shown = entry;
    entry = undefined;
    shown?.close();
  },
};
