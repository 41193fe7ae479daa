/** The recommended parts of one kind for a car, page by page, with the favourite mark and "求购". */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import type { VQAuctionRecommendPeiJianList } from '#/services/parts/VQAuctionRecommendPeiJianList';
import { Pressable } from '#/ui/action/Pressable';
import { useActionGuard } from '#/ui/action/useActionGuard';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { AUCTION_RECACC_ZHONGLEI_LIST_PATH } from '../paths';
import { hasPolishNote, partPlaceText, partTags } from '../shared/recaccRules';
import { toggleKindPart, VQAuctionRecaccZhongleiListModule } from './kindListModule';
import styles from './recommend.module.css';

/**
 * One row of the list. The favourite mark is changed on the part object itself, so no new props
 * arrive after a toggle; the row asks for a repaint through redraw, which the page wires to the
 * module's notifyListeners.
 */
function VQAuctionRecaccZhongleiListCell({
  part,
  redraw,
}: {
  part: VQAuctionRecommendPeiJianList;
  redraw: () => void;
}) {
  // toggleKindPart gives false when the request is refused. The row is then not redrawn and keeps
  // the mark it had.
  const mark = useActionGuard(async () => {
    if (await toggleKindPart(part)) redraw();
  });
  // The detail button and the mark button are siblings, not nested, so pressing the mark does not
  // also open the part. The detail jump sends the fixed from-type 7, whatever from-type the page
  // itself was opened with.
  return (
    <div className={styles.row} data-testid="recommend.kind.part">
      <Pressable.button
        className={styles.rowMain}
        onPress={() =>
          void VQAMPeijianJumpHandle.jumpPeijianDetailPage(part.peiJianID ?? '', { fromType: 7 })
        }
      >
        <LoadImage image={part.imgUrl} width={140} height={105} fit="cover" className={styles.picture} />
        <span className={styles.body}>
          <span className={styles.name}>{part.peiJianMing ?? ''}</span>
          <span className={styles.tags}>
            {partTags(part).map((t, i) => (
              <span
                key={`${t.name}-${String(i)}`}
                className={t.isCondition ? styles.condition : styles.promise}
              >
                {t.name}
              </span>
            ))}
          </span>
          <span className={styles.bottom}>
            <span className={styles.grey}>
              <VQIcon name="place" size={12} inline />
              {partPlaceText(part)}
            </span>
            <b className={styles.price}>{StringUtil.stringToMoney(part.shangPinShouJia)}</b>
          </span>
        </span>
      </Pressable.button>
      <Pressable.button
        className={styles.mark}
        aria-label="收藏"
        data-testid="recommend.kind.part.mark"
        data-favourite={part.isShouCang === true ? '1' : '0'}
        onPress={() => void mark.run(undefined)}
      >
        <LoadAssetImage
          name={
            part.isShouCang === true ? 'my/attentionCars/attention_btn_sel' : 'my/attentionCars/attention_btn'
          }
          width={18}
          height={18}
        />
      </Pressable.button>
      {hasPolishNote(part) ? <div className={styles.note}>{part.caLiangBeiZhu}</div> : null}
    </div>
  );
}

/**
 * The page hands its route arguments to the module, starts the first load from the page shell's
 * callback and redraws when the module notifies. Paging, the visit record and the wanted-part jump
 * stay in the module.
 */
export function VQAuctionRecaccZhongleiListPage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQAuctionRecaccZhongleiListModule();
    const read = readArgs(AUCTION_RECACC_ZHONGLEI_LIST_PATH, args);
    // A missing car id becomes an empty string, which publishWanted treats as having no car and
    // does nothing.
    m.carID = read.carID ?? '';
    m.zhongLeiID = read.zhongLeiID ?? '';
    m.fromType = read.fromType;
    // This must follow the assignments above, because the record reads both fromType and
    // zhongLeiID. The module's dispose tests the same condition, so a visit that was started here
    // is also ended there.
    if (m.fromType !== undefined) m.recordBuryPoint();
    return m;
  });
  useModuleListener(module);
  // The overlay is hidden in finally, so a load that rejects cannot leave it covering the page.
  const first = () => {
    vqLoading.showLoading('');
    void module.fetchListData(true).finally(() => vqLoading.hideLoading());
  };
  // The body depends on group, not on the number of parts. Before a first successful reply group
  // is undefined and the list is told it has no data; a successful reply with no parts still sets
  // group and takes the first branch. The "求购" button needs from-type 3, which a group row opened
  // with from-type 7 passes on. Row keys include the index, so repeated or missing part ids still
  // give distinct keys.
  return (
    <VQBaseVC
      isBack
      title={module.group?.tuiJianTitle ?? ''}
      testId="recommend.kind"
      backgroundColor="#f7f7f7"
      navRightView={
        module.fromType === 3 ? (
          <Pressable.button
            className={styles.qiugou}
            onPress={() => module.publishWanted()}
            data-testid="recommend.kind.qiugou"
          >
            ⊕ 求购
          </Pressable.button>
        ) : null
      }
      firstBuildAfterCallback={first}
    >
      {module.group ? (
        <KXBaseList
          list={module.list}
          isHaveData
          onRefresh={() => module.list.refresh()}
          onLoad={() => module.list.loadMore()}
          testId="recommend.kind.list"
        >
          {module.partList.map((part, i) => (
            <VQAuctionRecaccZhongleiListCell
              key={`${part.peiJianID ?? ''}-${String(i)}`}
              part={part}
              redraw={() => module.notifyListeners()}
            />
          ))}
        </KXBaseList>
      ) : (
        // nothing answered yet: the list's spinner, or its failure with the retry
        <KXBaseList
          list={module.list}
          isHaveData={false}
          onRefresh={() => module.list.refresh()}
          testId="recommend.kind.list"
        />
      )}
    </VQBaseVC>
  );
}
