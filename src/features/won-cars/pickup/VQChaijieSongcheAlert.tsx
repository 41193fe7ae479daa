/** The notice before a dismantle car's delivery application, with a call and a go-on button. */

import { assetUrl } from '#/core/image/assetUrl';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import styles from '../shared/stages.module.css';

/**
 * Pairs of heading and text, shown in this order. The heading is also the React key, so no two
 * entries may share one.
 */
const NOTES: [string, string][] = [
  ['关于费用核实', '请您提前联系并了解提车是否收取停车费等费用。'],
  ['关于车辆手续交付', '请您提前确认车辆手续交付方式：由拖车司机随车带回/车主邮寄。'],
  ['关于车况核实', '请您告知司机协助核查车辆及配件情况，并拍照发给您确认，确认无误后方可装车。'],
];

/**
 * Makes no call and opens no page itself: each button closes the notice, and two of them then hand
 * over to the caller. The pick-up cell passes a phone call as `onCall` and the opening of the
 * delivery page as `onGoOn`.
 */
export function VQChaijieSongcheAlert({ onCall, onGoOn }: { onCall: () => void; onGoOn: () => void }) {
  // Builds a press handler, so `leave(onCall)` in the markup runs nothing during render. The
  // notice must close before `then` runs: `onGoOn` opens a page, and a later `goBack` would act on
  // that page instead. The close button passes no callback and only closes.
  const leave = (then?: () => void) => () => {
    NavigateUtils.goBack();
    then?.();
  };
  return (
    <div className={styles.chaijie} data-testid="wonCars.chaijie">
      <div
        className={styles.chaijieHead}
        style={{ backgroundImage: `url(${assetUrl('auction/auctioning/price_head', 'png')})` }}
      >
        拆解车申请送车上门提示
        <Pressable.button
          className={styles.chaijieClose}
          data-testid="wonCars.chaijie.close"
          onPress={leave()}
        >
          ×
        </Pressable.button>
      </div>
      <div className={styles.chaijieBody}>
        {NOTES.map(([name, value]) => (
          <div key={name}>
            <div className={styles.chaijieName}>{name}</div>
            <div className={styles.chaijieValue}>{value}</div>
          </div>
        ))}
      </div>
      <div className={styles.chaijieButtons}>
        <Pressable.button
          className={styles.btnLine}
          style={{ width: '100%' }}
          data-testid="wonCars.chaijie.call"
          onPress={leave(onCall)}
        >
          拨打提车联系人电话
        </Pressable.button>
        <Pressable.button
          className={styles.btnRed}
          style={{ width: '100%' }}
          data-testid="wonCars.chaijie.go"
          onPress={leave(onGoOn)}
        >
          已核实，确认申请送车上门
        </Pressable.button>
      </div>
    </div>
  );
}
