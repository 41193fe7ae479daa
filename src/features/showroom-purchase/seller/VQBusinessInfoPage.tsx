/** "店铺信息": the seller's shop id and place. */
import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQBusinessInfoModule } from './VQBusinessInfoModule';

/**
 * The value may be empty: the row keeps its height of 45 and its title, so the page does not jump
 * when the answer arrives.
 */
function Row({ title, value, testId }: { title: string; value: string; testId: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        height: 45,
        margin: '10px 10px 0',
        padding: '0 10px',
        background: '#fff',
      }}
      data-testid={testId}
    >
      <span style={{ color: '#333' }}>{title}</span>
      <span style={{ color: '#999' }}>{value}</span>
    </div>
  );
}

/**
 * Starts the request in the first-build callback and draws both rows at once, blank until the
 * module has its model. The "所在地" row is filled from shopName. The route's props are accepted but
 * not used.
 */
export function VQBusinessInfoPage(_props: PageProps) {
  const module = useModule(() => new VQBusinessInfoModule());
  return (
    <VQBaseVC
      title="店铺信息"
      isBack
      backgroundColor="#f5f5f5"
      testId="purchase.shop"
      firstBuildAfterCallback={() => void module.getBusinessInfo()}
    >
      <Row title="店铺ID" value={module.model?.shopID ?? ''} testId="purchase.shop.id" />
      <Row title="所在地" value={module.model?.shopName ?? ''} testId="purchase.shop.place" />
    </VQBaseVC>
  );
}
