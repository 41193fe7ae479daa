/** The used-car block: the own platform's hall and its own-run cars. */
import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQErShouCellModule } from '../modules/VQErShouCellModule';
import styles from './home.module.css';
import { recordHomeEvent } from './homeRecord';
import { HomeTile } from './VQShiGuCell';

/**
 * Both tiles send the same bus event and differ in the tab they ask for: 0 opens the hall, 1 the
 * own-run cars. The block does not navigate itself; whoever listens to the event does.
 */
export function VQErShouCell() {
  const module = useModule(() => new VQErShouCellModule());
  // Loading starts after the first render, and runs again only if the module instance changes.
  // Until info arrives the count below falls back to 0.
  useEffect(() => {
    module.onInit();
  }, [module]);
  const count = module.info?.erShouChe.count ?? 0;
  return (
    <div className={styles.block} data-testid="home.ershou">
      <div className={styles.blockTitle}>二手车</div>
      <div className={styles.tiles}>
        <HomeTile
          title="竞拍大厅"
          count={count}
          testId="home.ershou.hall"
          onTap={() => vqEventBus.sendEvent(EventType.jump_auction_ershouCar, { currentTab: 0 })}
        />
        <HomeTile
          title="卓驰自营"
          count={count}
          testId="home.ershou.own"
          onTap={() => {
            // The tap is recorded before the jump is sent; the hall tile records nothing here.
            recordHomeEvent(VQBuryPointBaseEnum.home_usedcar_vehicle);
            vqEventBus.sendEvent(EventType.jump_auction_ershouCar, { currentTab: 1 });
          }}
        />
      </div>
    </div>
  );
}
