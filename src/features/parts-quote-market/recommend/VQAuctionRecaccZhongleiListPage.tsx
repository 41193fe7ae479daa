/** The recommended parts of one kind for a car, page by page, with the favourite mark and "求购". */
import { useRef } from 'react';
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQAMBuryPoint, VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { asMap } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { PeijianEventType, VQAMPeijianJumpHandle } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { RegisteredPath } from '#/routes/Routes';
import type { PageProps } from '#/routes/types';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQAuctionRecommendAccessoryModel } from '../models/VQAuctionRecommendAccessoryModel';
import type { VQAuctionRecommendPeiJianList } from '../models/VQAuctionRecommendPeiJianList';
import { hasPolishNote, partPlaceText, partTags } from '../modules/recaccRules';
import { requestShoucang } from '../modules/requestShoucang';
import styles from './recommend.module.css';

export const KIND_LIST_PATH = '/PartsMall_Center/CaLiangZhongLei';
const PUBLISH_WANTED = 'accessoryMall/VQPubilishCarAccessoryPagePath' as RegisteredPath;

export class VQAuctionRecaccZhongleiListModule extends BaseModule {
  carID = '';
  zhongLeiID = '';
  group?: VQAuctionRecommendAccessoryModel;
  partList?: VQAuctionRecommendPeiJianList[];
  pageIndex = 1;
  fromType?: number;
  buryPoint?: VQAMBuryPoint;
  readonly refreshController = new KXRefreshController();

  async fetchListData(refresh: boolean): Promise<VQResponseDataModel> {
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequestNew.post(KIND_LIST_PATH, {
      CheLiangID: this.carID,
      ZhongLeiID: this.zhongLeiID,
      page_Index: String(this.pageIndex),
      page_Size: '20',
    });
    if (reply.succeed) {
      const group = VQAuctionRecommendAccessoryModel.fromJson(asMap(reply.data) ?? {});
      this.group = group;
      const parts = group.peiJianList ?? [];
      if (parts.length > 0) this.pageIndex += 1;
      if (refresh || !this.partList) this.partList = [];
      this.partList.push(...parts);
    }
    this.notifyListeners();
    return reply;
  }

  recordBuryPoint(): void {
    const source =
      this.fromType === 1
        ? VQAMBuryPointSourceType.amAuctionDetail
        : this.fromType === 2
          ? VQAMBuryPointSourceType.amTuijianPeijianList
          : undefined;
    this.buryPoint = new VQAMBuryPoint(
      source,
      String(Date.now()),
      VQAMBurypointType.AuctionRecommedAccessoryZhongleiList,
      {
        relevanceID: this.zhongLeiID,
      },
    );
    void VQBuryPointUtil.storeRecordData(this.buryPoint);
  }

  storeBuryPoint(): void {
    if (!this.buryPoint) return;
    this.buryPoint.endTime = String(Date.now());
    void VQBuryPointUtil.storeRecordData(this.buryPoint);
    this.buryPoint = undefined;
  }

  /** "求购" for this kind; nothing without a car. */
  publishWanted(): void {
    if (this.carID === '') return;
    void NavigateUtils.push(PUBLISH_WANTED, {
      params: { carId: this.carID, isDanPinQiuGou: true, zhongLeiId: this.zhongLeiID },
    });
  }

  override dispose(): void {
    if (this.fromType !== undefined) this.storeBuryPoint();
    super.dispose();
  }
}

/** The favourite mark: on success the part flips and the change is announced. */
export async function toggleKindPart(part: VQAuctionRecommendPeiJianList): Promise<boolean> {
  const reply = await requestShoucang(part);
  if (!reply.succeed) return false;
  vqEventBus.sendEvent(PeijianEventType.notify_peijian_shouchang, {
    peijianID: part.peiJianID ?? '',
    isShouCang: part.isShouCang === true,
  });
  return true;
}

function VQAuctionRecaccZhongleiListCell({
  part,
  redraw,
}: {
  part: VQAuctionRecommendPeiJianList;
  redraw: () => void;
}) {
  const busy = useRef(false);
  return (
    <div className={styles.row} data-testid="recommend.kind.part">
      <button
        type="button"
        className={styles.rowMain}
        onClick={() =>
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
            <span className={styles.grey}>📍{partPlaceText(part)}</span>
            <b className={styles.price}>{StringUtil.stringToMoney(part.shangPinShouJia)}</b>
          </span>
        </span>
      </button>
      <button
        type="button"
        className={styles.mark}
        aria-label="收藏"
        data-testid="recommend.kind.part.mark"
        data-favourite={part.isShouCang === true ? '1' : '0'}
        onClick={async () => {
          if (busy.current) return;
          busy.current = true;
          try {
            if (await toggleKindPart(part)) redraw();
          } finally {
            busy.current = false;
          }
        }}
      >
        <LoadAssetImage
          name={
            part.isShouCang === true ? 'my/attentionCars/attention_btn_sel' : 'my/attentionCars/attention_btn'
          }
          width={18}
          height={18}
        />
      </button>
      {hasPolishNote(part) ? <div className={styles.note}>{part.caLiangBeiZhu}</div> : null}
    </div>
  );
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function VQAuctionRecaccZhongleiListPage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQAuctionRecaccZhongleiListModule();
    m.carID = text(args.carID);
    m.zhongLeiID = text(args.zhongLeiID);
    m.fromType = typeof args.fromType === 'number' ? args.fromType : undefined;
    if (m.fromType !== undefined) m.recordBuryPoint();
    return m;
  });
  useModuleListener(module);
  const first = () => {
    vqLoading.showLoading('');
    void module.fetchListData(true).finally(() => vqLoading.hideLoading());
  };
  return (
    <VQBaseVC
      title={module.group?.tuiJianTitle ?? ''}
      testId="recommend.kind"
      backgroundColor="#f7f7f7"
      navRightView={
        module.fromType === 3 ? (
          <button
            type="button"
            className={styles.qiugou}
            onClick={() => module.publishWanted()}
            data-testid="recommend.kind.qiugou"
          >
            ⊕ 求购
          </button>
        ) : null
      }
      firstBuildAfterCallback={first}
    >
      {module.group ? (
        <KXBaseList
          isHaveData
          controller={module.refreshController}
          enableControlFinishRefresh
          onRefresh={() => module.fetchListData(true).then(() => module.refreshController.finishRefresh())}
          onLoad={() => module.fetchListData(false).then(() => module.refreshController.finishLoad())}
          testId="recommend.kind.list"
        >
          {(module.partList ?? []).map((part, i) => (
            <VQAuctionRecaccZhongleiListCell
              key={`${part.peiJianID ?? ''}-${String(i)}`}
              part={part}
              redraw={() => module.notifyListeners()}
            />
          ))}
        </KXBaseList>
      ) : null}
    </VQBaseVC>
  );
}
