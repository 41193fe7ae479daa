/** Step 2 of the four-step wizard: the car's registration and model data as the server recorded them. */

import { CarApi } from '#/car/api';
import type { VQBaseInfoModel } from '#/car/showroom/VQBaseInfoModel';
import type { VQCarChexingModel } from '#/car/showroom/VQCarChexingModel';
import { pathOf } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import type { VQCarPlateCellModel } from '#/forms/models/VQCarPlateCellModel';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { UploadApi } from '#/media/upload/api';
import { vqCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ApplyShelfApi, ListingApi, ShelfCarNewApi } from '../api';
import { NO_PLATE } from '../apply-shelf/VQBaseInfoModule';
import { VQCarXinxiCellType as C, VQCarXinxiViewConfig as V } from '../shared/VQCarXinxiViewConfig';

/**
 * Upper limit in units of 万 (10,000), as the hint in missingItems says. An entry of 8.5 passes and
 * so does exactly 200, while 85000, typed in single units, is refused.
 */
const MAX_MILEAGE = 200;

/**
 * The cells are the working copy of the form: server replies are written into them, and validation
 * and saving read them back. The chosen model is not stored separately; it is the entry of
 * chexingList whose isSelect is true.
 */
export class VQXinxibuquanModule {
  baseInfoModel?: VQBaseInfoModel;
  licenceCellModels: VQEditCommonCellModel[] = [];
  manualCellModels: VQEditCommonCellModel[] = [];
  portalCellModels: VQEditCommonCellModel[] = [];
  chexingList: VQCarChexingModel[] = [];

  constructor(public carID = '') {
    // Cells must exist before any request returns, because the replies are written straight into
    // them.
    this.initData();
  }

  initData(): void {
    this.licenceCellModels = [
      V.getChePaiHao(),
      V.getShiYongXingZhi(),
      V.getDengJiRiQi(),
      V.getCheLiangSuoYouRen(),
    ];
    this.manualCellModels = [V.getBiaoXianLiCheng(), V.getJiaoQiangXianYouXiaoQi()];
    this.portalCellModels = [V.getPaiLiang(), V.getCheShenYanSe(), V.getRanLiaoLeiXing()];
  }

  /**
   * The cast hides a failed search: a type in none of the three lists comes back as undefined, and
   * T is not checked at run time. Callers therefore test the class before using a cell.
   */
  cell<T extends VQEditCommonCellModel>(type: C): T {
    const all = [...this.licenceCellModels, ...this.manualCellModels, ...this.portalCellModels];
    return all.find((c) => c.type === type) as T;
  }

  /**
   * Reads the three cell classes that carry a plain text value. Any other cell, or an unset value,
   * reads as '', which missingItems treats as missing.
   */
  private textOf(type: C): string {
    const c = this.cell(type);
    if (
      c instanceof VQInputCellModel ||
      c instanceof VQVarloDateCellModel ||
      c instanceof VQVarloSelectCellModel
    )
      return c.value ?? '';
    return '';
  }

  /**
   * Counterpart of textOf; a cell of another class is left unchanged without an error.
   */
  private setText(type: C, value: string): void {
    const c = this.cell(type);
    if (
      c instanceof VQInputCellModel ||
      c instanceof VQVarloDateCellModel ||
      c instanceof VQVarloSelectCellModel
    )
      c.value = value;
  }

  get plateCell(): VQCarPlateCellModel {
    return this.cell<VQCarPlateCellModel>(C.chePaiHao);
  }

  /** The fuel types, the recorded information and, without a recorded model, the VIN's candidates; the first failure ends it. */
  async firstRequest(): Promise<VQResponseDataModel> {
    // Fuel types come first because configData looks up the recorded fuel among the loaded
    // options. With the order reversed, the recorded fuel would find no match and its cell would
    // stay unset.
    const fuel = await this.getFuelTypeList();
    if (!fuel.succeed) return fuel;
    const record = await this.getBaseInfo();
    // Candidates are skipped when the record has a model, since loading them would replace
    // chexingList and select their first entry instead.
    if (!record.succeed || this.baseInfoModel?.carBrandInfo) return record;
    // a failed candidate read changes nothing: the step goes on with the record
    await this.getCarXingByVin();
    return record;
  }

  getModelByType(): VQVarloSelectCellModel | undefined {
    const c = this.cell(C.ranLiaoLeiXing);
    return c instanceof VQVarloSelectCellModel ? c : undefined;
  }

  async getFuelTypeList(): Promise<VQResponseDataModel> {
    const c = this.getModelByType();
    // Options already loaded are reported as a success without a request. Since the reply is
    // appended, a second load would list each fuel twice.
    if (!c || c.options.length > 0) return new VQResponseDataModel({ succeed: true, message: '' });
    const reply = await VQHttpRequestNew.get(ListingApi.fuelTypes, {});
    // an unreadable list is a failed reply (the client told it), not a picker of no fuels
    if (reply.succeed) c.options.push(...(reply.data ?? []));
    return reply;
  }

