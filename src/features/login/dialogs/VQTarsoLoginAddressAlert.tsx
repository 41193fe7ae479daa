/**
 * "补充信息": the province, city and district of an account that lacks them, pre-filled with what the
 * server knows; it closes only after a successful save (or the system back action).
 */

import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import type { VQCityModel } from '#/media/city/VQCityModel';
import styles from '#/services/login/dialogs.module.css';
import { Pressable } from '#/ui/action/Pressable';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { VQTarsoLoginAddressModule } from './VQTarsoLoginAddressModule';

function Box({
  value,
  hint,
  onTap,
  testId,
}: {
  value?: VQCityModel;
  hint: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Pressable.button className={styles.addressBox} data-empty={!value} onPress={onTap} data-testid={testId}>
      {value?.name ?? hint}
    </Pressable.button>
  );
}

export function VQTarsoLoginAddressView({ onSaved }: { onSaved: () => void }) {
  const module = useModule(() => new VQTarsoLoginAddressModule());
  useEffect(() => {
    void module.fetchCityAddress();
  }, [module]);
  return (
    <div className={styles.address} data-testid="login.address">
      <div className={styles.addressTitle}>补充信息</div>
      <div className={styles.addressRow}>
        <span>{module.cell.title}</span>
        <Box
          value={module.province}
          hint="省"
          onTap={() => module.clickProvince()}
          testId="login.address.province"
        />
        <Box value={module.city} hint="市" onTap={() => module.clickCity()} testId="login.address.city" />
        <Box
          value={module.district}
          hint="区/县"
          onTap={() => module.clickDistrict()}
          testId="login.address.district"
        />
      </div>
      <Pressable.button
        className={styles.addressButton}
        onPress={async () => {
          if (await module.clickSureAction()) onSaved();
        }}
        data-testid="login.address.done"
      >
        完成
      </Pressable.button>
    </div>
  );
}

export class VQTarsoLoginAddressAlert {
  /** Opens the dialog over the app; a tap outside does not close it. Returns at once. */
  static showTarsoAddressAlert(): void {
    openOverlay(({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove}>
        <VQTarsoLoginAddressView onSaved={() => close()} />
      </DialogFrame>
    ));
  }
}
