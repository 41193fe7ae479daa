/** The repair-or-sell tip under the to-transfer and completed cells, with its "展厅优选" request. */

import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../shared/stages.module.css';
import { submitShangJiaYiXiang } from './transferActions';

export const XIUCHE_TIP =
  '修复前，可在展厅预售；完成修复后，可在展厅现车销售；将车辆保全至卓驰指定场地后还可进入“展厅优选”，享全域帮卖服务。';

/**
 * A missing id is sent as an empty text rather than skipped. A false result ends here without the
 * alert, which tells the user the request was accepted. The alert is not awaited, so the promise
 * settles without waiting for it to be closed.
 */
export async function applyZhantingYouxuan(carID: string | undefined): Promise<void> {
  if (!(await submitShangJiaYiXiang(carID ?? ''))) return;
  void vqAlert.showNewAlert({
    title: '提示',
    msg: '您的申请已提交成功，专属服务人员将尽快与您联系，协助办理相关服务，请留意来电。',
    onlyOneBtn: true,
  });
}

/**
 * The 44px top padding keeps the text below the 40px-high picture, which is positioned absolutely
 * and takes no room in the flow; change the two together.
 */
export function VQXiucheMaicheTipView({ carID }: { carID: string | undefined }) {
  return (
    <div className={styles.tip} style={{ paddingTop: 44 }} data-testid="wonCars.xiucheTip">
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <LoadAssetImage name="newvarlo/my/zhanting_sale" width={120} height={40} />
      </div>
      <span style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: 4 }}>
        <LoadAssetImage name="newvarlo/my/tishi_tip" width={16} height={16} />
      </span>
      <span>{XIUCHE_TIP}</span>
      <Pressable.button
        className={`${styles.link} ${styles.red}`}
        style={{ fontSize: 12 }}
        data-testid="wonCars.xiucheTip.apply"
        onPress={(e) => {
          // Keeps the press from also reaching a press handler of the cell around the tip.
          e.stopPropagation();
          return applyZhantingYouxuan(carID);
        }}
      >
        {' 申请“展厅优选”服务'} ›
      </Pressable.button>
    </div>
  );
}
