/** A published quote sheet, and the quote sheets of one wanted request. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQAMBuryPointManage } from '#/core/tracking/VQAMBuryPointManage';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { getCurrentUser } from '#/core/user/currentUser';
import type { JsonMap } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { ACCQIU_BAOJIADAN_DETAIL_PATH, readArgs } from '#/routes/paths';
import { PartsApi } from '#/services/parts/api';
import type { VQAccqiuBaojiadanListModel } from '#/services/parts/quoteSheetRow';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { WantedApi } from '../api';
import {
  MASKED_NAME,
  MASKED_PRICE,
  maskedTotal,
  QUOTE_SHEET_OPEN,
  QUOTE_SHEET_SOLD,
  type VQQuoteAccessoryListModel,
} from '../shared/quoteSheetModels';

export type SheetBar = 'edit' | 'buy' | 'sold' | 'none';

/** The detail's bottom bar by state, viewer and whether prices show. */
export function sheetBar(state: number | undefined, isQuoter: boolean, showPrice: boolean): SheetBar {
  if (state === QUOTE_SHEET_SOLD) return 'sold';
  if (state !== QUOTE_SHEET_OPEN) return 'none';
  if (isQuoter) return 'edit';
  return showPrice ? 'buy' : 'none';
}

export class VQAccqiuBaojiadanDetailModule extends BaseModule {
  carID: string;
  baojiadanID: string;
  sheet: VQQuoteAccessoryListModel | undefined;
  isShowPrice: boolean;
  chakanPriceStr: string;

  constructor(args: JsonMap) {
    super();
    const read = readArgs(ACCQIU_BAOJIADAN_DETAIL_PATH, args);
    this.carID = read.carID ?? '';
    this.baojiadanID = read.baojiadanID ?? '';
    this.isShowPrice = read.isShowPrice !== false;
    this.chakanPriceStr = read.chakanPriceStr ?? '';
  }

  get isQuoter(): boolean {
    const me = getCurrentUser()?.userID;
    return !!me && me === this.sheet?.userId;
  }

  /**
   * Prices show when the caller allows them and the server sent them, or to the quoter; a route
   * flag alone never reveals a masked amount.
   */
  get showsPrice(): boolean {
    if (!this.sheet) return false;
    const sent = this.sheet.baoJiaDanZongJinE !== undefined;
    return sent && (this.isShowPrice || this.isQuoter);
  }

  get bar(): SheetBar {
    return sheetBar(this.sheet?.state, this.isQuoter, this.showsPrice);
  }

  nameText(): string {
    return this.showsPrice ? (this.sheet?.userName ?? '') : MASKED_NAME;
  }

  priceText(value: number | undefined): string {
    return this.showsPrice && value !== undefined ? StringUtil.stringToMoney(value) : MASKED_PRICE;
  }

  totalText(): string {
    return this.showsPrice
      ? StringUtil.stringToMoney(this.sheet?.baoJiaDanZongJinE ?? 0)
      : maskedTotal(this.chakanPriceStr);
  }

  /** The call's record when the sheet belongs to a known car. */
  recordCall(): void {
    if (this.carID === '') return;
    const record = VQBuryPointBaseModel.getBuryPointModel(VQBuryPointBaseEnum.salvage_vehicle_parts_call);
    if (!record) return;
    record.eventData = { vehicle_id: this.carID, baojiadan_id: this.baojiadanID };
    void VQBuryPointUtilNew.storeRecordData(record);
  }

  /** The warning was passed: the usage point, and the quoter's number to dial. */
  confirmCall(): string {
    VQAMBuryPointManage.recordBuryPoint(
      VQAMBurypointType.ZixunShopPhone,
      VQAMBuryPointSourceType.baijiadanDetail,
      {
        relevanceID: this.baojiadanID,
      },
    );
    return this.sheet?.phone ?? '';
  }

  async requestBaojiadanDetail(): Promise<VQResponseDataModel> {
    vqLoading.showLoading('');
    const { reply } = await this.loadLatest(
      'sheet',
      () =>
        VQHttpRequestNew.get(WantedApi.sheetInfo, { baojiadanid: this.baojiadanID }).finally(() =>
          vqLoading.hideLoading(),
        ),
      (reply) => {
        if (!reply.data) return false;
        this.sheet = reply.data;
        vqEventBus.sendEvent(EventType.notify_quote_detail, {});
        this.sendNotifyListener();
      },
    );
    return reply;
  }
}

export class VQAccqiuBaojiadanListModule extends BaseModule {
  sheets: VQAccqiuBaojiadanListModel[] = [];
  qiugouID: string;
  loaded = false;
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.fetchListData(true),
    () => this.sheets.length > 0,
    undefined,
    () => this.firstFailingRefusal,
  );

  constructor(qiugouID: string) {
    super();
    this.qiugouID = qiugouID;
  }

  async fetchListData(refresh: boolean): Promise<VQResponseDataModel> {
    const { reply, current } = await this.loadLatest(
      'sheets',
      () => VQHttpRequestNew.post(PartsApi.getBJDList, { id: this.qiugouID, type: '1' }),
      (reply) => {
        const rows = reply.data ?? [];
        // one page: the request names none, so a call that is not a refresh keeps the rows it had
        if (refresh) this.sheets = rows;
      },
      {
        // a call that is not a refresh leaves page one's load and its failure alone
        joins: !refresh,
        answered: (ok) => {
          if (refresh) this.marks.answered(true, ok);
        },
      },
    );
    if (current) this.loaded = true;
    this.sendNotifyListener();
    return reply;
  }
}
