/** "提车码": the pick-up code as text and QR code, and the shop's contacts. */

import QRCode from 'qrcode';
import { useState } from 'react';
import { useLatestLoad } from '#/core/base/useLatestLoad';
import { useModule } from '#/core/base/useModule';
import { readArgs, TZ_TICHEMA_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from '../shared/tarsoWon.module.css';
import { VQTzTichemaModule } from '../shared/tarsoWonModules';

/**
 * Turns the text into a data URL asynchronously, so nothing is drawn until the first result
 * arrives. An empty content is encoded as a single space because the QR library throws on empty
 * input. That case is reached whenever the page passes '' for a missing qrCode.
 */
function QrPicture({ content }: { content: string }) {
  // Never reset when content changes, so the previous picture stays on screen until the new one
  // replaces it.
  const [src, setSrc] = useState('');
  // the picture of the code shown now, whichever drawing ends last
  useLatestLoad(
    () => QRCode.toDataURL(content === '' ? ' ' : content, { width: 200, margin: 0 }),
    (url) => setSrc(url),
    [content],
  );
  // The code is generated 200 pixels wide but shown at 100 CSS pixels, two image pixels to each
  // CSS pixel, which keeps the modules sharp on dense screens.
  return src ? <img src={src} alt="" width={100} height={100} data-testid="tarsoWon.tichema.qr" /> : null;
}

export function VQTzTichemaPage({ args }: PageProps) {
  const module = useModule(() => new VQTzTichemaModule(readArgs(TZ_TICHEMA_PATH, args).auctionItemID));
  // Shared by the first-build callback and the frame's retry, so both show the same overlay.
  const load = async () => {
    vqLoading.showGlobalLoading('');
    try {
      await module.detail.load();
    } finally {
      // In finally, so the global overlay is also removed when the load fails and the page stays
      // usable for a retry.
      vqLoading.hideGlobalLoading();
    }
  };
  // Read on each render. While it is falsy, both cards are left out and only the step frame is
  // shown. Once it is set, missing fields become empty text, so a partly filled record still
  // renders.
  const m = module.model;
  return (
    <VQBaseVC title="提车码" isBack firstBuildAfterCallback={() => void load()} testId="tarsoWon.tichema">
      <VQStepFrame loads={[module.detail]} onRetry={() => void load()} testId="tarsoWon.tichema.load" />
      {m && (
        <>
          <div className={styles.hint}>提车码作为提车的凭证请勿随意透露给他人</div>
          <div className={`${styles.card} ${styles.code}`}>
            <div>
              提车码:{' '}
              <span className={styles.codeText} data-testid="tarsoWon.tichema.code">
                {m.tiCheCode ?? ''}
              </span>
            </div>
            <QrPicture content={m.qrCode ?? ''} />
          </div>
          <div className={styles.card}>
            <div className={styles.cardTitle}>门店联系信息</div>
            <div className={styles.barRow}>
              <span>联系人：{m.chkContacts ?? ''}</span>
              <Pressable.button
                className={styles.pill}
                data-testid="tarsoWon.tichema.call"
                onPress={() => void VQDeviceService.call(m.institutionTel ?? '')}
              >
                联系TA
              </Pressable.button>
            </div>
            <div>手机号：{m.chkContactsTel ?? ''}</div>
            <div>门店名称：{m.institutionCarSourceName ?? ''}</div>
            <div>提车地址：{m.chkAddress ?? ''}</div>
          </div>
        </>
      )}
    </VQBaseVC>
  );
}