  async getBaseInfo(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.get(ApplyShelfApi.carInfo, { ID: this.carID, type: '0' });
    if (reply.succeed && reply.data) {
      this.baseInfoModel = reply.data;
      // Marked before configData puts it in chexingList, so getSelectChexing finds the recorded
      // model at once.
      if (this.baseInfoModel.carBrandInfo) this.baseInfoModel.carBrandInfo.isSelect = true;
      this.configData(this.baseInfoModel);
    }
    return reply;
  }

  configData(record: VQBaseInfoModel): void {
    const plate = this.plateCell;
    const plateNum = record.get('plate_num');
    // The no-plate marker becomes a flag with empty text, so it never shows as a plate number.
    // getAllParams turns the flag back into the marker when saving.
    if (plateNum === NO_PLATE) {
      plate.plate = '';
      plate.isNoPlate = true;
    } else plate.plate = plateNum ?? '';
    this.setText(C.shiYongXingZhi, record.get('use_character') ?? '');
    this.setText(C.dengJiRiQi, record.get('register_date') ?? '');
    this.setText(C.cheLiangSuoYouRen, record.get('clsyrxz') ?? '');
    this.setText(C.biaoXianLiCheng, record.get('bxlc') ?? '');
    this.setText(C.jiaoQiangXianYouXiaoQi, record.get('jqxyxq') ?? '');
    // Without a recorded model, displacement, colour, fuel and the candidate list keep their
    // present state. getCarXingByVin can then supply the displacement.
    if (!record.carBrandInfo) return;
    this.chexingList = [record.carBrandInfo];
    this.setText(C.paiLiang, record.get('pl') ?? '');
    this.setText(C.cheShenYanSe, record.get('csys') ?? '');
    const fuel = this.getModelByType();
    const option = fuel?.options.find((o) => o.ID === record.get('rllxValue'));
    // Both the cell and a matching option are needed; an unknown fuel id leaves the cell as it
    // was. On a match, the option flags, selectOption and the shown name change together.
    if (fuel && option) {
      for (const o of fuel.options) o.isSelect = o === option;
      fuel.selectOption = option;
      fuel.value = option.name ?? '';
    }
  }

  async getCarXingByVin(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.get(ListingApi.candidatesByVin, {
      vin: this.baseInfoModel?.get('vin') ?? '',
    });
    // an unreadable list is a failed reply (the client told it); no list changes nothing
    if (reply.succeed && reply.data) {
      // An empty list still replaces the old one. Nothing is selected then, so missingItems
      // reports 车型.
      this.chexingList = reply.data;
      const first = this.chexingList[0];
      if (first) {
        first.isSelect = true;
        this.configDataByTarso(first);
      }
    }
    return reply;
  }

  /**
   * Only the displacement is taken from a candidate; colour and fuel stay as they are. A candidate
   * without one clears the cell.
   */
  configDataByTarso(candidate: VQCarChexingModel): void {
    this.setText(C.paiLiang, candidate.get('pl') ?? '');
  }

  /** A tap on a candidate card. */
  chooseCandidate(candidate: VQCarChexingModel): void {
    // Clearing all flags first keeps a single selection. getSelectChexing returns the first
    // flagged entry, so a leftover flag earlier in the list would win over the tapped card.
    for (const c of this.chexingList) c.isSelect = false;
    candidate.isSelect = true;
    this.configDataByTarso(candidate);
  }

