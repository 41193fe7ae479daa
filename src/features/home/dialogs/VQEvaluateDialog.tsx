/** The prompt that sends a dealer with cars awaiting an evaluation to the list of those cars. */

import { assetUrl } from '#/core/image/assetUrl';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { DAIPINGJIA_CAR_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import tap from '#/ui/controls/tapArea.module.css';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import styles from './homeDialogs.module.css';

export const EVALUATE_LIST_PATH = DAIPINGJIA_CAR_PATH;
export const EVALUATE_PICTURE = 'accessory/home/evaluate_dialog';

export function EvaluateDialog({ onEvaluate, onClose }: { onEvaluate: () => void; onClose: () => void }) {
  return (
    <div className={styles.evaluateCard} data-testid="home.evaluate">
      <Pressable.button
        className={`${styles.evaluateClose} ${tap.area}`}
        onPress={onClose}
        data-testid="home.evaluate.close"
      >
        ×
      </Pressable.button>
      <img
        className={styles.evaluatePicture}
        src={assetUrl(EVALUATE_PICTURE)}
        alt=""
        data-asset={EVALUATE_PICTURE}
      />
      <div className={styles.evaluateText}>您有车辆待评价，请前往评价</div>
      <div className={styles.evaluateLine} />
      <Pressable.button className={styles.evaluateLink} onPress={onEvaluate} data-testid="home.evaluate.go">
        去评价
      </Pressable.button>
    </div>
  );
}

/** Opens the prompt (a tap outside does not close it); "去评价" closes it and opens the list in its place. */
export function showEvaluateDialog(): Promise<void> {
  const handle = openOverlay<'go'>(({ open, remove, close }) => (
    <DialogFrame open={open} remove={remove} testId="home.evaluate.dialog">
      <EvaluateDialog onClose={() => close()} onEvaluate={() => close('go')} />
    </DialogFrame>
  ));
  // resolves when the dialog closes (the list page it opens is not waited for)
  return handle.result.then((choice) => {
    if (choice === 'go') void NavigateUtils.push(EVALUATE_LIST_PATH);
  });
}
