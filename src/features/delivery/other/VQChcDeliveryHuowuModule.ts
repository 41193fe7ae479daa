/**
 * The cargo of a logistics order for another car: plate (or "新车无牌" with its VIN), car model and
 * pictures. The rows are kept for the life of the app between visits of the cargo page, until an
 * order is sent.
 */
import type { VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { registerLogoutHook } from '#/core/user/logout';
import { VQCarPlateCellModel } from '#/forms/models/VQCarPlateCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { TextInputFormatter } from '#/ui/controls/TextEditingValue';
import { vqToast } from '#/ui/toast/VQToast';
import type { CargoParams } from '../api';

export const NO_PLATE = '新车无牌';

/** Upper case, the cursor at the end. */
const UPPER_CASE: TextInputFormatter = {
  formatEditUpdate: (_old, next) => ({ text: next.text.toUpperCase(), selection: next.text.length }),
};
const MAX_17: TextInputFormatter = {
  formatEditUpdate: (_old, next) => {
    const text = next.text.slice(0, 17);
    return { text, selection: Math.min(next.selection, text.length) };
  },
};

/** The rows of the cargo page. */
export class CargoRows {
  readonly plate = new VQCarPlateCellModel({
    title: '车牌号',
    placeholder: '请输入车牌号',
    isRequired: true,
    isShowNoPlate: true,
  });
  /** Present only while "新车无牌" is ticked. */
  vin: VQInputCellModel | undefined;
  /** The chosen brand and series. */
  model: VQTZPaipaiFullModel | undefined;
  readonly images = new VQEditImageCellModel({ title: '车辆图片', isRequired: true, maxCount: 4 });

  /** Adds or removes the VIN row with the tick. */
  configData(noPlate: boolean): void {
    if (noPlate) {
      this.vin ??= new VQInputCellModel({
        title: '车架号',
        placeholder: '请输入车架号',
        isRequired: true,
        inputFormatters: [UPPER_CASE, MAX_17],
      });
    } else this.vin = undefined;
  }
}

export class VQChcDeliveryHuowuModule extends BaseModule {
  /** The rows kept between visits; none until the page first closes, none again after an order. */
  static savedCellList: CargoRows | undefined;
  readonly rows: CargoRows;

  constructor() {
    super();
    this.rows = VQChcDeliveryHuowuModule.savedCellList ?? new CargoRows();
  }

  setNoPlate(noPlate: boolean): void {
    this.rows.configData(noPlate);
    this.sendNotifyListener();
  }

  setModel(list: VQTZPaipaiFullModel[]): void {
    this.rows.model = list[0];
    this.sendNotifyListener();
  }

  /** The page closes: the rows are kept and the order page rebuilds. */
  override dispose(): void {
    VQChcDeliveryHuowuModule.savedCellList = this.rows;
    vqEventBus.sendEvent(EventType.notifyVarlowuliuRefresh);
    super.dispose();
  }

  /** True when the kept rows describe the cargo; otherwise false, with one toast when asked. */
  static isFinishParam(isShowToast = true): boolean {
    const refuse = (text: string) => {
      if (isShowToast) vqToast.showToast(text);
      return false;
    };
    const rows = VQChcDeliveryHuowuModule.savedCellList;
    if (!rows) return refuse('请上传货物信息');
    if (!rows.plate.isNoPlate && (rows.plate.plate ?? '') === '') return refuse('请输入车牌号');
    if (rows.vin && (rows.vin.value ?? '') === '') return refuse('请输入车架号');
    if (!rows.model) return refuse('请选择车型');
    if (rows.images.images.length === 0) return refuse('请上传车辆图片');
    return true;
  }

  /** The request map of the kept rows (empty without any). */
  static getParams(): CargoParams {
    const rows = VQChcDeliveryHuowuModule.savedCellList;
    if (!rows) return {};
    const out: CargoParams = {
      plateNumber: rows.plate.isNoPlate ? NO_PLATE : (rows.plate.plate ?? ''),
    };
    if (rows.vin) out.vin = rows.vin.value ?? '';
    const m = rows.model;
    out.brand = m?.brand.name ?? '';
    out.brandid = m?.brand.id ?? '';
    out.zhu = m?.second?.name ?? '';
    out.zhuid = m?.second?.id ?? '';
    out.fu = m?.third?.name ?? '';
    out.fuid = m?.third?.id ?? '';
    out.images = rows.images.images.map((i) => i.fileId ?? '').join(',');
    return out;
  }
}

// kept for one dealer only
registerLogoutHook('kept cargo rows', () => {
  VQChcDeliveryHuowuModule.savedCellList = undefined;
});
