/** "车型解析": decoded models of the VIN, the VIN row and "一键复制" (the full VIN after a slider check). */

import { useRef } from 'react';
import type { VinJieXiInfo } from '#/car/models/VQVehicleVinModel';
import { Pressable } from '#/ui/action/Pressable';
import { VQAMSVinCopyModule } from '../modules/VQAMSVinCopyModule';
import styles from './carPanels.module.css';
import { VQAMSCarJieXiInfoSell } from './VQAMSCarJieXiInfoSell';
import { VQAMSCommonTitle } from './VQAMSCommonTitle';

export interface VQAMSCarJieXiViewProps {
  jieXiList: readonly VinJieXiInfo[];
  vin: string;
  /** 1 in the live room (its own VIN request, no side margins), 0 on the sealed-bid page. */
  sourceType: number;
  carID?: string;
  /** The copy flow; the app's own when left out. */
  copyModule?: VQAMSVinCopyModule;
}

export function VQAMSCarJieXiView({ jieXiList, vin, sourceType, carID, copyModule }: VQAMSCarJieXiViewProps) {
  const ownModule = useRef<VQAMSVinCopyModule | undefined>(undefined);
  const copy = () => {
    ownModule.current ??= new VQAMSVinCopyModule();
    return (copyModule ?? ownModule.current).copyVin(carID, sourceType);
  };
  return (
    <div
      className={`${styles.card} ${sourceType === 1 ? styles.jieXiInRoom : styles.jieXiOnPage}`}
      data-testid="ams.jiexi"
    >
      <div className={styles.titleLine}>
        <VQAMSCommonTitle title="车型解析" isShowBar />
        <span className={styles.jieXiNote}>
          (第三方数据<span className={styles.red}>仅供参考</span>，请以实车为准)
        </span>
      </div>
      <VQAMSCarJieXiInfoSell jieXiList={jieXiList} />
      <div className={styles.vinRow}>
        <span className={styles.vinText} data-testid="ams.jiexi.vin">
          车架号：{vin}
        </span>
        <Pressable.button className={styles.copy} onPress={copy} data-testid="ams.jiexi.copy">
          一键复制
        </Pressable.button>
      </div>
    </div>
  );
}
