/** The deals that count towards one activity, paged by 100, with their counted total. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import {
  asMap,
  asMaps,
  type FieldsOf,
  type JsonMap,
  readFields,
  readInt,
  writeFields,
} from '#/core/util/JsonReader';
import { isLoadableUrl, originOf, trustedWebOrigins } from '#/platform/webview';
import { classifyLink } from '#/routes/linkPolicy';
import { WonCarListsApi } from '../api';

const KEYS = {
  pmGuoHuID: 'text',
  biaoDiID: 'text',
  carID: 'text',
  bangMaiCheID: 'text',
  feeTotal: 'int',
  cheLiangBianHao: 'text',
  paiZhao: 'text',
  carType: 'text',
  cheCunYuanYin: 'text',
  address: 'text',
  no: 'int',
  pinpai: 'text',
  auctionDate: 'text',
  guohuEndDate: 'text',
  guohuDate: 'text',
  imageUrl: 'text',
  isBangMaiChe: 'bool',
  carName: 'text',
  wuZiMingCheng: 'text',
  peiJianZhongLei: 'text',
  isSignCJS: 'int',
  songcheBtn: 'int',
  peijianBtn: 'int',
  isKeQianChengJiaoXY: 'int',
  isKeSQSXZhongLei: 'int',
  isSQCheLiangShouXu: 'int',
  ShowKaiPiao: 'int',
  cjsUrl: 'text',
  isZhiFuBaoZhengJin: 'bool',
  isZhanTingXiaoShou: 'bool',
  isAutoHomeTextShow: 'bool',
} as const;

export interface VQMyHuDongNumModel extends FieldsOf<typeof KEYS> {}

/** One deal row of an activity. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQMyHuDongNumModel {
  static fromJson(json: JsonMap): VQMyHuDongNumModel {
    return Object.assign(new VQMyHuDongNumModel(), readFields(json, KEYS));
  }

  toJson(): JsonMap {
    const out = writeFields(this, KEYS);
    delete out.biaoDiID;
    delete out.carID;
    delete out.bangMaiCheID;
    return out;
  }
}

export class VQMyHuoDongNumModule extends BaseModule {
  activityID = '';
  activityName = '';
  activityUrl = '';
  /** The counted total; unset until the first successful reply. */
  totalCount?: number;
  readonly list = new KXPagedLoader<VQMyHuDongNumModel>({
    pageSize: 100,
    fetchPage: async ({ pageIndex, isCurrent }) => {
      const reply = await VQHttpRequestNew.get(WonCarListsApi.activityList, {
        page_Index: String(pageIndex),
        page_Size: '100',
        ActivityID: this.activityID,
      });
      if (!reply.succeed) return undefined;
      const data = asMap(reply.data);
      if (isCurrent()) this.totalCount = data ? (readInt(data, 'totalCount') ?? 0) : 0;
      return asMaps(data?.list).map((e) => VQMyHuDongNumModel.fromJson(e));
    },
    onChange: () => this.notifyListeners(),
  });

  get rows(): VQMyHuDongNumModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get loading(): boolean {
    return this.list.isLoading;
  }

  fetchData(refresh: boolean): Promise<void> {
    return refresh ? this.list.refresh() : this.list.loadMore();
  }
}

/**
 * The activity's agreement address came from web content: it opens only on the platform's own web
 * origins or a trusted https host.
 */
export function mayOpenActivityUrl(url: string): boolean {
  if (!isLoadableUrl(url)) return false;
  return trustedWebOrigins('platform').includes(originOf(url)) || classifyLink(url).kind === 'web';
}
