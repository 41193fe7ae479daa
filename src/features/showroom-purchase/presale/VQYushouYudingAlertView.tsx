/** The reservation dialog of a pre-sale car: proof pictures and "立即提交"; a tap outside closes it. */

import { useState } from 'react';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { Pressable } from '#/ui/action/Pressable';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { rem } from '#/ui/theme';
import styles from '../shared/purchase.module.css';
import { VQYushouYudingForm } from './presaleModules';

export function VQYushouYudingAlertView({
  carID,
  onReserved,
  onRefused,
  onClose,
}: {
  carID: string;
  onReserved: () => void;
  /** The server refused the reservation: true when the car moved on (reserved or sold meanwhile), and the dialog closes. */
  onRefused?: () => Promise<boolean>;
  onClose: () => void;
}) {
  const [form] = useState(() => new VQYushouYudingForm(carID, onClose));
  return (
    <div
      style={{
        width: rem(280),
        height: rem(360),
        background: '#fff',
        borderRadius: 8,
        padding: 12,
        overflowY: 'auto',
      }}
      data-testid="purchase.reserve"
    >
      <div style={{ textAlign: 'right' }}>
        <Pressable.button
          aria-label="关闭"
          style={{ border: 0, background: 'none', fontSize: 18 }}
          data-testid="purchase.reserve.close"
          onPress={onClose}
        >
          ✕
        </Pressable.button>
      </div>
      <div style={{ fontSize: 14, color: '#333' }}>
        请上传定金付款截图或其他佐证图片，以便平台为您锁定中意车辆
      </div>
      <VQEditImagesCell model={form.images} testId="purchase.reserve.images" />
      <Pressable.button
        className={styles.wideBtn}
        data-testid="purchase.reserve.submit"
        onPress={() =>
          form.submit().then(async (ok) => {
            if (!ok) {
              if (form.refused && (await onRefused?.()) === true) onClose();
              return;
            }
            onReserved();
            onClose();
          })
        }
      >
        立即提交
      </Pressable.button>
    </div>
  );
}

/**
 * Opens the reservation dialog of a pre-sale car; `onReserved` runs after a successful reservation,
 * `onRefused` after one the server refused (true: the car moved on, the dialog closes).
 */
export function showYushouYudingAlert(
  carID: string,
  onReserved: () => void,
  onRefused?: () => Promise<boolean>,
): Promise<void> {
  return openOverlay<void>(({ open, close, remove }) => (
    <DialogFrame open={open} remove={remove} onMaskClick={() => close()}>
      <VQYushouYudingAlertView
        carID={carID}
        onReserved={onReserved}
        onRefused={onRefused}
        onClose={() => close()}
      />
    </DialogFrame>
  )).result.then(() => undefined);
}
