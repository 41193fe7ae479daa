/** The thin part detail: an empty body under "商品详情" and a bottom bar whose buttons do nothing. */
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../shared/partsMall.module.css';

export function VQAMDetailBottom() {
  return (
    <div className={styles.bottom} data-testid="parts-mall.thin-bottom">
      <span className={styles.phone}>
        <LoadAssetImage name="helpsell/detail_store/shop_icon" width={24} height={24} />
        逛逛店铺
      </span>
      <span className={styles.outline}>聊一聊</span>
      <span className={styles.fill} style={{ width: 88 }}>
        立刻购买
      </span>
    </div>
  );
}

export function VQAMAccessoryDetailPage() {
  return (
    <VQBaseVC title="商品详情" isBack testId="parts-mall.thin-detail" overlay={<VQAMDetailBottom />}>
      <div />
    </VQBaseVC>
  );
}
