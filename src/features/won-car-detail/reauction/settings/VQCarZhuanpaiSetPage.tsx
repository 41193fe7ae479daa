/** The older single-car re-auction settings, signed on the e-sign page. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from '../reauction.module.css';
import { priceText } from '../rules';
import { VQCarZhuanpaiSetModule } from './VQCarZhuanpaiSetModule';
import { Explanation, PriceStepper } from './VQCZSNewPage';

/**
 * Nothing but the load frame shows until the module holds a setModel; the price, the notes and the
 * submit button all depend on it. Its isWaiXie then picks the extra lines: 0 or 2 show the allowed
 * price range, 4 shows the commission and the prepaid car money, and any other value shows
 * neither. The step line shows for every kind.
 */
export function VQCarZhuanpaiSetPage({ args }: PageProps) {
  const module = useModule(() => new VQCarZhuanpaiSetModule(args));
  // Read afresh on each render and undefined until the settings are there, which is why the body
  // below is guarded by it. The price in the stepper comes from the module's zhuanpaiPrice
  // instead, because plus and minus change it while the range and step stay as loaded.
  const m = module.setModel;
  return (
    <VQBaseVC
      testId="reauction.single"
      firstBuildAfterCallback={() => {
        // The overlay goes up before the request starts and is taken down in finally, so a failed
        // load does not leave it covering the page.
        vqLoading.showGlobalLoading('');
        void module.priceLoad.load().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      <VQStepFrame loads={[module.priceLoad]} testId="reauction.single.load" />
      {m && (
        <div className={styles.column}>
          <div className={styles.scroll}>
            <div className={styles.heading}>转拍设置</div>
            <div className={styles.row}>
              <span>拍卖保留价设置</span>
              <PriceStepper
                price={module.zhuanpaiPrice}
                onMinus={() => module.minus()}
                onPlus={() => module.plus()}
              />
            </div>
            {(m.isWaiXie === 0 || m.isWaiXie === 2) && (
              <div className={styles.grey} data-testid="reauction.rangeLine">
                {`设置区间：${priceText(m.priceS)} - ${priceText(m.priceE)}`}
              </div>
            )}
            <div className={styles.grey}>{`设置阶梯：${priceText(m.jieTi)}`}</div>
            {m.isWaiXie === 4 && (
              <div data-testid="reauction.fees">
                <div className={styles.row}>
                  <span>拍卖佣金收费</span>
                  <span>{`${priceText(m.yongJin)}元`}</span>
                </div>
                <div className={styles.row}>
                  <span>转拍前需预付的车款金额</span>
                  <span>{`${priceText(m.yuFuKuan)}元`}</span>
                </div>
              </div>
            )}
            <div className={styles.heading}>一键转拍设置说明</div>
            <Explanation car={m} />
          </div>
          <div className={styles.bottom}>
            <Pressable.button
              className={styles.mainBtn}
              data-testid="reauction.toAgreement"
              onPress={() => module.submit()}
            >
              下一步，去确认转拍协议
            </Pressable.button>
          </div>
        </div>
      )}
    </VQBaseVC>
  );
}
