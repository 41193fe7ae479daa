/** The quote-sheet form: a detailed quote (lines) or a list quote (photos, description, total). */

import { BaseModule } from '#/core/base/BaseModule';
import { replyOf } from '#/core/base/VQActionGuard';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { asList, asMap, asText, type JsonMap, readInt, readMap, readText } from '#/core/util/JsonReader';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ACC_QIUBAOJIADAN_FABU_PATH, readArgs } from '#/routes/paths';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { type QuoteSheetCommon, type QuoteSheetParams, WantedApi } from '../api';
import { PeijianBaojiaType } from '../events';
import type { CarPicture } from '../shared/quoteSheetModels';
import { VQAccqiuQingdanBaojiaModel, VQAccqiuXiangxiItemModel } from '../shared/quoteSheetModels';

/** A line's quality note: at most 20 characters. */
export const QUALITY_NOTE = { max: 20, tooLong: '配件描述不能超过20个字符' } as const;
/** A list quote's description: at most 100 characters. */
export const DESCRIPTION = { max: 100, tooLong: '详情描述不能超过100个字符' } as const;

const longerThan = (text: string, max: number) => [...text].length > max;

/** The quality-note row of a line: a longer note is refused as it is typed, with its message. */
export function qualityNoteRow(line: VQAccqiuXiangxiItemModel): VQInputCellModel {
  return new VQInputCellModel({
    title: '配件质量描述',
    placeholder: '示例：小伤、修复',
    textAlign: 'left',
    maxLength: QUALITY_NOTE.max,
    lengthText: QUALITY_NOTE.tooLong,
    value: line.ZhiLiangMiaoShu ?? '',
  });
}

/** A quote sheet's total: whole yuan, zero refused in every spelling. */
export const QUOTE_TOTAL: AmountRule = {
  decimals: 0,
  messages: { empty: '请输入报价单总金额', zero: '报价单总金额不能为0', invalid: '请输入整数金额' },
};

export class VQAccqiuXiangxiBaojiaModule extends BaseModule {
  /** Newest first. */
  lines: VQAccqiuXiangxiItemModel[] = [];

  /** The first fault of the lines, in list order. */
  lineFault(): string | undefined {
    for (const l of this.lines) {
      if ((l.PeiJianMingCheng ?? '') === '' || l.PeiJianZongJinE === undefined || l.PinZhi === undefined)
        return '请完整填写配件报价信息';
      if (longerThan(l.ZhiLiangMiaoShu ?? '', QUALITY_NOTE.max)) return QUALITY_NOTE.tooLong;
    }
    return undefined;
  }

  isFinishEdit(): boolean {
    const fault = this.lineFault();
    if (fault) vqToast.showToast(fault);
    return fault === undefined;
  }

  addLine(): boolean {
    if (!this.isFinishEdit()) return false;
    this.lines.unshift(VQAccqiuXiangxiItemModel.newLine());
    this.sendNotifyListener();
    return true;
  }

  removeLine(line: VQAccqiuXiangxiItemModel): void {
    this.lines = this.lines.filter((l) => l !== line);
    this.sendNotifyListener();
  }

  total(): number {
    return this.lines.reduce((sum, l) => sum + l.lineTotal, 0);
  }

  getItemJson(): string {
    return JSON.stringify(this.lines.map((l) => l.toJson()));
  }

  getParams(): { XiangXiBaoJiaInfo: string } {
    return { XiangXiBaoJiaInfo: this.getItemJson() };
  }
}

export class VQAccqiuQingdanBaojiaModule extends BaseModule {
  readonly photoRow = new VQEditImageCellModel({
    type: 'amh_peijianPhoto',
    title: '配件清单',
    isRequired: true,
    maxCount: 9,
  });
  readonly noteRow = new VQInputCellModel({
    type: 'amh_peijianNote',
    title: '详情描述',
    isRequired: true,
    placeholder: '请对您报价进行详细描述',
    maxLength: DESCRIPTION.max,
    lengthText: DESCRIPTION.tooLong,
  });
  readonly totalRow = new VQInputCellModel({
    type: 'amh_shangpinjiage',
    title: '报价单总金额',
    isRequired: true,
    placeholder: '请输入该配件总价（元）',
    amount: QUOTE_TOTAL,
    unitText: '元',
  });

  get rows() {
    return [this.photoRow, this.noteRow, this.totalRow];
  }

  getCellModelByType(): VQInputCellModel | undefined {
    return this.totalRow;
  }