  async getCarXingByModelID(modelId: string): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.get(ListingApi.modelDetail, { modelId });
    const model = reply.succeed ? reply.data : undefined;
    // The fetched model joins the end of the list as its selected entry. On failure, the previous
    // choice and displacement stay.
    if (model) {
      for (const c of this.chexingList) c.isSelect = false;
      model.isSelect = true;
      this.chexingList = [...this.chexingList, model];
      this.configDataByTarso(model);
    }
    return reply;
  }

  getSelectChexing(): VQCarChexingModel | undefined {
    return this.chexingList.find((c) => c.isSelect);
  }

  getAllParams(): Record<string, string> {
    const plate = this.plateCell;
    // The option set by configData has priority; otherwise the cell is asked for its own
    // selection. With neither, both fuel parameters are sent as ''.
    const fuel = this.getModelByType()?.selectOption ?? this.getModelByType()?.getSelectOption() ?? undefined;
    // Key names differ between reading and saving: the date is read from the record as
    // register_date but sent as registerdate.
    const params: Record<string, string> = {
      ID: this.carID,
      plate_num: plate.isNoPlate ? NO_PLATE : (plate.plate ?? ''),
      use_character: this.textOf(C.shiYongXingZhi),
      registerdate: this.textOf(C.dengJiRiQi),
      clsyrxz: this.textOf(C.cheLiangSuoYouRen),
      bxlc: this.textOf(C.biaoXianLiCheng),
      jqxyxq: this.textOf(C.jiaoQiangXianYouXiaoQi),
      pl: this.textOf(C.paiLiang),
      csys: this.textOf(C.cheShenYanSe),
      rllx: fuel?.name ?? '',
      rllxValue: fuel?.ID ?? '',
    };
    const chosen = this.getSelectChexing();
    if (chosen?.originMap) {
      // The two entity fields are dropped and the rest of the model's original map is sent as one
      // JSON string, as each parameter must be a string. Without an original map, carInfo is left
      // out altogether.
      const { EntityState: _s, EntityKey: _k, ...rest } = chosen.originMap;
      params.carInfo = JSON.stringify(rest);
    }
    return params;
  }

  /** The titles of what is missing, in form order. */
  missingItems(): string[] {
    const missing: string[] = [];
    const plate = this.plateCell;
    // An empty plate is accepted only when the car is marked as having none.
    if ((plate.plate ?? '') === '' && !plate.isNoPlate) missing.push('车牌号');
    if (this.textOf(C.shiYongXingZhi) === '') missing.push('使用性质');
    if (this.textOf(C.dengJiRiQi) === '') missing.push('登记日期');
    if (this.textOf(C.cheLiangSuoYouRen) === '') missing.push('所有人性质');
    const mileage = this.textOf(C.biaoXianLiCheng);
    const km = Number(mileage);
    // The empty test is needed because Number('') is 0 and would pass as a mileage. "abc" gives
    // NaN and is reported as missing, while "250" is a number above the limit and gets the unit
    // hint instead.
    if (mileage === '' || Number.isNaN(km)) missing.push('表显里程');
    else if (km > MAX_MILEAGE) missing.push('表显里程单位万');
    if (this.textOf(C.jiaoQiangXianYouXiaoQi) === '') missing.push('交强险有效期');
    if (this.textOf(C.paiLiang) === '') missing.push('排量');
    if (this.textOf(C.cheShenYanSe) === '') missing.push('车身颜色');
    if (this.textOf(C.ranLiaoLeiXing) === '') missing.push('燃料类型');
    if (!this.getSelectChexing()) missing.push('车型');
    return missing;
  }

  /**
   * Names all gaps in a single toast: with displacement and model missing it reads 请填写排量、车型.
   */
  isFinishParams(): boolean {
    const missing = this.missingItems();
    if (missing.length === 0) return true;
    vqToast.showToast(`请填写${missing.join('、')}`);
    return false;
  }

  /**
   * Sends whatever the cells hold. It does not call isFinishParams, so that check has to come
   * before it.
   */
  saveInfo(): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.post(ShelfCarNewApi.infoSave, this.getAllParams());
  }

  /** "重新解析": one licence photo uploaded and recognised; each reply goes to `callback`. */
  async selectAndUploadImage(callback: (reply: VQResponseDataModel<JsonMap>) => void): Promise<void> {
    // Uploaded pictures are collected first and recognised only after the upload call has ended,
    // one after another.
    const pictures: JsonMap[] = [];
    await vqCarUploadImage.updateImages(
      new VQCarUploadModel({
        isMultiSelect: false,
        uploadUrl: pathOf(UploadApi.uploadPictures),
        params: {},
        useMinSize: false,
        quality: 80,
      }),
      (payloads) => {
        // A payload may be one object or an array of them; both are flattened into one list, and
        // entries that are not maps are dropped.
        for (const p of payloads.flatMap((x) => (Array.isArray(x) ? x : [x]))) {
          const json = asMap(p);
          if (json) pictures.push(json);
        }
      },
    );
    for (const picture of pictures) {
      vqLoading.showLoading('');
      let reply: VQResponseDataModel<JsonMap>;
      try {
        reply = await this._getDrivingLicenseDistinguish(asText(picture.yunTuUrl) ?? '');
      } finally {
        // Hidden before the callback runs, and also when the recognition throws, in which case the
        // callback is not reached.
        vqLoading.hideLoading();
      }
      callback(reply);
    }
  }

  _getDrivingLicenseDistinguish(url: string): Promise<VQResponseDataModel<JsonMap>> {
    return VQHttpRequestNew.get(CarApi.licenceFields, { img_file: url });
  }

  /** The recognition reply of "重新解析": only a licence of this car fills the four licence cells. */
  applyLicence(reply: VQResponseDataModel<JsonMap>): boolean {
    if (!reply.succeed) return false;
    const data = reply.data ?? {};
    const vin = asText(data.vin) ?? '';
    const own = this.baseInfoModel?.get('vin');
    // Without a recorded VIN there is nothing to compare with, so the licence is refused. The
    // match is exact, including letter case, and a refusal leaves the cells untouched.
    if (own === undefined || vin !== own) {
      vqToast.showToast('创建的车和识别的VIN不一致');
      return false;
    }
    this.plateCell.plate = asText(data.plate_num) ?? '';
    this.setText(C.shiYongXingZhi, asText(data.use_character) ?? '');
    this.setText(C.dengJiRiQi, asText(data.register_date) ?? '');
    // The owner type is not taken from the recognition, so the old value is cleared. missingItems
    // then asks for 所有人性质 until it is filled in again.
    this.setText(C.cheLiangSuoYouRen, '');
    return true;
  }
}
