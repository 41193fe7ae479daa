/** "放入展厅销售": a won car into the showroom, as pre-sale or as a current car. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../reauction.module.css';
import { goCurrentCarSale, goPresale, passShowroomGates } from './showroomResale';

/**
 * Pre-sale is offered in every case; the current-car choice and the taller box appear together,
 * only with offerCurrentCarSale. The close button goes back without calling onChoose, so closing
 * starts no sale.
 */
export function VQCarZhuanyushouAlert({
  offerCurrentCarSale,
  onChoose,
}: {
  carID: string;
  offerCurrentCarSale: boolean;
  /**
   * True stands for pre-sale, false for the current-car sale.
   */
  onChoose: (presale: boolean) => void;
}) {
  const choose = (presale: boolean) => {
    // The alert is closed before the choice is acted on. onChoose pushes a page or opens the
    // confirm dialog straight away, so going back afterwards could close that instead of this
    // alert.
    NavigateUtils.goBack();
    onChoose(presale);
  };
  return (
    <div
      className={`${styles.alert} ${offerCurrentCarSale ? styles.alertTall : ''}`}
      data-testid="showroomSale.alert"
    >
      <div className={styles.alertHead}>
        <span>选择展厅销售方式</span>
        <Pressable.button
          aria-label="关闭"
          data-testid="showroomSale.close"
          className={styles.alertClose}
          onPress={() => NavigateUtils.goBack()}
        >
          ×
        </Pressable.button>
      </div>
      <div className={styles.alertPicture}>
        <LoadAssetImage name="helpsell/detail_store/my_yushou" width={140} height={95} />
      </div>
      <Pressable.button
        className={styles.choice}
        data-testid="showroomSale.presale"
        onPress={() => choose(true)}
      >
        <span className={styles.choiceRed}>车没修好：</span>
        <b>转入预售</b>
      </Pressable.button>
      {offerCurrentCarSale && (
        <Pressable.button
          className={styles.choice}
          data-testid="showroomSale.current"
          onPress={() => choose(false)}
        >
          <span className={styles.choiceGreen}>车修好了：</span>
          <b>现车销售</b>
        </Pressable.button>
      )}
    </div>
  );
}

/** Opens the choice after the gates; each tap starts again at the membership gate. */
export async function showShowroomSale(
  carID: string,
  offerCurrentCarSale: boolean,
  onDone: () => void,
): Promise<void> {
  // False also comes back when the seller agreement was signed during this very call, so the
  // choice opens on the next tap at the earliest.
  if (!(await passShowroomGates())) return;
  // Not awaited: this function ends once the alert is asked for, not when the dealer has chosen.
  // The outcome reaches the caller through onDone alone.
  vqAlert.showBlankAlert(
    <VQCarZhuanyushouAlert
      carID={carID}
      offerCurrentCarSale={offerCurrentCarSale}
      onChoose={(presale) => (presale ? goPresale(carID, onDone) : goCurrentCarSale(carID, onDone))}
    />,
  );
}

export function VQCarZhuanYushouBtn({
  carID,
  offerCurrentCarSale,
  onDone,
  testId = 'showroomSale.button',
}: {
  carID: string;
  offerCurrentCarSale: boolean;
  /**
   * Runs after pre-sale closes with a result, or once the car has moved into the showroom and
   * before its listing form is pushed. A closed alert, a cancelled confirmation or a move that
   * gives no showroom id leaves it uncalled.
   */
  onDone: () => void;
  testId?: string;
}) {
  return (
    <Pressable.button
      data-testid={testId}
      className={styles.showroomBtn}
      onPress={() => showShowroomSale(carID, offerCurrentCarSale, onDone)}
    >
      放入展厅销售
      <span className={styles.showroomBadge}>
        <LoadAssetImage name="newvarlo/my/zhanting_jian" width={27} height={23} />
      </span>
    </Pressable.button>
  );
}
