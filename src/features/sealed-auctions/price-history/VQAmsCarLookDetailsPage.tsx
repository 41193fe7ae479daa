/*
 * Lists past inquiries for similar cars with their winning bids, as a price reference. A module
 * built from the route arguments loads the rows, first behind the global loading after the first
 * build and later on a refresh. The list container gets the module's inquiries as its load state,
 * while the rows are drawn from the module's list. A row's picture leads on to the page with the
 * photos of that inquiry.
 */
import type { XunJiaCanKaoData } from '#/car/sealed/models/VQAmsCarLookDetailsModel';
import { useModule } from '#/core/base/useModule';
import { ASM_IMAGE_GROUP_PATH } from '#/features/sealed-auctions/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { cityOf, VQAmsCarLookDetailsModule } from '../shared/VQAmsCarLookDetailsModule';
import styles from './lookDetails.module.css';

/**
 * The photo page is opened with the inquiry number alone; a row without one passes an empty text.
 * Missing texts are drawn empty, but a missing price becomes "¥--". The test is for undefined, so
 * a price of 0 still shows as "¥0".
 */
function Row({ row }: { row: XunJiaCanKaoData }) {
  return (
    <div className={styles.row} data-testid={`sealed.inquiry.${row.InquiryNo ?? ''}`}>
      <Pressable.button
        className={styles.picture}
        onPress={() =>
          NavigateUtils.push(ASM_IMAGE_GROUP_PATH, {
            params: { inquiryNo: row.InquiryNo ?? '' },
          })
        }
        data-testid={`sealed.inquiry.${row.InquiryNo ?? ''}.photos`}
      >
        <LoadImage image={row.SmallMainPicUrl} width={134} height={101} fit="cover" />
        <span className={styles.strip}>查看照片 &gt;</span>
      </Pressable.button>
      <div className={styles.texts}>
        <b className={styles.model}>{row.ModelName ?? ''}</b>
        <span className={styles.line}>询价日期：{row.InquiryDate ?? ''}</span>
        <span className={`${styles.line} ${styles.grey}`}>
          {`${row.LicensePlate ?? ''}｜${cityOf(row.Location)}｜${row.RegDate ?? ''}首次上牌`}
        </span>
        <span className={styles.line}>
          <span className={styles.grey}>中标价：</span>
          <b className={styles.price}>¥{row.BidPrice === undefined ? '--' : String(row.BidPrice)}</b>
        </span>
      </div>
    </div>
  );
}

export function VQAmsCarLookDetailsPage({ args }: PageProps) {
  const module = useModule(() => new VQAmsCarLookDetailsModule(args));
  return (
    <VQBaseVC
      title="历史成交价参考"
      isBack
      testId="sealed.lookDetails.page"
      firstBuildAfterCallback={() => {
        // The loading goes up before the request and comes down in finally, so a failed request
        // does not leave it standing. A refresh further down runs the same request without it.
        vqLoading.showGlobalLoading();
        void module.requestCarInfo().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      <KXBaseList
        list={module.inquiries}
        onRefresh={() => module.requestCarInfo()}
        testId="sealed.lookDetails.list"
      >
        <div className={styles.list}>
          {module.list.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
            <Row key={i} row={row} />
          ))}
        </div>
      </KXBaseList>
    </VQBaseVC>
  );
}