  /** The typed total, 0 while it is not one. */
  total(): number {
    const r = readAmount(this.totalRow.value, QUOTE_TOTAL);
    return r.ok ? r.value : 0;
  }

  paramsFault(): string | undefined {
    if (this.photoRow.images.length === 0) return '请上传配件清单照片';
    const note = this.noteRow.value ?? '';
    if (note === '') return '请输入详情描述';
    if (longerThan(note, DESCRIPTION.max)) return DESCRIPTION.tooLong;
    const total = readAmount(this.totalRow.value, QUOTE_TOTAL);
    if (!total.ok) return total.message;
    return undefined;
  }

  isFinishParams(): boolean {
    const fault = this.paramsFault();
    if (fault) vqToast.showToast(fault);
    return fault === undefined;
  }

  reloadData(model: VQAccqiuQingdanBaojiaModel): void {
    this.photoRow.images = model.PeiJianQingDanImgs ? [...model.PeiJianQingDanImgs] : [];
    this.noteRow.value = model.XiangXiMiaoShu;
    this.totalRow.value = model.BaoJiaDanZongJinE === undefined ? '' : String(model.BaoJiaDanZongJinE);
  }

  getParams(): { QingDanBaoJiaInfo: string } {
    return {
      QingDanBaoJiaInfo: JSON.stringify({
        PeiJianQingDanImgs: JSON.stringify(this.photoRow.images.map((i) => i.toVQJson())),
        XiangXiMiaoShu: this.noteRow.value ?? '',
        BaoJiaDanZongJinE: this.totalRow.value ?? '',
      }),
    };
  }
}

export class VQAccqiuBaojiadanFabuModule extends BaseModule {
  qiugouID = '';
  carID = '';
  /** 1 a wanted request, 2 a car. */
  editType = 1;
  baojiadanID = '';
  carPictures: CarPicture[] = [];
  /** 0 detailed, 1 list. */
  selectedKind = 0;
  /** The sheet asked for was read into the form. */
  private sheetRead = false;
  readonly qingdan = new VQAccqiuQingdanBaojiaModule();
  readonly xiangxi = new VQAccqiuXiangxiBaojiaModule();

  constructor(args: JsonMap = {}) {
    super();
    const read = readArgs(ACC_QIUBAOJIADAN_FABU_PATH, args);
    this.qiugouID = read.qiugouID ?? '';
    this.carID = read.carID ?? '';
    // a number as sent; a text as its number, where none or 0 reads as 1
    const editType = read.editType;
    this.editType = typeof editType === 'number' ? editType : Number(asText(editType) ?? 1) || 1;
    this.baojiadanID = read.baojiadanID ?? '';
    // the forms redraw the page
    this.xiangxi.addListener(() => this.sendNotifyListener());
    this.qingdan.addListener(() => this.sendNotifyListener());
  }

  override dispose(): void {
    this.xiangxi.dispose();
    this.qingdan.dispose();
    super.dispose();
  }

  selectKind(kind: number): void {
    this.selectedKind = kind;
    this.sendNotifyListener();
  }

  /** The form changes a saved sheet it has not read yet: it shows nothing and sends nothing. */
  get sheetUnread(): boolean {
    return !this.sheetRead && this.baojiadanID !== '';
  }

  async open(): Promise<void> {
    if (this.baojiadanID !== '' || this.qiugouID !== '') {
      vqLoading.showLoading('');
      try {
        await this.fetchBaojiaDetail();
        if (this.savedUnnamed) await this.fetchSavedSheetID();
      } finally {
        vqLoading.hideLoading();
      }
    }
    if (this.editType === 2) await this.fetchCarImageData();
    this.sendNotifyListener();
  }

  async fetchBaojiaDetail(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'sheet',
      () =>
        VQHttpRequestNew.post(WantedApi.showSheet, { qgid: this.qiugouID, baojiadanid: this.baojiadanID }),
      (reply) => {
        if (!reply.data) return false;
        this.takeSheet(reply.data);
        this.sheetRead = true;
        // opened as new on a request the dealer has quoted on meanwhile (another phone): his sheet came
        this.savedUnnamed =
          this.baojiadanID === '' &&
          readInt(reply.data, 'baoJiaDanLeiBie') === 1 &&
          [1, 2].includes(readInt(reply.data, 'baoJiaLeiBie') ?? 0);
      },
    );
    return reply;
  }

  /** The form shows a saved sheet it holds no id of: sent as new it would be refused as quoted. */
  private savedUnnamed = false;

  /** The id of the dealer's sheet on the request, as the request names it: the send changes that sheet. */
  private async fetchSavedSheetID(): Promise<void> {
    await this.loadLatest(
      'savedSheetID',
      () => VQHttpRequestNew.getNoToast(WantedApi.info, { qgid: this.qiugouID }),
      (reply) => {
        const info = reply.succeed ? reply.data?.baoJiaInfo : undefined;
        const id = info?.BaoJiaDanId;
        // only a sheet on this request (the form's request may have changed meanwhile)
        if (!id || (info.baoJiaFkid !== undefined && info.baoJiaFkid !== this.qiugouID)) return false;
        this.baojiadanID = id;
        this.savedUnnamed = false;
      },
    );
  }

  private takeSheet(data: JsonMap): void {
    const target = readInt(data, 'baoJiaDanLeiBie');
    const fkid = readText(data, 'fkid') ?? '';
    if (target === 1) {
      this.editType = 1;
      this.qiugouID = fkid;
    } else if (target === 2) {
      this.editType = 2;
      this.carID = fkid;
    }
    const kind = readInt(data, 'baoJiaLeiBie');
    if (kind === 1) {
      this.selectedKind = 0;
      this.xiangxi.lines = (asList(data.xiangXiBaoJiaList) ?? []).flatMap((l) => {
        const map = asMap(l);
        return map ? [VQAccqiuXiangxiItemModel.fromJson(map)] : [];
      });
    } else if (kind === 2) {
      this.selectedKind = 1;
      this.qingdan.reloadData(VQAccqiuQingdanBaojiaModel.fromJson(readMap(data, 'qingDanInfo') ?? {}));
    }
  }

  async fetchCarImageData(): Promise<void> {
    await this.loadLatest(
      'carPictures',
      () => VQHttpRequestNew.post(WantedApi.carPictures, { cheLiangID: this.carID }),
      (reply) => {
        this.carPictures = reply.data ?? [];
      },
    );
  }

  getTotalPrice(): number {
    return this.selectedKind === 0 ? this.xiangxi.total() : this.qingdan.total();
  }

  getCommonParams(): QuoteSheetCommon {
    return {
      ID: this.baojiadanID,
      BaoJiaDanLeiBie: String(this.editType),
      FKID: this.editType === 1 ? this.qiugouID : this.carID,
      BaoJiaLeiBie: this.selectedKind === 0 ? '1' : '2',
      BaoJiaZongJinE: String(this.getTotalPrice()),
    };
  }

  /** The first fault of the selected kind, then the zero total. */
  fault(): string | undefined {
    if (this.selectedKind === 0) {
      if (this.xiangxi.lines.length === 0) return '请填写配件报价信息';
      const line = this.xiangxi.lineFault();
      if (line) return line;
    } else {
      const rows = this.qingdan.paramsFault();
      if (rows) return rows;
    }
    if (this.getTotalPrice() === 0) return '配件总报价不能为0';
    return undefined;
  }

  isFinish(): boolean {
    const fault = this.fault();
    if (fault) vqToast.showToast(fault);
    return fault === undefined;
  }

  async saveBaojiaRequest(): Promise<VQResponseDataModel> {
    const params = {
      ...this.getCommonParams(),
      ...(this.selectedKind === 0 ? this.xiangxi.getParams() : this.qingdan.getParams()),
    };
    const reply = replyOf(await this.saveGuard.run(params));
    if (reply.succeed) vqEventBus.sendEvent(PeijianBaojiaType.notify_peijian_baojia, {});
    return reply;
  }

  /** A new sheet is saved once: one whose answer was lost is not sent again (a change may be). */
  private readonly saveGuard = new VQCreateGuard(
    (params: QuoteSheetParams) => VQHttpRequestNew.post(WantedApi.saveSheet, params),
    { creates: (params) => params.ID === '', open: () => NavigateUtils.goBackWithParams('') },
  );

  /** Checks and sends the sheet; true once saved. */
  async publish(): Promise<boolean> {
    // empty fields of a sheet never read are never posted over the saved one
    if (this.sheetUnread || !this.isFinish()) return false;
    vqLoading.showLoading('');
    try {
      // the saved sheet's id the open could not read is read again: sent as new it is refused as quoted
      if (this.savedUnnamed) {
        await this.fetchSavedSheetID();
        this.sendNotifyListener();
      }
      return (await this.saveBaojiaRequest()).succeed;
    } finally {
      vqLoading.hideLoading();
    }
  }
}
